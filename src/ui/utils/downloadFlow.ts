import { Toast } from '../../core';

/** What `fileDownload` is given: the address to fetch, the file name and its extension (without the point). */
export interface DownloadFile {
  address?: string | null;
  name?: string | null;
  extension?: string | null;
  [field: string]: unknown;
}

/** How a finished download was kept: known to be in the album or a folder, or not known (nothing is said). */
export type SavedAs = 'album' | 'saved' | 'quiet';

/** The device side of a download: permission, and writing the bytes where the user finds them. */
export interface DownloadTarget {
  askPermission(): Promise<boolean>;
  save(fileName: string, bytes: Uint8Array, lowerExtension: string): Promise<SavedAs>;
}

/** Extensions that also go to the photo album. */
export const ALBUM_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'avi', 'mp4', 'mov', 'rmvb', 'mkv', 'rm'];

export function toastInfo(text: string, seconds?: number, onClose?: () => void): void {
  Toast.info(text, seconds, onClose, false);
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * The name a download is written under: the base name of `name` without its extension,
 * "_", the time in ms, "." and the extension. Path separators, ".." and control characters
 * from the server never reach the file system, so a download cannot leave its folder.
 */
export function downloadFileName(
  name: string | null | undefined,
  extension: string | null | undefined,
  now: number,
): string {
  const base =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const point = base.lastIndexOf('.');
  const stem = (point >= 0 ? base.slice(0, point) : base).replace(CONTROL_CHARACTERS, '').replace(/\.{2,}/g, '.');
  const ext = String(extension ?? '')
    .replace(CONTROL_CHARACTERS, '')
    .replace(/[/\\.]/g, '');
  return `${stem}_${now}.${ext}`;
}

async function fetchAndSave(file: DownloadFile, method: string, target: DownloadTarget): Promise<void> {
  try {
    const response = await fetch(String(file.address), { method });
    // An error page must not be saved and announced as the document.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const fileName = downloadFileName(file.name, file.extension, Date.now());
    const savedAs = await target.save(fileName, bytes, String(file.extension ?? '').toLowerCase());
    if (savedAs === 'album') toastInfo('已保存到相册', 2);
    else if (savedAs === 'saved') toastInfo('下载成功', 2);
  } catch {
    toastInfo('下载失败', 2);
  }
}

/**
 * Downloads an attachment for the user. Reports only by toasts; resolves once the
 * download has finished (the calling screen may have closed meanwhile).
 */
export async function runDownload(file: DownloadFile, method: string, target: DownloadTarget): Promise<void> {
  if (!(await target.askPermission())) return;
  if (!file.address) {
    toastInfo('文件地址不存在', 2);
    return;
  }
  await new Promise<void>((resolve) => {
    toastInfo('开始下载', 1, () => {
      fetchAndSave(file, method, target).then(resolve, resolve);
    });
  });
}
