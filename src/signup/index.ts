export { SignUpService } from './SignUpService';
export type { BidApplyCounts, BidApplyCountReply } from './SignUpService';
