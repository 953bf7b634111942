export { packageInstaller } from './packageInstaller';
export { APK_MIME_TYPE, InstallerError } from './types';
export type { DownloadResult, InstallerFailure, PackageInstallerBinding } from './types';
