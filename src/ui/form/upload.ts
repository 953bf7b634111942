import { ApiUrls } from '../../core';
import { DEFAULT_MAX_SIZE, pickDocument, pickPhotos, systemAlert, type UploadOptions } from './uploadCore';

/** Picks up to nine photos and sends each to the general attachment endpoint; returns at once. */
export function upload(options: UploadOptions): void {
  pickPhotos(options, ApiUrls.zcczUpLoad(), []);
}

/** Picks one document and sends it to the general attachment endpoint. */
export function uploadFile(options: UploadOptions): Promise<void> {
  const limit = options.maxSize || DEFAULT_MAX_SIZE;
  return pickDocument(options, {
    url: ApiUrls.zcczUpLoad(),
    fields: [],
    fileTypes: options.fileTypes,
    limit,
    measure: 'fileSystem',
    imageProgress: true,
    tooLarge: (max) => {
      systemAlert(`上传文件超过${max / 1024 / 1024}M`);
      options.setLoading?.(false);
    },
  });
}
