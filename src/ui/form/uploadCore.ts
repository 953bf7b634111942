import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { appVersion, LocalStorage, inBackground } from '../../core';
import { AlertService } from '../components';
import { fileSizeOf, readBase64 } from './fileAccess';
import { sendMultipart, type UploadAnswer } from './transfer';
import type { UploadSource } from './uploadSource';

export type { UploadAnswer } from './transfer';

/** What a photo upload hands `cb` when the picker gave no answer at all. */
export interface UploadCancelMarker {
  didCancel: true;
}

/** The document picker's cancel, handed to `cb`. */
export interface DocumentPickerCancel extends Error {
  code: 'DOCUMENT_PICKER_CANCELED';
}

export type UploadCallbackValue = UploadAnswer | UploadCancelMarker | DocumentPickerCancel;

export interface UploadOptions {
  cb: (value: UploadCallbackValue) => void;
  setLoading?: (loading: boolean) => void;
  setLoadingProgress?: (percent: number) => void;
  /** Document kinds the picker offers; absent or empty: all files. */
  fileTypes?: string[];
  /** Largest file accepted, in bytes; absent or 0: 200 MB. */
  maxSize?: number;
  // The GT pair ties the file to an application and one of its attachment kinds.
  fileName?: string;
  rowGuid?: string;
  fileCode?: string;
  userGuid?: string;
  displayName?: string;
  /**
   * Called once when the upload is over, however it ended: answered, refused,
   * cancelled, too large or without an answer, so a form can end its indicator.
   */
  onEnd?: () => void;
}

/** The caller's end signal, called at most once. */
function endSignal(options: UploadOptions): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    try {
      options.onEnd?.();
    } catch (error) {
      console.warn('upload end not handled', error);
    }
  };
}

export const DEFAULT_MAX_SIZE = 209715200;
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

/** An answer the server accepted: `bidApplyModel.code` is "0" (loosely, so 0 passes too). */
export function isUploadAccepted(value: unknown): boolean {
  const body = (value as UploadAnswer | undefined)?.body;
  if (typeof body !== 'string') return false;
  try {
    const code = (JSON.parse(body) as { bidApplyModel?: { code?: unknown } } | null)?.bidApplyModel?.code;
    // eslint-disable-next-line eqeqeq
    return code !== undefined && code !== null && code !== '' && code == 0;
  } catch {
    return false;
  }
}

/**
 * A request that got no answer reaches `cb` as this, so the form can end its
 * loading state and show its failure message like for a refused file.
 */
function failedAnswer(error: unknown): UploadAnswer & { error: string } {
  return { status: 0, headers: {}, body: '', error: error instanceof Error ? error.message : String(error) };
}

/** The app version and, when stored, the session token (`userToken`), read at the moment of sending. */
export async function requestHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'App-version': appVersion() };
  const token = await LocalStorage.getData('userToken');
  if (token) headers.Authorization = token;
  return headers;
}

function info(message: string, onPress?: () => void) {
  AlertService.alert('提示', message, [{ text: '确认', onPress }]);
}

function systemAlert(message: string) {
  Alert.alert('', message, [{ text: '确认' }]);
}

function decodeIfEscaped(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function lastSegment(uri: string): string {
  return uri.split('?')[0]!.split('/').pop() ?? '';
}

/** Counts up over the app's run for images the picker gives no name; shared by both pairs. */
let unnamedCounter = 0;

interface BatchEntry {
  name: string;
  written: number;
  total: number;
  settled: boolean;
  accepted: boolean;
  /** The form got this file's outcome through `cb` and shows its own message for it. */
  reported: boolean;
}

type ImageAsset = ImagePicker.ImagePickerAsset;

function sendPhotoBatch(
  options: UploadOptions,
  url: string,
  fields: [string, string][],
  assets: ImageAsset[],
  end: () => void,
) {
  const { cb, setLoading, setLoadingProgress } = options;
  setLoading?.(true);
  const kept = assets.filter((a) => typeof a.fileSize === 'number' && a.fileSize <= DEFAULT_MAX_SIZE);
  // Entries are per picked image, not per name: two images of the same name report apart.
  const table: BatchEntry[] = kept.map((a) => ({
    name: a.fileName || `file_${++unnamedCounter}.${a.mimeType?.split('/')[1] ?? ''}`,
    written: 0,
    total: a.fileSize ?? 0,
    settled: false,
    accepted: false,
    reported: false,
  }));
  if (kept.length < assets.length) AlertService.alert('', '部分上传文件超过200M,已被拦截,请核实', [{ text: '确认' }]);
  if (!kept.length) {
    setLoading?.(false);
    end();
    return;
  }

  const reportProgress = () => {
    let written = 0;
    let total = 0;
    for (const e of table) {
      written += e.written;
      total += e.total;
    }
    if (total > 0) setLoadingProgress?.(Math.round((written / total) * 100));
  };
  const settle = (entry: BatchEntry, accepted: boolean, reported: boolean) => {
    entry.settled = true;
    entry.accepted = accepted;
    entry.reported = reported;
    entry.written = entry.total;
    if (!table.every((e) => e.settled)) return;
    // The form shows "上传失败" for every refusal it was handed; only failures it never
    // heard of are told here, so one failed file brings one message.
    const untold = table.filter((e) => !e.accepted && !e.reported).length;
    const failed = table.filter((e) => !e.accepted).length;
    setTimeout(() => {
      setLoading?.(false);
      if (failed === 0) info('上传成功');
      else if (untold === table.length) info('上传失败');
      else if (untold > 0) info(`${untold}个文件上传失败,请重新上传`);
      end();
    }, 300);
  };

  kept.forEach((asset, i) => {
    const entry = table[i]!;
    inBackground(
      (async () => {
        let answer: UploadAnswer;
        let delivered = true;
        try {
          answer = await sendMultipart({
            url,
            headers: await requestHeaders(),
            file: { uri: asset.uri, name: entry.name, type: asset.mimeType ?? 'application/octet-stream' },
            fields,
            progressInterval: 300,
            onProgress: (written, total) => {
              entry.written = written;
              entry.total = total;
              reportProgress();
            },
          });
        } catch (error) {
          // No answer: the form hears of it like of a refused file and ends its loading state.
          console.warn('upload failed', error);
          answer = failedAnswer(error);
          delivered = false;
        }
        try {
          cb(answer);
        } catch (error) {
          console.warn('upload answer not handled', error);
          settle(entry, false, false);
          return;
        }
        settle(entry, delivered && isUploadAccepted(answer), true);
      })(),
    );
  });
}

/** Photo upload: up to nine images from the library, one request each, one progress for the batch. */
export function pickPhotos(options: UploadOptions, url: string, fields: [string, string][]): void {
  const end = endSignal(options);
  // The pickers load with the first pick: no screen of the start uploads anything.
  import('expo-image-picker')
    .then((picker) =>
      picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 9,
        presentationStyle: picker.UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
    )
    .then(
      (result) => {
        if (!result) {
          info('图片获取异常,请重新尝试', () => options.cb({ didCancel: true }));
        } else if (result.canceled) {
          info('用户取消上传');
        } else if (result.assets?.length) {
          sendPhotoBatch(options, url, fields, result.assets, end);
          return;
        }
        end();
      },
      (error: unknown) => {
        console.warn('image picker failed', error);
        info(error instanceof Error ? error.message : String(error));
        end();
      },
    );
}

export interface DocumentRule {
  url: string;
  fields: [string, string][];
  fileTypes?: string[];
  limit: number;
  /** Measure with the file system (falling back to the picker) or trust the picker alone. */
  measure: 'fileSystem' | 'picker';
  tooLarge: (limit: number) => void;
  /** Report image progress every 250 ms (unrounded percent). */
  imageProgress: boolean;
}

function cancelError(): DocumentPickerCancel {
  return Object.assign(new Error('用户取消了文件选择'), {
    code: DOCUMENT_PICKER_CANCELED as typeof DOCUMENT_PICKER_CANCELED,
  });
}

/** Document upload: one file from the document picker, copied to the cache directory first. */
export async function pickDocument(options: UploadOptions, rule: DocumentRule): Promise<void> {
  const end = endSignal(options);
  try {
    await sendDocument(options, rule, end);
  } catch (error) {
    // The picker or the file read failed before anything was sent.
    end();
    throw error;
  }
}

export type DocumentAsset = DocumentPicker.DocumentPickerAsset;

/**
 * One file from the document picker, copied to the cache directory, offering
 * `fileTypes` (all files when absent or empty); undefined when the member
 * cancelled. A failing picker rejects.
 */
export async function pickOneDocument(fileTypes?: string[]): Promise<DocumentAsset | undefined> {
  const picker = await import('expo-document-picker');
  const result = await picker.getDocumentAsync({
    type: fileTypes?.length ? fileTypes : '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  return result.canceled ? undefined : result.assets?.[0];
}

/**
 * What a picked document sends: an image read whole into memory (as Base64),
 * under the picker's name as given; any other file streamed from its address,
 * named by the picker, else by the address's last segment, with its percent
 * escapes decoded unless `decodeNames` is false. A failed read rejects.
 */
export async function documentSource(
  asset: DocumentAsset,
  { decodeNames = true }: { decodeNames?: boolean } = {},
): Promise<UploadSource> {
  const type = asset.mimeType ?? 'application/octet-stream';
  if (type.includes('image/')) return { base64: await readBase64(asset.uri), name: asset.name ?? '', type };
  const name = asset.name || lastSegment(asset.uri);
  return { uri: asset.uri, name: decodeNames ? decodeIfEscaped(name) : name, type };
}

/** One photo from the library, or undefined when the member cancelled or the picker failed. */
export async function pickOnePhoto(): Promise<ImageAsset | undefined> {
  try {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    return result.canceled ? undefined : (result.assets?.[0] ?? undefined);
  } catch {
    return undefined;
  }
}

async function sendDocument(options: UploadOptions, rule: DocumentRule, end: () => void): Promise<void> {
  const asset = await pickOneDocument(rule.fileTypes);
  if (!asset) {
    options.cb(cancelError());
    end();
    return;
  }

  let size: number | undefined = asset.size;
  if (rule.measure === 'fileSystem') {
    try {
      size = fileSizeOf(asset.uri);
    } catch (error) {
      console.warn('file size unreadable, using the picker size', error);
      size = asset.size;
    }
  }
  if (typeof size === 'number' && size > rule.limit) {
    rule.tooLarge(rule.limit);
    end();
    return;
  }

  const source = await documentSource(asset);
  const headers = await requestHeaders();
  const percent = source.base64 !== undefined && rule.imageProgress ? options.setLoadingProgress : undefined;
  inBackground(
    sendMultipart({
      url: rule.url,
      headers,
      file: source,
      fields: rule.fields,
      progressInterval: 250,
      onProgress: percent && ((written, total) => total > 0 && percent((written / total) * 100)),
    })
      .then(
        (answer) => options.cb(answer),
        (error: unknown) => {
          console.warn('upload failed', error);
          options.cb(failedAnswer(error));
        },
      )
      .finally(end),
  );
}

export { systemAlert };
