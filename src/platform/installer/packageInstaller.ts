import { deviceInstaller } from './deviceInstaller';
import type { PackageInstallerBinding } from './types';

/**
 * Downloading an app package and handing it to the system installer: on Android into the app's
 * own files and to the system's package installer (deviceInstaller.native.ts); the browser keeps
 * the file in memory.
 */
export const packageInstaller: PackageInstallerBinding = deviceInstaller;
