export { SignUpService } from './SignUpService';
export type { BidApplyCounts, BidApplyCountReply } from './SignUpService';
export { BidApplyService } from './BidApplyService';
export type { BidApplyCheckReply, BidApplyModel, IsBidReply, SignNote, SignNotesReply } from './BidApplyService';
export { isBidRoomSet } from './bidRoom';
