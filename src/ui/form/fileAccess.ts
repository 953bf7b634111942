import { File, Paths } from 'expo-file-system';

import type { UploadSource } from './uploadSource';

/** Size of a local file as the file system reports it; throws when it can't be read. */
export function fileSizeOf(uri: string): number {
  const file = new File(uri);
  if (!file.exists) throw new Error('no such file');
  return file.size;
}

export function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** The phone's multipart uploader streams a file part straight from its address. */
export async function formFilePart(source: UploadSource): Promise<unknown> {
  if (source.uri !== undefined) return { uri: source.uri, name: source.name, type: source.type };
  const file = new File(Paths.cache, `upload_${Date.now()}_${source.name}`);
  file.create({ overwrite: true });
  file.write(source.base64 ?? '', { encoding: 'base64' });
  return { uri: file.uri, name: source.name, type: source.type };
}
