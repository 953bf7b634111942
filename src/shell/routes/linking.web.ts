import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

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

// The consent and notice screens are opened only by the home's own start-up
// checks; reloading one of them reloads the home, whose checks decide again.
const OPENED_BY_HOME = new Set(['PrivacyServices', 'HomePageNotice']);

type RestoredState = { routes: { name: string; state?: RestoredState }[]; index?: number };

function homeInsteadOfItsChecks<S>(state: S): S {
  const root = (state as RestoredState | undefined)?.routes?.[0];
  const inner = root?.state;
  const top = inner?.routes[inner.routes.length - 1];
  if (!root || !inner || !top || !OPENED_BY_HOME.has(top.name)) return state;
  return { ...state, routes: [{ ...root, state: { routes: [{ name: INITIAL_ROUTE }], index: 0 } }] } as S;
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
    getStateFromPath: (path, options) => homeInsteadOfItsChecks(getStateFromPath(path, options)),
  };
}
