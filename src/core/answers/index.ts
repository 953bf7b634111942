export {
  asRecord,
  readCode,
  readNumber,
  readPage,
  readRows,
  readText,
  readTexts,
  sameCode,
  withTexts,
} from './readers';
export type { AnswerPage, AnswerRecord } from './readers';
export { inBackground } from './background';
