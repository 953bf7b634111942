export { ROUTE_CONFIGS, memberFormTarget, reApplyTarget } from './routes';
export type {
  DetailFormParams,
  DetailFormRoute,
  DetailRoute,
  FormTarget,
  RouteConfig,
  SignUpDetailParams,
  SignUpItem,
} from './routes';
export { codeIs, hasBidRoom, isBefore, isSet, maskPhone, serverTime, subjectTarget, textWidth, timeFn } from './values';
export type { DetailRecord, SubjectTarget, TimeFormat } from './values';
export { checkDepositOrder } from './depositOrder';
export type { DepositOrderQuery } from './depositOrder';
