export { LoginLogType, LoginService } from './LoginService';
export type { LoginSessionRecord } from './LoginService';
export { VerificationService, getCommonFilter } from './VerificationService';
export { UserService } from './UserService';
export type { CodeItem, RegionTreeNode } from './UserService';
export { MessageService } from './MessageService';
export { HomeService, QrLoginConfirmType } from './HomeService';
export type { QrLoginConfirmValue } from './HomeService';
export { bidderPercent, isFilled, profileCompleteness, supplierPercent } from './completeness';
export type { CompletenessInput, CompletenessRatio, ProfileCompleteness } from './completeness';
export { encodeQueryPart, serviceQuery } from './serviceQuery';
export type { QueryField, ServiceQueryOptions } from './serviceQuery';
export type { AsyncAction, Dispatch, StoreAction } from './types';
// Records of the profile, listing and region slices that screens build on.
export {
  BIDDER_FIELDS,
  SUPPLIER_FIELDS,
  emptyBidderRecord,
  emptySupplierRecord,
  isRealNameVerified,
} from '../store/slices/user';
export type { BidderRecord, SupplierRecord, UserState } from '../store/slices/user';
export type { CqjyState, Section, SubjectPage } from '../store/slices/cqjy';
export type { GeoState } from '../store/slices/geo';
export {
  LocationService,
  NEVER_ASK_AGAIN_KEY,
  checkAndroidLocationPermissions,
  getCityLocation,
  getCityLocationByLatLng,
  getProvinceByName,
  setPositionSource,
} from './LocationService';
export type { AddressComponent } from './LocationService';
export { LocationPermissionBanner } from './LocationPermissionBanner';
export type { DevicePosition, PermissionAnswer, PositionSource } from './positionSource';
export { BIDDER_ROLE, SUPPLIER_ROLE, hasRole, isBidder } from './memberRoles';
export { SESSION_RECORD_KEYS, clearSessionRecord, restoreSessionRecord } from './sessionRecord';
