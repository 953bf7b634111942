export {
  asRecord,
  readCode,
  readNumber,
  readPage,
  readPageOf,
  readRows,
  readText,
  readTexts,
  sameCode,
  withNumbers,
  withPayload,
  withTexts,
} from './readers';
export type { AnswerPage, AnswerRecord, ServiceReply } from './readers';
export { inBackground } from './background';
export { loadOnce } from './loadOnce';
export { isBidRoomSet } from './bidRoom';
export { decide, failureRecord, isSet, readModel, readPageRecord } from './modelReply';
export type { FailureSpec, ModelKind, ModelRecord, ModelReply } from './modelReply';
