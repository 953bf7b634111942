import { Platform } from 'react-native';

import { ApiUrls, signedRequest, type ApiReply } from '../../core';

/** The platform name the server knows: the browser build stands in for the Android app. */
export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export interface VersionModel {
  versionNo?: string;
  /** "1", as text or number, forces the update. */
  isupdate?: string | number;
  /** Items separated by the four characters "/n/r". */
  updateContext?: string;
  apkUrl?: string;
  /** Hex SHA-256 of the package, when the server gives one. */
  sha256?: string;
}

export interface VersionReply extends ApiReply {
  versionModel?: VersionModel;
}

export const VersionService = {
  /** The current version for this platform; an empty record unless the answer is a success. Fails when the client does. */
  async getVersion(_params?: unknown): Promise<VersionReply> {
    const answer = await signedRequest.get(ApiUrls.getVersion(), { params: { platform: platformName() } });
    const body = answer.data as VersionReply | undefined;
    return body && body.result === 'success' ? body : {};
  },
};
