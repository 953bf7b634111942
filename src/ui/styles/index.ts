export { createDesignUnits, fScale, getDpx, scale, verticalScale } from '../../core';
export type { DesignUnits } from '../../core';
export { GlobalStyles, startWindowSize } from './GlobalStyles';
export type { StatusBarSettings } from './GlobalStyles';
export { phoneFrame, startWindowMetrics } from './windowMetrics';
export type { PhoneFrame } from './windowMetrics';
