import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AGREE_PRIVACY_POLICY_KEY, LocalStorage, RESET_AGREE_KEY, inBackground } from '../../core';
import { PageStatistics } from './statistics';

export const PAGE_LOG_PREFIX = 'pageName:============================>';

/** The same for every screen: no dimming under the new card, iOS-style slide from the right everywhere. */
const COMMON_OPTIONS: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  cardOverlayEnabled: false,
  // In the browser a screen keeps the window's height, so its lists scroll (and recycle) inside it.
  headerMode: 'float',
};

// The page last reported as started; shared by every run of the hook.
let lastPageName = '';

async function reportPage(name: string): Promise<void> {
  let agree: string | null;
  let reset: string | null;
  try {
    agree = await LocalStorage.getData(AGREE_PRIVACY_POLICY_KEY);
    reset = await LocalStorage.getData(RESET_AGREE_KEY);
  } catch {
    return;
  }
  // Nothing is reported before consent is stored and analytics authorised.
  if (agree === 'true' && reset === 'true' && PageStatistics.auth) {
    if (lastPageName !== '') PageStatistics.onPageEnd(lastPageName);
    lastPageName = name;
    PageStatistics.onPageStart(name);
  }
  if (name !== 'IndexPage') console.log(`${PAGE_LOG_PREFIX} ${name}`);
}

/** The inner stack's screen-options hook: options at once, the page report beside them. */
export function screenOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  inBackground(reportPage(route.name));
  return COMMON_OPTIONS;
}

/** Lets tests wait for the reports of the runs started so far. */
export function lastReportedPage(): string {
  return lastPageName;
}

export function resetPageReportsForTests(): void {
  lastPageName = '';
  PageStatistics.auth = false;
}
