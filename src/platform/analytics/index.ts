export {
  clearRecordedPageAnalyticsCalls,
  pageAnalytics,
  recordedPageAnalyticsCalls,
  setPageAnalyticsBinding,
} from './pageAnalytics';
export type { PageAnalyticsBinding, PageAnalyticsCall } from './pageAnalytics';
