export {
  CQJYDetail_unbatch,
  JinMaiRecord,
  BaiduMapDetail,
  CQJYDetail_batch,
  CQJYDetail_unbatch_YPL,
  CQJYDetail_batch_BdDetail,
  JinMaiGG,
  VRFullScreen,
} from './lazyScreens';
export { CqjyDetailService, emptySubjectInfo, readSubjectInfo } from './CqjyDetailService';
export type {
  BatchInfoReply,
  BatchListReply,
  BidRecord,
  BidRecordPage,
  BidRecordRow,
  BidRecordReply,
  CqjySubjectInfo,
  NoticeReply,
  SubjectInfoReply,
} from './CqjyDetailService';
export { ApplySignedTip, SignInfoTip, firstRequiredNote } from './SignUpModals';
export type { SignInfoListParams, SignUpModalHandle } from './SignUpModals';
export { PublicNotice } from './PublicNotice';
export type { PublicNoticeProps } from './PublicNotice';
export { SonNotice } from './SonNotice';
export type { SonNoticeProps } from './SonNotice';
export { SonsNotice } from './SonsNotice';
export type { SonsNoticeProps } from './SonsNotice';
export { BidaodiDes } from './fields';
export type { AttachmentEntry, BidaodiDesProps, SubAssetGroup, SubAssetPayload, SubjectFieldRow } from './fields';
export { JyJinJiaInfo } from './JyJinJiaInfo';
export { JinMaiRecordPreview } from './JinMaiRecordPreview';
export type { JinMaiRecordPreviewProps } from './JinMaiRecordPreview';
export { BID_MASK, maskBidRecord } from './bidRecordMask';
export type { BidRecordFields, ShownBidRecord } from './bidRecordMask';
export { Banner } from './banner/Banner';
export type { BannerHandle, BannerProps } from './banner/Banner';
export { Share } from './share/Share';
export type { ShareProps } from './share/Share';
export { BottomConsultButton } from './widgets/BottomConsultButton';
export type { BottomConsultButtonProps } from './widgets/BottomConsultButton';
export { DetailContactsInfo } from './widgets/DetailContactsInfo';
export type { DetailContactsInfoProps } from './widgets/DetailContactsInfo';
export { ShopInfo } from './widgets/ShopInfo';
export type { ShopInfoProps } from './widgets/ShopInfo';
export { SpecialTips } from './widgets/SpecialTips';
export { BaiduMap } from './widgets/BaiduMap';
export type { BaiduMapProps } from './widgets/BaiduMap';
