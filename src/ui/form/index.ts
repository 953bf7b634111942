export { CacheDataService } from './CacheDataService';
export type { CacheDataRecord } from './CacheDataService';
export { ZulDiscription, ZulInput } from './ZulInput';
export type { ZulDiscriptionProps, ZulInputProps } from './ZulInput';
export { upload, uploadFile } from './upload';
export { uploadGTFile } from './uploadGT';
export { deleteRefusal, zcczUpLoadDelete } from './attachmentDelete';
export { SIMULATED_PROGRESS_DELAY_MS, SimulatedProgress } from './simulatedProgress';
export * as UploadGT from './uploadGT';
export {
  DOCUMENT_PICKER_CANCELED,
  documentSource,
  isUploadAccepted,
  pickOneDocument,
  pickOnePhoto,
  requestHeaders,
} from './uploadCore';
export type { DocumentAsset } from './uploadCore';
export { UPLOAD_LIMITS, sendMultipart, uploadStopReason } from './transfer';
export type { MultipartRequest } from './transfer';
export type { UploadSource } from './uploadSource';
export { readBase64 } from './fileAccess';
export type {
  DocumentPickerCancel,
  UploadAnswer,
  UploadCallbackValue,
  UploadCancelMarker,
  UploadOptions,
} from './uploadCore';
export { DatePicker } from './DatePicker';
export type { DatePickerMode, DatePickerProps } from './DatePicker';
