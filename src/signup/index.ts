import { lazyScreen } from '../ui';

export { SignUpService } from './SignUpService';
export type { BidApplyCounts, BidApplyCountReply } from './SignUpService';
export { BidApplyService } from './BidApplyService';
export type { BidApplyCheckReply, BidApplyModel, IsBidReply, SignNote, SignNotesReply } from './BidApplyService';
export { isBidRoomSet } from './bidRoom';
export {
  COMPANY_TYPE,
  PERSON_TYPE,
  readJointTransferee,
  readMemberSearchRow,
  toJointTransferee,
} from './jointTransferee';
export type { JointTransferee, MemberSearchRow } from './jointTransferee';
export type { JointTransfereeParams, MemberSearchParams } from './screens/jointTransfereeList';
export type { BidApplyReply, ModelRecord } from './bidApplyRequest';
export type { SignUpReply } from './SignUpService';

export const AddLianHeSRF = lazyScreen(() => import('./screens/AddLianHeSRF'));
export const SearchLianHeSRF = lazyScreen(() => import('./screens/SearchLianHeSRF'));
export const ApplyInfo = lazyScreen(() => import('./form/screens/ApplyInfo'));
export const ApplyZzjyInfo = lazyScreen(() => import('./form/screens/ApplyZzjyInfo'));
export const FileListForCqjy = lazyScreen(() => import('./screens/FileListForCqjy'));
export type { ApplyInfoParams } from './form/applyInfoController';
export {
  credentialsOf,
  dropCredentials,
  dropHandOffs,
  gtAddressOf,
  handOffCredentials,
  handOffGtAddress,
} from './credentialHandOff';
export type { BidCredentials } from './credentialHandOff';
export type { SignUpDetailParams } from './details';
export const ZZJYSignUpDetail = lazyScreen(() => import('./details/screens/ZZJYSignUpDetail'));
export const GTSignUpDetail = lazyScreen(() => import('./details/screens/GTSignUpDetail'));
export const GTClosedSignUpDetail = lazyScreen(() => import('./details/screens/GTClosedSignUpDetail'));
export const ZZJYClosedSignUpDetail = lazyScreen(() => import('./details/screens/ZZJYClosedSignUpDetail'));
export const ZCCZClosedSignUpDetail = lazyScreen(() => import('./details/screens/ZCCZClosedSignUpDetail'));
export const ZCCZSignUpDetail = lazyScreen(() => import('./details/screens/ZCCZSignUpDetail'));
export type { ApplyZzjyParams } from './form/applyZzjyController';
export type { FileListForCqjyParams } from './screens/FileListForCqjy';
export const ApplyGTInfo = lazyScreen(() => import('./form/screens/ApplyGTInfo'));
export type { GtFormParams } from './form/gt/gtForm';
export const SignUpList = lazyScreen(() => import('./mine/screens/SignUpList'));
export const SubjectDeliveryPage = lazyScreen(() => import('./mine/screens/SubjectDeliveryPage'));
export type { SignUpListParams } from './mine/screens/SignUpList';
export type { SignUpItem } from './mine/signUpItem';
export { XunJiaBaoJia } from './XunJiaBaoJia';
export type { XunJiaBaoJiaHandle, XunJiaBaoJiaProps } from './XunJiaBaoJia';
