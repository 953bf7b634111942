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
export { badgesFor, feeText, unitSuffix, ztSubjectParams } from './room/roomSubject';
export type { RoomSubjectParams, RoomSubjectRow, ZTSubjectParams } from './room/roomSubject';
export type { ApplyZTParams } from './form/applyZTController';
export type { RoomSubjectListParams } from './room/screens/RoomSubjectList';
export type { ApplyInfoParams } from './form/applyInfoController';
export type { SignUpDetailParams } from './details';
export type { ApplyZzjyParams } from './form/applyZzjyController';
export type { FileListForCqjyParams } from './screens/FileListForCqjy';
export type { GtFormParams } from './form/gt/gtForm';
export type { SignUpListParams } from './mine/screens/SignUpList';
export type { SignUpItem } from './mine/signUpItem';
export { XunJiaBaoJia } from './XunJiaBaoJia';
export type { XunJiaBaoJiaHandle, XunJiaBaoJiaProps } from './XunJiaBaoJia';
export type { WebEntryParams } from './bidding/screens/webEntries';
export type { DocumentParams } from './bidding/screens/documents';
export type { ApplyMsgParams } from './bidding/applyMsg';
export { handOver } from './bidding/handOff';
export type { ApplyElecInfoParams } from './after/screens/ApplyElecInfo';
export type { PayWayChooseParams } from './after/screens/PayWayChoose';
export type { SignUpSuccessParams } from './after/signUpSuccess';
