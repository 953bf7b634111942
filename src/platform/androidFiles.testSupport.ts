/**
 * Stand-ins for expo-file-system and expo-intent-launcher as the app's downloads and viewers meet
 * them on Android:
 * - `File.downloadFileAsync` really fetches the address (tests point it at the stand-in server) and
 *   writes the body to the device chunk by chunk, reporting bytes written; a non-2xx answer rejects
 *   with the library's "response has status" error and leaves no file; a body cut off or a full disk
 *   rejects and, as on Android, leaves the part written so far;
 * - a file of the app's own folders has a content address for other apps (the library's provider);
 * - `startActivityAsync` refuses a plain file address (Android throws FileUriExposedException),
 *   finds no activity for a type no installed app opens, and answers the installer with the result
 *   the user gives. Like the library it starts one activity at a time and answers when the user
 *   comes back from it; a start while one is open is refused (E_ACTIVITY_ALREADY_STARTED). The user
 *   comes back at once unless `device.userStays`, then at `returnFromActivity()`.
 * - expo-asset's native step (`assetModule`, AssetModule.kt) copies an asset named by resource out
 *   of the app's own resources (the shipped files, `device.resources`) into the cache as
 *   `ExponentAsset-<hash>.<type>`, fetches one named by a web address, hands a plain file address
 *   back as it is, and takes a cached copy again only while its digest is the asset's.
 * Use with `jest.mock('expo-file-system', () => jest.requireActual('<this file>').fileSystemModule)`
 * and the same for `intentLauncherModule` and `assetModule` (as 'expo-asset/build/ExpoAsset', the
 * library's one call into its native module).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = 'file:///data/user/0/com.qelora.app/';
const DOCUMENT = `${ROOT}files`;
const CACHE = `${ROOT}cache`;

// React Native's own naming of an asset's resource, as the Android build writes it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support') as {
  getAndroidResourceIdentifier: (asset: { httpServerLocation: string; name: string }) => string;
};
const PDFJS_BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy/build');

/** The raw resources the Android build writes for the app's asset files (`expo export:embed`). */
function shippedResources(): Map<string, Uint8Array> {
  const resources = new Map<string, Uint8Array>();
  for (const name of ['pdf.min', 'pdf.worker.min']) {
    const asset = { httpServerLocation: '/assets/node_modules/pdfjs-dist/legacy/build', name };
    resources.set(getAndroidResourceIdentifier(asset), readFileSync(path.join(PDFJS_BUILD, `${name}.mjs`)));
  }
  return resources;
}

export const device = {
  files: new Map<string, Uint8Array>(),
  /** The app's own raw resources, by resource name. */
  resources: shippedResources(),
  folders: new Set<string>([DOCUMENT, CACHE]),
  /** Free space on the device, in bytes. */
  freeBytes: 1 << 30,
  /** Requests the downloads sent: address and headers. */
  requests: [] as { url: string; headers: Record<string, string> }[],
  /** MIME types some installed app opens; the package installer always exists. */
  viewerTypes: new Set<string>(['application/pdf']),
  /** What the user does in the system installer. */
  installAnswer: 'install' as 'install' | 'cancel',
  launched: [] as { action: string; params: Record<string, unknown> }[],
  /** The user stays in a started activity until `returnFromActivity()`. */
  userStays: false,
};

/** The launcher's one started activity whose answer is pending. */
let openActivity: (() => void) | undefined;

/** The user leaves the activity the launcher started; its start answers. */
export function returnFromActivity(): void {
  const answer = openActivity;
  openActivity = undefined;
  answer?.();
}

/** Whether an activity the launcher started is still open. */
export function activityOpen(): boolean {
  return openActivity !== undefined;
}

export function resetDevice(): void {
  device.files.clear();
  device.resources = shippedResources();
  device.folders = new Set([DOCUMENT, CACHE]);
  device.freeBytes = 1 << 30;
  device.requests = [];
  device.viewerTypes = new Set(['application/pdf']);
  device.installAnswer = 'install';
  device.launched = [];
  device.userStays = false;
  openActivity = undefined;
}

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
const md5 = (data: Uint8Array | string) => createHash('md5').update(data).digest('hex');
const used = () => [...device.files.values()].reduce((n, b) => n + b.length, 0);

function join(parts: (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

class FakeFileHandle {
  offset = 0;
  constructor(private readonly bytes: Uint8Array) {}
  get size() {
    return this.bytes.length;
  }
  readBytes(length: number): Uint8Array {
    const out = this.bytes.slice(this.offset, this.offset + length);
    this.offset += out.length;
    return out;
  }
  close() {}
}

class FakeFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return device.files.has(this.uri);
  }
  get size() {
    return device.files.get(this.uri)?.length ?? 0;
  }
  get contentUri(): string {
    const rel = this.uri.startsWith(`${DOCUMENT}/`)
      ? `expo_files/${this.uri.slice(DOCUMENT.length + 1)}`
      : this.uri.startsWith(`${CACHE}/`)
        ? `cached_expo_files/${this.uri.slice(CACHE.length + 1)}`
        : undefined;
    if (!rel) throw coded('ERR_FILE_PROVIDER', `Failed to find configured root that contains ${this.uri}`);
    return `content://com.qelora.app.FileSystemFileProvider/${rel}`;
  }
  delete() {
    if (!this.exists) throw coded('ERR_UNABLE_TO_DELETE', 'Unable to delete file or directory: file does not exist');
    device.files.delete(this.uri);
  }
  open() {
    const bytes = device.files.get(this.uri);
    if (!bytes) throw coded('ERR_UNABLE_TO_OPEN', 'Unable to open the file: it does not exist');
    return new FakeFileHandle(bytes);
  }
  get md5(): string {
    const bytes = device.files.get(this.uri);
    if (!bytes) throw coded('ERR_UNABLE_TO_READ', 'Unable to read the file');
    return md5(bytes);
  }
  async text(): Promise<string> {
    const bytes = device.files.get(this.uri);
    if (!bytes) throw coded('ERR_UNABLE_TO_READ', 'Unable to read the file');
    return Buffer.from(bytes).toString('utf8');
  }
  async base64(): Promise<string> {
    const bytes = device.files.get(this.uri);
    if (!bytes) throw coded('ERR_UNABLE_TO_READ', 'Unable to read the file');
    return Buffer.from(bytes).toString('base64');
  }

  static async downloadFileAsync(
    url: string,
    to: FakeFile,
    options: {
      headers?: Record<string, string>;
      idempotent?: boolean;
      onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
      signal?: AbortSignal;
    } = {},
  ): Promise<FakeFile> {
    const folder = to.uri.slice(0, to.uri.lastIndexOf('/'));
    if (!device.folders.has(folder)) throw coded('ERR_DESTINATION_DOES_NOT_EXIST', 'Destination does not exist');
    if (to.exists && !options.idempotent) throw coded('ERR_DESTINATION_ALREADY_EXISTS', 'Destination already exists');
    device.requests.push({ url, headers: { ...options.headers } });
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) {
      throw coded('ERR_UNABLE_TO_DOWNLOAD', `Unable to download a file: response has status: ${response.status}`);
    }
    const total = Number(response.headers.get('content-length') ?? -1);
    const reader = response.body!.getReader();
    let written = new Uint8Array();
    device.files.set(to.uri, written);
    for (;;) {
      if (options.signal?.aborted) throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch {
        throw coded('ERR_UNABLE_TO_DOWNLOAD', 'java.net.ProtocolException: unexpected end of stream');
      }
      if (chunk.done) break;
      if (used() + chunk.value.length > device.freeBytes) {
        throw coded('ERR_UNKNOWN', 'java.io.IOException: write failed: ENOSPC (No space left on device)');
      }
      const next = new Uint8Array(written.length + chunk.value.length);
      next.set(written);
      next.set(chunk.value, written.length);
      written = next;
      device.files.set(to.uri, written);
      options.onProgress?.({ bytesWritten: written.length, totalBytes: total });
    }
    if (total >= 0 && written.length < total) {
      throw coded('ERR_UNABLE_TO_DOWNLOAD', 'java.net.ProtocolException: unexpected end of stream');
    }
    return to;
  }
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return device.folders.has(this.uri);
  }
  create() {
    device.folders.add(this.uri);
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    document: new FakeDirectory(DOCUMENT),
    cache: new FakeDirectory(CACHE),
    get availableDiskSpace() {
      return device.freeBytes - used();
    },
  },
};

const APK = 'application/vnd.android.package-archive';

export const intentLauncherModule = {
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  async startActivityAsync(action: string, params: Record<string, unknown> = {}) {
    if (openActivity) {
      // The library's refusal as the module reports it to JavaScript.
      throw coded(
        'E_ACTIVITY_ALREADY_STARTED',
        "Call to function 'ExpoIntentLauncher.startActivity' has been rejected.\n→ Caused by: IntentLauncher activity is already started. You need to wait for its result before starting another activity.",
      );
    }
    device.launched.push({ action, params });
    const data = String(params.data ?? '');
    if (data.startsWith('file://')) {
      throw coded(
        'ERR_UNEXPECTED',
        `android.os.FileUriExposedException: ${data} exposed beyond app through Intent.getData()`,
      );
    }
    if (params.type !== APK && !device.viewerTypes.has(String(params.type))) {
      throw coded('ERR_UNEXPECTED', 'android.content.ActivityNotFoundException: No Activity found to handle Intent');
    }
    return new Promise<{ resultCode: number }>((resolve) => {
      // The installer answers what the user did; a viewer sets no result: "cancelled".
      openActivity = () => resolve({ resultCode: params.type === APK && device.installAnswer === 'install' ? -1 : 0 });
      if (!device.userStays) returnFromActivity();
    });
  },
};

const ANDROID_RES = 'file:///android_res/';

async function assetBytes(uri: string): Promise<Uint8Array> {
  if (!uri.includes(':') || uri.startsWith(ANDROID_RES)) {
    const name = uri.startsWith(ANDROID_RES) ? uri.slice(uri.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '') : uri;
    const bytes = device.resources.get(name);
    if (!bytes) throw coded('ERR_UNABLE_TO_DOWNLOAD', `Unable to download asset from url: ${uri}`);
    return bytes;
  }
  device.requests.push({ url: uri, headers: {} });
  const response = await fetch(uri).catch(() => undefined);
  if (!response?.ok) throw coded('ERR_UNABLE_TO_DOWNLOAD', `Failed to download asset from url: ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const assetModule = {
  async downloadAsync(uri: string, md5Hash: string | null, type: string): Promise<string> {
    if (uri.startsWith('file:') && !uri.startsWith(ANDROID_RES)) return uri;
    const target = `${CACHE}/ExponentAsset-${md5Hash ?? md5(uri)}.${type}`;
    const cached = device.files.get(target);
    if (cached && (md5Hash == null || md5(cached) === md5Hash)) return target;
    device.files.set(target, await assetBytes(uri));
    return target;
  },
};
