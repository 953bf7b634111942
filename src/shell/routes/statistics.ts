import { pageAnalytics } from '../../platform';

/**
 * Thin wrapper over the device's page-statistics service. It does not check
 * `auth` itself: the screen-options hook does, and the home screen sets it
 * once consent is found.
 */
export const PageStatistics = {
  /** True once analytics has been authorised in this run; never reset. */
  auth: false,
  setAuthorizedState(authorized: boolean): unknown {
    PageStatistics.auth = true;
    return pageAnalytics.setAuthorizedState(authorized);
  },
  onPageStart(pageName: string): unknown {
    return pageAnalytics.onPageStart(pageName);
  },
  onPageEnd(pageName: string): unknown {
    return pageAnalytics.onPageEnd(pageName);
  },
};
