import { Platform } from 'react-native';

import { ApiUrls, asRecord, signedRequest, withTexts, type ApiReply } from '../../core';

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
    const body = asRecord(answer.data) as VersionReply | undefined;
    if (!body || body.result !== 'success') return {};
    const model = asRecord(body.versionModel);
    // The version is compared part by part, the notes shown and the address opened: all as texts.
    const texts = ['versionNo', 'updateContext', 'apkUrl', 'sha256'];
    return {
      ...body,
      versionModel: model && withTexts<VersionModel>(model, texts),
    };
  },
};
