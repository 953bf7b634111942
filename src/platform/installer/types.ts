export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  path: string;
}

export interface PackageInstallerBinding {
  /** The folder packages are saved in, without a trailing slash. */
  downloadDirectory(): string;
  /** Plain GET of `url` into `path`, reporting bytes on disk and the total (0 when unknown). */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult>;
  /** Lower-case hex SHA-256 of a saved file. */
  sha256(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  /** Opens the file with the system's view action for `mimeType`; rejects when it is not installed. */
  install(path: string, mimeType: string): Promise<void>;
}

/**
 * Why a package could not be fetched or installed; anything else the binding throws is a failed
 * download. "busy": the system installer opened by an earlier tap is still open, and answers.
 */
export type InstallerFailure = 'disk-full' | 'download' | 'refused' | 'no-installer' | 'busy';

export class InstallerError extends Error {
  constructor(readonly reason: InstallerFailure) {
    super(reason);
  }
}
