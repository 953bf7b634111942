import type { UploadSource } from './uploadSource';

/** A browser has no file system to ask; callers fall back to the picker's size. */
export function fileSizeOf(_uri: string): number {
  throw new Error('file size unavailable');
}

export async function readBase64(uri: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export async function formFilePart(source: UploadSource): Promise<unknown> {
  const address = source.uri ?? `data:${source.type};base64,${source.base64 ?? ''}`;
  const blob = await (await fetch(address)).blob();
  return new File([blob], source.name, { type: source.type });
}
