export {
  APK_MIME_TYPE,
  clearInstallerRecord,
  packageInstaller,
  recordedInstalls,
  setPackageInstallerBinding,
  storedPackagePaths,
} from './packageInstaller';
export type { DownloadResult, InstallRecord, PackageInstallerBinding } from './packageInstaller';
