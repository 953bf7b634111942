import { BackHandler } from 'react-native';

import { navigationRef } from '../../core';
import { shownRouteKey, whenRouteLeaves } from './shownRoute';

interface Hold {
  /** The key of the route shown when the hold was taken; none outside the app's navigator. */
  route: string | undefined;
}

const holds = new Set<Hold>();

/** A hold takes the key while its screen is the one shown: a screen pushed over it still goes back. */
function takes(hold: Hold): boolean {
  if (hold.route === undefined || !navigationRef.isReady()) return true;
  return navigationRef.getCurrentRoute()?.key === hold.route;
}

/** True while some work the member started on the screen shown is still running. */
export function backKeyHeld(): boolean {
  for (const hold of holds) if (takes(hold)) return true;
  return false;
}

/**
 * Keeps the Android back key on the screen shown now until `work` settles, resolved or
 * refused, so that the member sees how it ended. Let go early once that screen has left
 * the navigator, so that a screen which is gone holds nothing.
 */
export function holdBackKeyUntilSettled(work: PromiseLike<unknown>): void {
  const hold: Hold = { route: shownRouteKey() };
  holds.add(hold);
  // Registered after the screen's own listeners, so it is asked before them.
  const listener = BackHandler.addEventListener('hardwareBackPress', () => takes(hold));
  let stopWatching: (() => void) | undefined;
  const release = () => {
    if (!holds.delete(hold)) return;
    listener.remove();
    stopWatching?.();
  };
  if (hold.route !== undefined) stopWatching = whenRouteLeaves(hold.route, release);
  work.then(release, release);
}
