import { lazyScreen, lazyScreenFrom } from '../ui';

// Screens that share an engine load together (see formScreens.ts, detailScreens.ts, mineScreens.ts).
const forms = () => import('./formScreens');
const details = () => import('./detailScreens');
const mine = () => import('./mineScreens');

export { SignUpService } from './SignUpService';
export type { BidApplyCounts, BidApplyCountReply } from './SignUpService';
export { BidApplyService } from './BidApplyService';
export type { BidApplyCheckReply, BidApplyModel, IsBidReply, SignNote, SignNotesReply } from './BidApplyService';
export { isBidRoomSet } from './bidRoom';
export { applyFormParams, applyFormRoute, guaPaiPrice, inBatchFormExtras, linkToApplyInfo } from './applyForm';
export type { ApplyFormNavigator, ApplyFormParams, ApplyFormRoute, ApplySubject } from './applyForm';
export {
  COMPANY_TYPE,
  PERSON_TYPE,
  readJointTransferee,
  readMemberSearchRow,
  toJointTransferee,
} from './jointTransferee';
export type { JointTransferee, MemberSearchRow } from './jointTransferee';
export type { JointTransfereeParams, MemberSearchParams } from './screens/jointTransfereeList';
export type { ModelRecord } from '../core';
export type { BidApplyReply } from './bidApplyRequest';
export type { SignUpReply } from './SignUpService';

export const AddLianHeSRF = lazyScreenFrom(forms, 'AddLianHeSRF');
export const SearchLianHeSRF = lazyScreen(() => import('./screens/SearchLianHeSRF'));
export const ApplyInfo = lazyScreenFrom(forms, 'ApplyInfo');
export const ApplyGTInfo = lazyScreenFrom(forms, 'ApplyGTInfo');
export const ApplyGTGQInfo = lazyScreenFrom(forms, 'ApplyGTGQInfo');
export const ApplyGTZZKGInfo = lazyScreenFrom(forms, 'ApplyGTZZKGInfo');
export const ApplyGTCZCQInfo = lazyScreenFrom(forms, 'ApplyGTCZCQInfo');
export const ApplyGTNCCQInfo = lazyScreenFrom(forms, 'ApplyGTNCCQInfo');
export const AddGTLianHeSRF = lazyScreenFrom(forms, 'AddGTLianHeSRF');
export const EditGQPage = lazyScreen(() => import('./screens/EditGQPage'));
export const ApplyZzjyInfo = lazyScreenFrom(forms, 'ApplyZzjyInfo');
export const FileListForCqjy = lazyScreen(() => import('./screens/FileListForCqjy'));
export const ApplyZTInfo = lazyScreenFrom(forms, 'ApplyZTInfo');
export const ApplyGTZTInfo = lazyScreenFrom(forms, 'ApplyGTZTInfo');
export const ApplyGTZTNCCQInfo = lazyScreenFrom(forms, 'ApplyGTZTNCCQInfo');
export const ApplyZTList = lazyScreenFrom(forms, 'ApplyZTList');
export const ApplyGTZTList = lazyScreenFrom(forms, 'ApplyGTZTList');
export const ApplyZTListDetail = lazyScreenFrom(forms, 'ApplyZTListDetail');
export const ApplyGTZTListDetail = lazyScreenFrom(forms, 'ApplyGTZTListDetail');
export { badgesFor, feeText, unitSuffix, ztSubjectParams } from './room/roomSubject';
export type { RoomSubjectParams, RoomSubjectRow, ZTSubjectParams } from './room/roomSubject';
export type { ApplyZTParams } from './form/applyZTController';
export type { RoomSubjectListParams } from './room/screens/RoomSubjectList';
export type { ApplyInfoParams } from './form/applyInfoController';
export type { SignUpDetailParams } from './details';
export const ZZJYSignUpDetail = lazyScreenFrom(details, 'ZZJYSignUpDetail');
export const GTSignUpDetail = lazyScreenFrom(details, 'GTSignUpDetail');
export const GTClosedSignUpDetail = lazyScreenFrom(details, 'GTClosedSignUpDetail');
export const ZZJYClosedSignUpDetail = lazyScreenFrom(details, 'ZZJYClosedSignUpDetail');
export const ZCCZClosedSignUpDetail = lazyScreenFrom(details, 'ZCCZClosedSignUpDetail');
export const ZCCZSignUpDetail = lazyScreenFrom(details, 'ZCCZSignUpDetail');
export type { ApplyZzjyParams } from './form/applyZzjyController';
export type { FileListForCqjyParams } from './screens/FileListForCqjy';
export type { GtFormParams } from './form/gt/gtForm';
export const SignUpList = lazyScreenFrom(mine, 'SignUpList');
export const SubjectDeliveryPage = lazyScreenFrom(mine, 'SubjectDeliveryPage');
export type { SignUpListParams } from './mine/screens/SignUpList';
export type { SignUpItem } from './mine/signUpItem';
export const GTSignUpDetailZT = lazyScreenFrom(details, 'GTSignUpDetailZT');
export const GTClosedSignUpDetailZT = lazyScreenFrom(details, 'GTClosedSignUpDetailZT');
export const GTClosedZTListDetail = lazyScreenFrom(details, 'GTClosedZTListDetail');
export const ZZJYSignUpDetailZT = lazyScreenFrom(details, 'ZZJYSignUpDetailZT');
export const ZZJYClosedSignUpDetailZT = lazyScreenFrom(details, 'ZZJYClosedSignUpDetailZT');
export const ZZJYClosedZTListDetail = lazyScreenFrom(details, 'ZZJYClosedZTListDetail');
export { XunJiaBaoJia } from './XunJiaBaoJia';
export type { XunJiaBaoJiaHandle, XunJiaBaoJiaProps } from './XunJiaBaoJia';
export const NewJjxt = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.NewJjxt })));
export const GTJjxt = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.GTJjxt })));
export const MNJJ = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.MNJJ })));
export const Ntsc = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.Ntsc })));
export const ApplyElecGuarantee = lazyScreen(() =>
  import('./bidding/screens/documents').then((m) => ({ default: m.ApplyElecGuarantee })),
);
export const ReceiptSlip = lazyScreen(() =>
  import('./bidding/screens/documents').then((m) => ({ default: m.ReceiptSlip })),
);
export const ApplyMsg = lazyScreen(() => import('./bidding/screens/ApplyMsgPage'));
export type { WebEntryParams } from './bidding/screens/webEntries';
export type { DocumentParams } from './bidding/screens/documents';
export type { ApplyMsgParams } from './bidding/applyMsg';
export { followHandOffs, handOver } from './bidding/handOff';
export const ElecListPage = lazyScreen(() => import('./after/screens/ElecListPage'));
export const ApplyElecInfo = lazyScreen(() => import('./after/screens/ApplyElecInfo'));
export type { ApplyElecInfoParams } from './after/screens/ApplyElecInfo';
export const PayWayChoose = lazyScreen(() => import('./after/screens/PayWayChoose'));
export type { PayWayChooseParams } from './after/screens/PayWayChoose';
export const SignUpSuccess = lazyScreen(() => import('./after/screens/SignUpSuccess'));
export type { SignUpSuccessParams } from './after/signUpSuccess';
export const SignInfoList = lazyScreen(() => import('./after/screens/SignInfoList'));
export const SignUpDeposit = lazyScreen(() =>
  import('./after/screens/samples').then((m) => ({ default: m.SignUpDeposit })),
);
export const SignUpBack = lazyScreen(() => import('./after/screens/samples').then((m) => ({ default: m.SignUpBack })));
export const SignUpReject = lazyScreen(() =>
  import('./after/screens/samples').then((m) => ({ default: m.SignUpReject })),
);
