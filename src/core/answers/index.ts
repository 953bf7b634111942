export {
  asRecord,
  readCode,
  readNumber,
  readPage,
  readRows,
  readText,
  readTexts,
  sameCode,
  withNumbers,
  withTexts,
} from './readers';
export type { AnswerPage, AnswerRecord } from './readers';
export { inBackground } from './background';
export { isBidRoomSet } from './bidRoom';
