import { Directory, File, Paths } from 'expo-file-system';
import { ResultCode } from 'expo-intent-launcher';

import { loadHashes } from '../../core';
import { SystemViewOpenError, viewWithSystem } from '../androidView';
import { InstallerError, type PackageInstallerBinding } from './types';

// Intent.EXTRA_RETURN_RESULT: the installer answers whether it installed.
const EXTRA_RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';
const READ_CHUNK = 1 << 20;

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more to do about a file that cannot be removed.
  }
}

/**
 * Android: the package goes into the app's own files (no storage permission, and the system's
 * file provider can hand it to the installer), written by the native download as it arrives.
 */
export const packageInstaller: PackageInstallerBinding = {
  downloadDirectory() {
    const folder = new Directory(Paths.document, 'updates');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder.uri.replace(/\/+$/, '');
  },

  async download(url, path, onProgress) {
    const target = new File(path);
    removeQuietly(target);
    const abort = new AbortController();
    let expected = -1;
    let diskFull = false;
    try {
      await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          expected = totalBytes;
          // Stopped as soon as the announced size cannot fit, not when the disk runs out.
          if (totalBytes > 0 && totalBytes - bytesWritten > Paths.availableDiskSpace) {
            diskFull = true;
            abort.abort();
            return;
          }
          onProgress(bytesWritten, totalBytes > 0 ? totalBytes : 0);
        },
      });
    } catch (error) {
      // Android leaves the part written so far.
      removeQuietly(target);
      const message = error instanceof Error ? error.message : String(error);
      const status = /response has status:\s*(\d{3})/.exec(message)?.[1];
      if (status) return { status: Number(status), path };
      if (diskFull || /ENOSPC|No space left/i.test(message)) throw new InstallerError('disk-full');
      throw new InstallerError('download');
    }
    if (expected > 0 && target.size !== expected) {
      removeQuietly(target);
      throw new InstallerError('download');
    }
    return { status: 200, path };
  },

  async sha256(path) {
    const { bytesToHex, sha256 } = await loadHashes();
    const hash = sha256.create();
    const handle = new File(path).open();
    try {
      for (;;) {
        const chunk = handle.readBytes(READ_CHUNK);
        if (chunk.length === 0) break;
        hash.update(chunk);
      }
    } finally {
      handle.close();
    }
    return bytesToHex(hash.digest());
  },

  async remove(path) {
    removeQuietly(new File(path));
  },

  async install(path, mimeType) {
    const file = new File(path);
    if (!file.exists) throw new InstallerError('download');
    let result: { resultCode: number };
    try {
      result = await viewWithSystem(file, mimeType, { [EXTRA_RETURN_RESULT]: true });
    } catch (error) {
      // A second tap while the installer is open: that installer answers for this package.
      if (error instanceof SystemViewOpenError) throw new InstallerError('busy');
      throw new InstallerError('no-installer');
    }
    // Installing this very app ends it: whoever comes back here was not installed (cancelled, or
    // installs from this app not allowed, or the installer failed).
    if (result.resultCode !== ResultCode.Success) throw new InstallerError('refused');
  },
};
