import { LocalStorage, isOwnServerAddress } from '../../core';

/** The request headers of a document: the session token goes only to the platform's own server. */
export async function documentHeaders(uri: string): Promise<Record<string, string>> {
  if (!isOwnServerAddress(uri)) return {};
  const token = await Promise.resolve(LocalStorage.getData('userToken')).catch(() => '');
  return typeof token === 'string' && token !== '' ? { Authorization: token } : {};
}
