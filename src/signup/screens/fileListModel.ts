import { readText, type AnswerRecord } from '../../core';

/** One row of the attachment viewer: the list's row with its display fields beside it. */
export interface FileRecord {
  row: AnswerRecord;
  name: string;
  suffix: string;
  extension: string;
  url: string;
  typeName: string;
}

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];
const MEDIA = ['mp4', 'avi', 'rmvb', 'mkv', 'rm', 'mp3', 'flac', 'wav', 'wma', 'mov'];
const DOCUMENTS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'txt'];

export function fileRecord(row: AnswerRecord): FileRecord {
  const rawName = readText(row.name);
  const given = readText(row.suffix);
  const dot = rawName.lastIndexOf('.');
  const suffix = given || (dot >= 0 ? rawName.slice(dot) : '');
  const name = given && rawName.endsWith(given) ? rawName.slice(0, rawName.length - given.length) : rawName;
  return {
    row,
    name,
    suffix,
    extension: suffix.replace('.', '').toLowerCase(),
    url: readText(row.address) || readText(row.path),
    typeName: readText(row.fileTypeName),
  };
}

export const isPicture = (f: FileRecord): boolean => PICTURES.includes(f.extension);

export type FileAction = 'picture' | 'media' | 'document' | 'download' | 'unsupported';

/** What a tap on a row does, in this order of kinds. */
export function actionFor(f: FileRecord, downloadOthers: boolean): FileAction {
  if (isPicture(f)) return 'picture';
  if (MEDIA.includes(f.extension) && !downloadOthers) return 'media';
  if (DOCUMENTS.includes(f.extension)) return 'document';
  return downloadOthers ? 'download' : 'unsupported';
}

/** The tapped picture's place among the pictures, by address; the first when not found. */
export function pictureIndex(pictures: readonly FileRecord[], f: FileRecord): number {
  return Math.max(
    0,
    pictures.findIndex((p) => p.url === f.url),
  );
}
