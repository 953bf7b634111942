import { loadHashes } from '../../core';
import { InstallerError, type PackageInstallerBinding } from './types';

/**
 * The browser has no installer: downloaded files stay in memory, so the update flow runs end to
 * end there up to the hand-over.
 */
const files = new Map<string, Uint8Array>();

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

export const packageInstaller: PackageInstallerBinding = {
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
  async install(path) {
    // Nothing installs in the browser: the verified file is what there is to hand over.
    if (!files.has(path)) throw new InstallerError('download');
  },
};
