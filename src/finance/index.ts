import { lazyScreen } from '../ui';

export * from './purchasing';
export * from './loans';

export const IssuePurchaseRequirements = lazyScreen(() => import('./purchasing/screens/IssuePurchaseRequirements'));
