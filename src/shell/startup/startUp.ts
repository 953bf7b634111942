import * as SplashScreen from 'expo-splash-screen';

import { HomeService, appStore, hasAgreedPrivacyPolicy, navigationRef, restoreSessionRecord } from '../../core';
import { RNManagerModule } from '../../platform';
import { listenForLinks, outLink } from '../links';
import { PageStatistics } from '../routes/statistics';
import { afterFirstScreen, firstScreenShown, resetFirstScreen } from './firstScreen';

/**
 * The app's start-up, once per run and whatever screen the start (or the
 * browser address) names: the consent gate and the session restore run here
 * before any screen, so every tab finds the member in the store and no
 * screen is shown past the consent screen without consent.
 */
type Route = { name: string; params?: object; state?: NavState };
type NavState = { routes: Route[]; index?: number };

interface StartRun {
  prepared: Promise<void> | null;
  ready: boolean;
  consented: boolean;
  gateDone: boolean;
  started: boolean;
  // The screens a start without consent named (a browser address), opened once consent is given.
  kept: NavState | null;
}

const freshRun = (): StartRun => ({
  prepared: null,
  ready: false,
  consented: false,
  gateDone: false,
  started: false,
  kept: null,
});
let run = freshRun();

async function agreed(): Promise<boolean> {
  try {
    return await hasAgreedPrivacyPolicy();
  } catch {
    return false;
  }
}

/** The launch screen gives way once the app's frame is mounted; the screens may still wait for the consent and session reads. */
export function hideSplash(): void {
  SplashScreen.setOptions?.({ duration: 100, fade: true });
  SplashScreen.hideAsync().catch(() => undefined);
}

async function prepare(mine: StartRun): Promise<void> {
  // Links, taps and launches are caught from the first moment and kept until consent.
  listenForLinks();
  if (RNManagerModule.isPresent) RNManagerModule.RNDeviceEvent();
  mine.consented = await agreed();
  if (mine.consented) await restoreSessionRecord().catch(() => undefined);
}

/** Reads consent and restores the session; resolves (never fails) when screens may be drawn. */
export function prepareStart(): Promise<void> {
  const mine = run;
  mine.prepared ??= prepare(mine)
    .catch(() => undefined)
    .then(() => {
      mine.ready = true;
    });
  return mine.prepared;
}

/** Whether `prepareStart` has finished in this run. */
export function isStartPrepared(): boolean {
  return run.ready;
}

function withoutKeys(state: NavState): NavState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      name: route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(route.state ? { state: withoutKeys(route.state) } : {}),
    })),
  };
}

// The home on its first tab is where every start lands anyway.
function namesMoreThanHome(state: NavState | undefined): boolean {
  const inner = state?.routes[0]?.state;
  if (!inner || inner.routes.length !== 1) return !!inner;
  const only = inner.routes[0];
  if (only?.name !== 'IndexPage') return true;
  const tabs = only.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return tab !== undefined && tab !== 'HomePage';
}

function rootWith(routes: Route[]): NavState {
  return { index: 0, routes: [{ name: 'root', state: { index: routes.length - 1, routes } }] };
}

function startAfterConsent(): void {
  if (run.started) return;
  run.started = true;
  if (RNManagerModule.isPresent) RNManagerModule.initializePrivacySensitiveSdk();
  PageStatistics.setAuthorizedState(true);
  if (run.kept && navigationRef.isReady()) navigationRef.resetRoot(run.kept as never);
  run.kept = null;
  outLink();
  // The home tab (when it is mounted, or once it is) starts its content on this flag.
  void Promise.resolve(
    appStore.dispatch(HomeService.setIsShowPrivacyPolicy({ isShowPRIVACYPOLICY: true }) as never),
  ).catch(() => undefined);
}

/**
 * The navigation is mounted: without consent the consent screen takes the place of everything; with
 * it, the start goes on once the first screen is drawn, in its own order.
 */
export function onNavigationReady(): void {
  if (!run.ready || run.gateDone || !navigationRef.isReady()) return;
  run.gateDone = true;
  if (run.consented) {
    firstScreenShown(navigationRef.getCurrentRoute()?.name === 'HomePage');
    const mine = run;
    afterFirstScreen(() => {
      if (run === mine) startAfterConsent();
    });
    return;
  }
  const current = navigationRef.getRootState() as NavState | undefined;
  run.kept = current && namesMoreThanHome(current) ? withoutKeys(current) : null;
  navigationRef.resetRoot(rootWith([{ name: 'PrivacyServices' }]) as never);
  firstScreenShown(false);
}

/** The consent screen has stored both flags: the start-up goes on where it stopped. */
export async function consentGiven(): Promise<void> {
  if (run.started || !(await agreed())) return;
  run.consented = true;
  await restoreSessionRecord().catch(() => undefined);
  startAfterConsent();
}

/** Back to a fresh run (between tests). */
export function resetStartUp(): void {
  run = freshRun();
  resetFirstScreen();
}
