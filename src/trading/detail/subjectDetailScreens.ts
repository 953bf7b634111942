// The subject details share the detail service, field tables, notices and sign-up tips: their
// screens are fetched as one piece of code, so those parts come with the first detail opened
// instead of with the start of the app. The map screen, opened from a detail, comes with them: the
// map would otherwise be code of two pieces, which the build puts in the start's shared script.
export { default as CQJYDetail_unbatch } from './screens/CQJYDetail_unbatch';
export { default as CQJYDetail_unbatch_YPL } from './screens/CQJYDetail_unbatch_YPL';
export { default as CQJYDetail_batch } from './screens/CQJYDetail_batch';
export { default as CQJYDetail_batch_BdDetail } from './screens/CQJYDetail_batch_BdDetail';
export { default as JinMaiRecord } from './screens/JinMaiRecord';
export { default as JinMaiGG } from './screens/JinMaiGG';
export { default as BaiduMapDetail } from './screens/BaiduMapDetail';
