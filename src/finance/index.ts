import { lazyScreen } from '../ui';

export * from './purchasing';

export const IssuePurchaseRequirements = lazyScreen(() => import('./purchasing/screens/IssuePurchaseRequirements'));
