export { ROUTE_CONFIGS, memberFormTarget, reApplyTarget } from './routes';
export type {
  DetailFormParams,
  DetailFormRoute,
  DetailRoute,
  FormTarget,
  RouteConfig,
  SignUpDetailParams,
  DetailRow,
} from './routes';
export { codeIs, hasBidRoom, isBefore, isSet, maskPhone, serverTime, subjectTarget, textWidth, timeFn } from './values';
export type { DetailRecord, SubjectTarget, TimeFormat } from './values';
export { checkDepositOrder, gtPayInstructions } from './paymentCalls';
export type { DepositOrderQuery } from './paymentCalls';
