export { Share, qqshare, wxshare, type ShareProps } from './Share';
export { shareLink, shareTitle } from './shareTexts';
export { BottomConsultButton, type BottomConsultButtonProps } from './BottomConsultButton';
export { DetailContactsInfo, MASK, contactsView, type DetailContactsInfoProps } from './DetailContactsInfo';
export { SpecialTips } from './SpecialTips';
export { NO_PHONE, dialOrExplain } from './dialing';
export { NotFoundPage, saysNotFound, type NotFoundPageProps } from './NotFoundPage';
export {
  RECORD_LOAD_FAILED,
  LoadFailedPage,
  failureWords,
  useReload,
  type LoadFailedPageProps,
} from './LoadFailedPage';
export { COPIED, COPY_FAILED, copyText } from './copyText';
