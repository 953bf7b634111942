import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ApiUrls, asRecord, getCommonFilter, netFetch, readText } from '../../core';
import { requestHeaders, sendMultipart } from '../../ui/form';

/** The feedback record as the server takes it: ten text keys. */
export interface FeedbackRecord {
  userId: string;
  phone: string;
  feedType: string;
  feedName: string;
  content: string;
  feedUrl1: string;
  feedUrl2: string;
  feedUrl3: string;
  feedUrl4: string;
  feedUrl5: string;
}

/** A screenshot stored on the server: the picked photo and the address the server gave it. */
export interface Screenshot {
  uri: string;
  fileName: string;
  /** The server's address of the stored file; it names the file when it is sent and removed. */
  url: string;
}

export const MAX_SCREENSHOTS = 5;

/** The feedback record of a form: the first five screenshots in their order, "" for the places without one. */
export function feedbackRecord(form: {
  userId: string;
  concat: string;
  feedType: string;
  content: string;
  shots: readonly Screenshot[];
}): FeedbackRecord {
  const url = (i: number) => form.shots[i]?.url ?? '';
  return {
    userId: form.userId,
    phone: form.concat,
    feedType: form.feedType,
    feedName: form.feedType,
    content: form.content,
    feedUrl1: url(0),
    feedUrl2: url(1),
    feedUrl3: url(2),
    feedUrl4: url(3),
    feedUrl5: url(4),
  };
}

const isDone = (data: unknown) => asRecord(data)?.code === 1;

/** Whether any of the texts holds a sensitive word; asked one after the other. Rejects when a check fails. */
export async function holdsSensitiveWord(texts: readonly string[]): Promise<boolean> {
  for (const text of texts) {
    // The server's verdict compares loosely: 1 and "1" both mean a hit.
    const verdict = await getCommonFilter(text);
    if (verdict === 1 || verdict === '1') return true;
  }
  return false;
}

export const FeedbackService = {
  /** Whether the server stored the feedback, and the reason it gave when it did not ("" for none, or no answer). */
  async insertFeedBack(record: FeedbackRecord): Promise<{ stored: boolean; msg: string }> {
    const data = (await netFetch(ApiUrls.insertFeedBack(), 'GET', { ...record })).data;
    // Only a reason inside the server's record is shown: a failed request's data is an error page or nothing.
    return { stored: isDone(data), msg: readText(asRecord(data)?.msg) };
  },
  /** Whether the server removed the stored screenshot. */
  async delFeedBackFile({ feedUrl }: { feedUrl: string }): Promise<boolean> {
    return isDone((await netFetch(ApiUrls.delFeedBackFile(), 'GET', { feedUrl })).data);
  },
};

/**
 * Stores one screenshot: a multipart POST of "pics" (the photo) and "userId".
 * Resolves with the stored screenshot, or nothing when the server did not
 * store it or no answer came.
 */
export async function uploadScreenshot(
  asset: Pick<ImagePicker.ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>,
  userId: string,
): Promise<Screenshot | undefined> {
  const uri = Platform.OS === 'ios' ? asset.uri.replace(/^file:\/\//, '') : asset.uri;
  const fileName = asset.fileName || `screenshot.${asset.mimeType?.split('/')[1] ?? 'jpg'}`;
  try {
    const answer = await sendMultipart({
      url: ApiUrls.insertFeedBackFile(),
      headers: await requestHeaders(),
      fileField: 'pics',
      file: { uri, name: fileName, type: asset.mimeType ?? 'image/jpeg' },
      fields: [['userId', userId]],
    });
    const body = asRecord(JSON.parse(answer.body));
    const url = readText(body?.str);
    return body?.code === 1 && url !== '' ? { uri: asset.uri, fileName, url } : undefined;
  } catch {
    return undefined;
  }
}
