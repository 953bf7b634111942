import { ApiUrls } from '../../core';
import { DEFAULT_MAX_SIZE, pickDocument, pickPhotos, systemAlert, type UploadOptions } from './uploadCore';

/** The five parts that tie a file to a GT application and one of its attachment kinds. */
function gtFields(o: UploadOptions): [string, string][] {
  return [
    ['fileName', String(o.fileName ?? '')],
    ['rowGuid', String(o.rowGuid ?? '')],
    ['fileCode', String(o.fileCode ?? '')],
    ['userGuid', String(o.userGuid ?? '')],
    ['displayName', String(o.displayName ?? '')],
  ];
}

/** Picks up to nine photos and sends each, with the GT fields, to the GT attachment endpoint. */
export function upload(options: UploadOptions): void {
  pickPhotos(options, ApiUrls.gtUpLoad(), gtFields(options));
}

/** Picks one document and sends it, with the GT fields, to the GT attachment endpoint. */
export function uploadGTFile(options: UploadOptions): Promise<void> {
  return pickDocument(options, {
    url: ApiUrls.gtUpLoad(),
    fields: gtFields(options),
    limit: DEFAULT_MAX_SIZE,
    // The picker's size alone; an unknown or zero size passes.
    measure: 'picker',
    imageProgress: false,
    tooLarge: () => systemAlert('上传文件超过200M'),
  });
}
