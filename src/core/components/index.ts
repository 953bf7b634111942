export { loginTimeoutModal, loginTimeoutModalRef } from './loginTimeoutHandle';
export type { LoginTimeoutModalHandle } from './loginTimeoutHandle';
export { TOAST_BOTTOM, TOAST_CENTER, TOAST_LONG, TOAST_SHORT, TOAST_TOP, shortToasts } from './shortToasts';
export type { ShortToast } from './shortToasts';
export { createDesignUnits, fScale, getDpx, scale, verticalScale } from './designUnits';
export type { DesignUnits } from './designUnits';
export { LoginTimeoutModal } from './LoginTimeoutModal';
export { navigationRef } from './navigationRef';
