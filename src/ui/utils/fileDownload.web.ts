import { runDownload, type DownloadFile, type DownloadTarget } from './downloadFlow';

export type { DownloadFile } from './downloadFlow';

// In the browser the file goes to the browser's own downloads.
const browserTarget: DownloadTarget = {
  askPermission: async () => true,
  save: async (fileName, bytes) => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'saved';
  },
};

/** Downloads `file.address` through the browser and tells the user by toasts. */
export function fileDownload(file: DownloadFile = {}, method = 'GET'): Promise<void> {
  return runDownload(file, method, browserTarget);
}
