import { lazyScreen } from '../../ui';

export const CQJYDetail_unbatch = lazyScreen(() => import('./screens/CQJYDetail_unbatch'));
export { CqjyDetailService, emptySubjectInfo, readSubjectInfo } from './CqjyDetailService';
export type {
  BatchInfoReply,
  BatchListReply,
  BidRecord,
  BidRecordReply,
  CqjySubjectInfo,
  NoticeReply,
  SubjectInfoReply,
} from './CqjyDetailService';
export { ApplySignedTip, SignInfoTip, firstRequiredNote } from './SignUpModals';
export type { SignInfoListParams, SignUpModalHandle } from './SignUpModals';
