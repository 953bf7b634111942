export { JjdtHallModel, REFRESH_INTERVAL_MS, initialHallState, systemClock } from './JjdtHallModel';
export type { HallClock, HallService, HallState, GeoSliceView, PendingFilter } from './JjdtHallModel';
export * from './jjdtRules';
export { JjdtPage } from './lazyScreens';
