// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen, lazyScreenFrom } from '../ui';

const sample = () => import('./sampleScreens');
const project = () => import('./projectScreens');
export const BuyPage = lazyScreen(() => import('./screens/BuyPage'));
export const ProjectDetail = lazyScreenFrom(project, 'ProjectDetail');
export const ProjectList = lazyScreenFrom(project, 'ProjectList');
export const ProjectRecord = lazyScreenFrom(project, 'ProjectRecord');
export const BuyItemList = lazyScreenFrom(sample, 'BuyItemList');
export const BuyItemListDetail = lazyScreenFrom(sample, 'BuyItemListDetail');
export const DealTerm = lazyScreenFrom(sample, 'DealTerm');
export const BuyerTerm = lazyScreenFrom(sample, 'BuyerTerm');
export const DealNotice = lazyScreenFrom(sample, 'DealNotice');
export const Contact = lazyScreenFrom(sample, 'Contact');
export const SelectedList = lazyScreenFrom(sample, 'SelectedList');
