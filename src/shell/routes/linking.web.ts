import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { linkPrefixes } from './linkPrefixes';
import type { OuterStackParamList } from './params';
import { HOME_TABS, INITIAL_ROUTE, ROUTE_NAMES } from './routeNames';

/**
 * In the browser the address bar follows the stack, so back, forward and
 * reload keep the current screen: every route is the path of its own name,
 * the home tabs hang under the site root. Links of the app's own scheme and
 * the mobile site's paths ("mzul/...") match no entry here, so, as on the
 * phone, the container opens nothing for them; the home screen's handler does.
 */
type Params = Record<string, unknown> | undefined;
type AnyState = { routes: { params?: Params; state?: AnyState }[] };

// Callbacks and records cannot travel in an address; a reloaded screen goes without them.
function keepTextParams(params: Params): Params {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value;
  }
  return out;
}

function serialisable<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: keepTextParams(route.params),
      state: route.state ? serialisable(route.state) : undefined,
    })),
  };
}

export function createLinking(): LinkingOptions<OuterStackParamList> {
  const stackScreens: Record<string, unknown> = {};
  for (const name of ROUTE_NAMES) stackScreens[name] = name;
  stackScreens[INITIAL_ROUTE] = {
    path: '',
    screens: Object.fromEntries(HOME_TABS.map((tab, i) => [tab, i === 0 ? '' : tab])),
  };
  const config = {
    screens: { root: { path: '', initialRouteName: INITIAL_ROUTE, screens: stackScreens } },
  } as LinkingOptions<OuterStackParamList>['config'];
  return {
    prefixes: [
      ...linkPrefixes(),
      ...(typeof window !== 'undefined' && window.location ? [window.location.origin] : []),
    ],
    config,
    getPathFromState: (state, options) => getPathFromState(serialisable(state as AnyState) as typeof state, options),
  };
}
