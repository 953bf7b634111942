/*
 * Wraps the detail screens so that their code is imported on demand; seven of them share one
 * import function and therefore one module, from which each is picked by its export name.
 */
import { lazyScreen, lazyScreenFrom } from '../../ui';

// The detail screens load with their first visit (or when the page is idle).
const details = () => import('./subjectDetailScreens');
export const CQJYDetail_unbatch = lazyScreenFrom(details, 'CQJYDetail_unbatch');
export const JinMaiRecord = lazyScreenFrom(details, 'JinMaiRecord');
export const BaiduMapDetail = lazyScreenFrom(details, 'BaiduMapDetail');
export const CQJYDetail_batch = lazyScreenFrom(details, 'CQJYDetail_batch');
export const CQJYDetail_unbatch_YPL = lazyScreenFrom(details, 'CQJYDetail_unbatch_YPL');
export const CQJYDetail_batch_BdDetail = lazyScreenFrom(details, 'CQJYDetail_batch_BdDetail');
export const JinMaiGG = lazyScreenFrom(details, 'JinMaiGG');
/**
 * Has an import of its own, so opening it doesn't pull in the other seven.
 */
export const VRFullScreen = lazyScreen(() => import('./screens/VRFullScreen'));
