import { LocalStorage, isOwnServerAddress } from '../../core';

/** Whether a document address may be loaded at all. */
export function isDocumentAddress(uri: string): boolean {
  return /^https?:\/\/\S+$/i.test(uri);
}

/** The request headers of a document: the session token goes only to the platform's own server. */
export async function documentHeaders(uri: string): Promise<Record<string, string>> {
  if (!isOwnServerAddress(uri)) return {};
  const token = await Promise.resolve(LocalStorage.getData('userToken')).catch(() => '');
  return typeof token === 'string' && token !== '' ? { Authorization: token } : {};
}
