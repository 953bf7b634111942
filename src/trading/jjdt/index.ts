import { lazyScreen } from '../../ui';

export { JjdtHallModel, REFRESH_INTERVAL_MS, initialHallState, systemClock } from './JjdtHallModel';
export type { HallClock, HallService, HallState, GeoSliceView, PendingFilter } from './JjdtHallModel';
export * from './jjdtRules';
// The hall loads with its first visit; tests and fixtures import its module directly.
export const JjdtPage = lazyScreen(() => import('./JjdtPage'));
