import { lazyScreen } from '../../ui';

// The hall loads with its first visit; tests and fixtures import its module directly.
export const JjdtPage = lazyScreen(() => import('./JjdtPage'));
