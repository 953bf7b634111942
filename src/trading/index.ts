import { lazyScreen } from '../ui';

export * from './list';
export * from './geo';
export * from './search';
export * from './jjdt';
export * from './detail';
export * from './listings';

export const CqjyPage = lazyScreen(() => import('./listings/CQJYPage'));
export * from './applyForm';
