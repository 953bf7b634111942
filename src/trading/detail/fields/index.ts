export { BidaodiDes } from './BidaodiDes';
export type { BidaodiDesProps } from './BidaodiDes';
export type { AttachmentEntry, SubAssetGroup, SubAssetPayload, SubjectFieldRow } from './rows';
