export { CacheDataService } from './CacheDataService';
export type { CacheDataRecord } from './CacheDataService';
