import { navigationRef } from '../../core';

interface StateLike {
  routes: readonly { key?: string; state?: unknown }[];
}

function hasRoute(state: unknown, key: string): boolean {
  const routes = (state as StateLike | undefined)?.routes;
  return Array.isArray(routes) && routes.some((r) => r.key === key || hasRoute(r.state, key));
}

/** The key of the route shown now; none outside the app's navigator or while it is still mounting. */
export function shownRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Calls `gone` once, as soon as the route of `key` is no longer in the app's navigator; returns a stop. */
export function whenRouteLeaves(key: string, gone: () => void): () => void {
  const stop = navigationRef.addListener('state', () => {
    if (hasRoute(navigationRef.getRootState(), key)) return;
    stop();
    gone();
  });
  return stop;
}

/**
 * Calls `found` with the key of the route shown now or, while the app's navigator is still
 * mounting (a screen that starts work as it is first drawn), of the one it shows once ready.
 * Returns a stop, or undefined outside the app's navigator, where nothing is ever called.
 */
export function onShownRoute(found: (key: string) => void): (() => void) | undefined {
  const now = shownRouteKey();
  if (now !== undefined) {
    found(now);
    return () => undefined;
  }
  if (navigationRef.current === null || navigationRef.isReady()) return undefined;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    const key = shownRouteKey();
    if (key !== undefined) found(key);
  });
  return stop;
}
