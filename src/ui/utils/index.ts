export { format_province, format_city, isProvinceMunicipality } from './region';
export { formatMoney, formatMoneyWY, formatOtherMoney, formatOtherMoneyInt, type Amount } from './money';
export { parseDateTime } from './dateTime';
export { idCardValid, isHKCard, isTWCard, licenseTypeCheck } from './certificates';
export { getQueryVariables, type QueryMap } from './query';
export { debounce } from './debounce';
export { singleFlight } from './singleFlight';
export { createIllegalPasswordArr, passwordFaultOf, type PasswordFault } from './password';
export { encryptStr } from './encrypt';
export { fileDownload, type DownloadFile } from './fileDownload';
export { downloadFileName } from './downloadFlow';
export {
  MOBILE_RULE,
  hintToast,
  isEmpty,
  validateEmail,
  validateIDCard,
  validatePhone,
  validatePhoneTwo,
  validateTelphone,
} from './validators';
export {
  FOCUS_TYPE,
  REG,
  ISLOGIN,
  USER_GUID,
  DAN_WEI_GUID,
  DISPLAY_NAME,
  DAN_WEI_TYPE,
  PHONENUM,
  USER_NAME,
  type FocusType,
} from './constants';
export {
  useAndroidBackHandler,
  AndroidBackHandler,
  PageAndroidBackHandler,
  EXIT_PRESS_WINDOW_MS,
  type BackPressHandler,
  type PageAndroidBackHandlerProps,
} from './backHandlers';
export { plainDecimal } from './plainDecimal';
export {
  readDecimal,
  decimalPlus,
  decimalMinus,
  decimalTimes,
  decimalCompare,
  decimalRound,
  decimalText,
  decimalFixed,
  decimalToNumber,
  type Decimal,
} from './decimal';
