/**
 * Page-view statistics of the device's analytics service. No native binding
 * ships yet; until one is installed with `setPageAnalyticsBinding`, calls are
 * kept in memory (web build and tests), so reports can be inspected.
 */
export interface PageAnalyticsBinding {
  setAuthorizedState(authorized: boolean): unknown;
  onPageStart(pageName: string): unknown;
  onPageEnd(pageName: string): unknown;
}

export type PageAnalyticsCall =
  | { method: 'setAuthorizedState'; arg: boolean }
  | { method: 'onPageStart'; arg: string }
  | { method: 'onPageEnd'; arg: string };

const recorded: PageAnalyticsCall[] = [];

const recordingBinding: PageAnalyticsBinding = {
  setAuthorizedState(authorized) {
    recorded.push({ method: 'setAuthorizedState', arg: authorized });
    return undefined;
  },
  onPageStart(pageName) {
    recorded.push({ method: 'onPageStart', arg: pageName });
    return undefined;
  },
  onPageEnd(pageName) {
    recorded.push({ method: 'onPageEnd', arg: pageName });
    return undefined;
  },
};

let binding: PageAnalyticsBinding = recordingBinding;

export function setPageAnalyticsBinding(next: PageAnalyticsBinding | null): void {
  binding = next ?? recordingBinding;
}

export const pageAnalytics: PageAnalyticsBinding = {
  setAuthorizedState: (authorized) => binding.setAuthorizedState(authorized),
  onPageStart: (pageName) => binding.onPageStart(pageName),
  onPageEnd: (pageName) => binding.onPageEnd(pageName),
};

/** What the in-memory binding has been given, oldest first. */
export function recordedPageAnalyticsCalls(): readonly PageAnalyticsCall[] {
  return recorded;
}

export function clearRecordedPageAnalyticsCalls(): void {
  recorded.length = 0;
}
