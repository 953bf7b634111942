import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { addressFallback, addressParams, type AddressFallback } from './addressRules';
import { linkPrefixes } from './linkPrefixes';
import type { OuterStackParamList } from './params';
import { HOME_TABS, INITIAL_ROUTE, ROUTE_NAMES } from './routeNames';

/**
 * In the browser the address bar follows the stack, so back, forward and
 * reload keep the current screen: every route is the path of its own name,
 * the home tabs hang under the site root. Links of the app's own scheme and
 * the mobile site's paths ("mzul/...") match no entry here, so, as on the
 * phone, the container opens nothing for them; the shell's link handling does.
 *
 * Only the parameters that `ADDRESS_RULES` lists travel through the address,
 * both ways: what is written into the bar and history, and what a typed or
 * reloaded address may hand to a screen.
 */
type Params = Record<string, unknown> | undefined;
type AnyRoute = { name: string; key?: string; params?: Params; state?: AnyState };
type AnyState = { routes: AnyRoute[]; index?: number };

function withAddressParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  };
}

function homeRoute(fallback: AddressFallback, home: AnyRoute | undefined): AnyRoute {
  if (!fallback.tab) return home ?? { name: INITIAL_ROUTE };
  return { name: INITIAL_ROUTE, state: { routes: [{ name: fallback.tab }], index: 0 } };
}

/**
 * The stack of a restored address: each screen keeps its address keys; the
 * first screen that cannot start from them gives way, with all above it, to
 * its fallback.
 */
function startableStack(stack: AnyState): AnyState {
  const routes: AnyRoute[] = [];
  for (const route of stack.routes) {
    const params = addressParams(route.name, route.params);
    const fallback = addressFallback(route.name, params);
    if (!fallback) {
      routes.push({ ...route, params, state: route.state ? withAddressParams(route.state) : undefined });
      continue;
    }
    if (fallback.name === INITIAL_ROUTE) {
      const home = routes[0]?.name === INITIAL_ROUTE ? routes[0] : undefined;
      return { routes: [homeRoute(fallback, fallback.tab ? undefined : home)], index: 0 };
    }
    routes.push({ name: fallback.name, params: fallback.params });
    break;
  }
  if (routes.length === 0) routes.push({ name: INITIAL_ROUTE });
  return { routes, index: routes.length - 1 };
}

function fromAddress<S>(state: S): S {
  const root = (state as AnyState | undefined)?.routes?.[0];
  if (!root?.state) return state;
  return { ...(state as object), routes: [{ ...root, state: startableStack(root.state) }] } as S;
}

/**
 * The site root is the home on its first tab, the address of nearly every
 * start: its state is given as the table would give it, without matching the
 * address against every route (the first match sets up the locale's
 * collation, a cost the first paint would carry).
 */
function siteRootState(): ReturnType<typeof getStateFromPath> {
  return {
    routes: [
      {
        name: 'root',
        state: { routes: [{ name: INITIAL_ROUTE, state: { routes: [{ name: HOME_TABS[0], path: '' }] } }], index: 0 },
      },
    ],
  } as ReturnType<typeof getStateFromPath>;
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
    getPathFromState: (state, options) =>
      getPathFromState(withAddressParams(state as AnyState) as typeof state, options),
    getStateFromPath: (path, options) => {
      // "//Name" would be kept as the screen's address and written back as an address of another
      // host, which the browser refuses: the leading slashes count as one.
      const address = path.replace(/^\/{2,}/, '/');
      return address === '' || address === '/' ? siteRootState() : fromAddress(getStateFromPath(address, options));
    },
  };
}
