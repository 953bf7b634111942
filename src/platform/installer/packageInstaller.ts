import { loadHashes } from '../../core';

/**
 * Downloading an app package and handing it to the system installer. The web
 * build and tests have no installer: the in-memory binding keeps downloaded
 * files in memory and records what it was asked to install, so the update
 * flow can be checked end to end. A native binding replaces it through
 * `setPackageInstallerBinding`.
 */
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  path: string;
}

export interface PackageInstallerBinding {
  /** The device's public download folder, without a trailing slash. */
  downloadDirectory(): string;
  /** Plain GET of `url` into `path`, reporting bytes received and the total. */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult>;
  /** Lower-case hex SHA-256 of a saved file. */
  sha256(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  /** Opens the file with the system's view action for `mimeType`. */
  install(path: string, mimeType: string): Promise<void>;
}

export interface InstallRecord {
  path: string;
  mimeType: string;
  sha256: string;
  size: number;
}

const files = new Map<string, Uint8Array>();
const installs: InstallRecord[] = [];

async function readAll(response: Response, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(bytes.length, total || bytes.length);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

const inMemory: PackageInstallerBinding = {
  downloadDirectory: () => '/storage/emulated/0/Download',
  async download(url, path, onProgress) {
    const response = await fetch(url);
    files.set(path, await readAll(response, onProgress));
    return { status: response.status, path };
  },
  async sha256(path) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    const { bytesToHex, sha256 } = await loadHashes();
    return bytesToHex(sha256(bytes));
  },
  async remove(path) {
    files.delete(path);
  },
  async install(path, mimeType) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    const { bytesToHex, sha256 } = await loadHashes();
    installs.push({ path, mimeType, sha256: bytesToHex(sha256(bytes)), size: bytes.length });
  },
};

let binding: PackageInstallerBinding = inMemory;

export function setPackageInstallerBinding(next: PackageInstallerBinding | null): void {
  binding = next ?? inMemory;
}

export const packageInstaller: PackageInstallerBinding = {
  downloadDirectory: () => binding.downloadDirectory(),
  download: (url, path, onProgress) => binding.download(url, path, onProgress),
  sha256: (path) => binding.sha256(path),
  remove: (path) => binding.remove(path),
  install: (path, mimeType) => binding.install(path, mimeType),
};

/** What the in-memory binding was asked to install, oldest first. */
export function recordedInstalls(): readonly InstallRecord[] {
  return installs;
}

/** Paths the in-memory binding holds a file for. */
export function storedPackagePaths(): string[] {
  return [...files.keys()];
}

export function clearInstallerRecord(): void {
  installs.length = 0;
  files.clear();
}
