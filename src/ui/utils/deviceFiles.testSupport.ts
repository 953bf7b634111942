/**
 * In-memory stand-ins for expo-file-system (File, Directory, Paths), expo-media-library/legacy and
 * expo-sharing that refuse what the real modules refuse on a phone:
 * - a plain file path is writable only inside the app's own folders (the permission check of
 *   the real module asks the path itself, so a file that does not exist yet outside them is refused);
 * - a folder address from the system's folder picker (content://) is writable while the grant lasts;
 *   `File.create` refuses such addresses, only `Directory.createFile` makes files there;
 * - the album saves only with its permission granted and only a file that exists;
 * - the share sheet shares only an existing local file.
 * Use with `jest.mock('expo-file-system', () => jest.requireActual('./deviceFiles.testSupport').fileSystemModule)`
 * and the same for `albumModule` and `sharingModule`.
 */
import { Platform } from 'react-native';

const APP_ROOT =
  Platform.OS === 'android'
    ? 'file:///data/user/0/com.qelora.app/'
    : 'file:///var/mobile/Containers/Data/Application/A1/';
const DOCUMENT = Platform.OS === 'android' ? `${APP_ROOT}files` : `${APP_ROOT}Documents`;
const CACHE = Platform.OS === 'android' ? `${APP_ROOT}cache` : `${APP_ROOT}Library/Caches`;

/** What the device holds and what its user answers; reset with `resetDevice`. */
export const device = {
  files: new Map<string, Uint8Array>(),
  /** Folder addresses the user granted through the folder picker (and not revoked since). */
  grantedFolders: new Set<string>(),
  /** The folder the user picks next, or null for a cancelled picker. */
  nextPick: null as string | null,
  /** The initial address of every picker opened. */
  pickerOpened: [] as (string | undefined)[],
  /** What the user answers to the album permission, and whether it is held. */
  albumAnswer: 'granted' as 'granted' | 'denied',
  albumGranted: false,
  album: [] as string[],
  shared: [] as string[],
};

export function resetDevice(): void {
  device.files.clear();
  device.grantedFolders.clear();
  device.nextPick = null;
  device.pickerOpened = [];
  device.albumAnswer = 'granted';
  device.albumGranted = false;
  device.album = [];
  device.shared = [];
}

/** An error as the Expo modules throw them: a message and a code. */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const isContent = (uri: string) => uri.startsWith('content://');
const insideApp = (uri: string) => [DOCUMENT, CACHE].some((folder) => uri === folder || uri.startsWith(`${folder}/`));
const folderOf = (uri: string) => [...device.grantedFolders].find((folder) => uri.startsWith(`${folder}%2F`));

function join(parts: (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

function checkWritable(uri: string): void {
  if (isContent(uri)) {
    if (!folderOf(uri)) throw codedError('ERR_SECURITY', `Permission Denial: writing ${uri} requires a grant`);
    return;
  }
  if (!insideApp(uri)) throw codedError('ERR_INVALID_PERMISSION', "Missing 'WRITE' permission for accessing the file.");
}

class FakeFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return device.files.has(this.uri);
  }
  create(): void {
    if (isContent(this.uri)) {
      throw codedError(
        'ERR_UNABLE_TO_CREATE',
        'Unable to create file or directory: File.create function does not work with SAF content:// uris, use `Directory.createFile` instead',
      );
    }
    checkWritable(this.uri);
    if (this.exists)
      throw codedError('ERR_UNABLE_TO_CREATE', 'Unable to create file or directory: file already exists');
    device.files.set(this.uri, new Uint8Array());
  }
  write(content: string | Uint8Array): void {
    checkWritable(this.uri);
    if (!this.exists) this.create();
    device.files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  createFile(name: string, _mimeType: string | null): FakeFile {
    if (!isContent(this.uri)) {
      const file = new FakeFile(this, name);
      file.create();
      return file;
    }
    if (!device.grantedFolders.has(this.uri)) {
      throw codedError('ERR_UNABLE_TO_CREATE', 'Unable to create file or directory: file could not be created');
    }
    const file = new FakeFile(`${this.uri}%2F${encodeURIComponent(name)}`);
    device.files.set(file.uri, new Uint8Array());
    return file;
  }
  static async pickDirectoryAsync(initialUri?: string): Promise<FakeDirectory> {
    device.pickerOpened.push(initialUri);
    const picked = device.nextPick;
    if (picked === null) throw codedError('ERR_PICKER_CANCELLED', 'The file picker was cancelled by the user');
    device.grantedFolders.add(picked);
    return new FakeDirectory(picked);
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { document: new FakeDirectory(DOCUMENT), cache: new FakeDirectory(CACHE) },
};

export const albumModule = {
  async requestPermissionsAsync(_writeOnly?: boolean) {
    device.albumGranted = device.albumAnswer === 'granted';
    return {
      granted: device.albumGranted,
      status: device.albumAnswer,
      canAskAgain: true,
      expires: 'never',
    };
  },
  async saveToLibraryAsync(localUri: string): Promise<void> {
    if (!device.albumGranted) throw codedError('ERR_NO_PERMISSIONS', 'Missing MEDIA_LIBRARY write permission.');
    if (!device.files.has(localUri)) throw codedError('E_UNABLE_TO_SAVE', `Could not find the file ${localUri}`);
    device.album.push(localUri);
  },
};

export const sharingModule = {
  async isAvailableAsync() {
    return true;
  },
  async shareAsync(url: string): Promise<void> {
    if (!url.startsWith('file://')) throw codedError('ERR_INVALID_ARGUMENT', 'Only local file URLs are supported');
    if (!device.files.has(url)) throw codedError('ERR_SHARING_FAILED', 'Not allowed to read file under given URL.');
    // The sheet answers the same whether the user saved the file or closed it.
    device.shared.push(url);
  },
};

export const APP_DOCUMENTS = DOCUMENT;
