import type {
  NavigationAction,
  ParamListBase,
  Router as NavigationRouter,
  StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { enableScreens } from 'react-native-screens';

import { ScreenFrame, withScreenBoundary } from '../../ui';

import type { OuterStackParamList, RootStackParamList } from './params';
import { INITIAL_ROUTE, ROUTE_NAMES, isHomeTabName } from './routeNames';
import { SCREENS } from './screens';
import { screenOptions } from './screenOptions';

enableScreens(true);

/** Every screen inside its own error boundary; built once, so each route keeps one component. */
export const GUARDED_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, withScreenBoundary(SCREENS[name])]),
) as typeof SCREENS;

const Outer = createStackNavigator<OuterStackParamList>();
const Inner = createStackNavigator<RootStackParamList>();

/**
 * A tab of the home is opened from anywhere by navigating to `IndexPage`
 * (optionally with `screen`) or to the tab's own name. Either brings the
 * existing `IndexPage` back to the top, closing the screens above it, instead
 * of stacking a second home.
 */
export function homeTabRouter<S extends StackNavigationState<ParamListBase>, A extends NavigationAction>(
  original: NavigationRouter<S, A>,
): Partial<NavigationRouter<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const payload = action.payload as { name: string; params?: object; pop?: boolean };
        if (isHomeTabName(payload.name)) {
          const params = { ...(payload.params ?? {}), screen: payload.name };
          return original.getStateForAction(
            state,
            { ...action, payload: { name: INITIAL_ROUTE, params, pop: true } } as A,
            options,
          );
        }
        if (payload.name === INITIAL_ROUTE && payload.pop === undefined) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } } as A, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Every screen but the home keeps clear of the home indicator; the home's tab bar does so itself. */
function screenLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return route.name === INITIAL_ROUTE ? children : <ScreenFrame>{children}</ScreenFrame>;
}

function RouterContainer() {
  return (
    <Inner.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      UNSTABLE_router={homeTabRouter}
    >
      {ROUTE_NAMES.map((name) => (
        <Inner.Screen key={name} name={name} component={GUARDED_SCREENS[name]} />
      ))}
    </Inner.Navigator>
  );
}

/** The app's one navigation structure: the outer stack "root" holding the stack of every screen. */
export function Router() {
  return (
    <Outer.Navigator initialRouteName="root" screenOptions={{ headerShown: false, headerMode: 'float' }}>
      <Outer.Screen name="root" component={RouterContainer} />
    </Outer.Navigator>
  );
}

// Built once when this module loads; the root component places it unchanged.
export const router = <Router />;
