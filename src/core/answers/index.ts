export { asRecord, readCode, readNumber, readPage, readRows, readText, readTexts, sameCode } from './readers';
export type { AnswerPage, AnswerRecord } from './readers';
