import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import {
  LoginTimeoutModal,
  Provider as ToolkitProvider,
  appStore,
  configureConnectivity,
  loginTimeoutModalRef,
  navigationRef,
} from '../core';
import { followHandOffs } from '../signup/routes';
import { AppSafeArea, TopModalHost, modalRef } from '../ui';
import { prefetchAdPicture } from './home/prefetchAdPicture';
import { createLinking } from './routes/linking';
import type { OuterStackParamList } from './routes/params';
import { prefetchLikelyScreens } from './routes/prefetch';
import { router } from './routes/Router';
import { StartUpGate, afterFirstScreen, onNavigationReady, prepareStart } from './startup';

// In the browser the home's picture under the menu is fetched while the app is built.
prefetchAdPicture();
const linking = createLinking();
// The consent and session reads finish before the first render, so the screens are drawn in the
// first frame instead of one render later.
void prepareStart();
// The connectivity monitor is set up once the first screen is drawn (a request sets it up at once);
// its code, and the monitor package's, is not even started before then.
afterFirstScreen(() => configureConnectivity());

/**
 * The frame every screen runs in, given the link table. The toolkit's toasts
 * and portals are drawn by its Provider, inside the store provider and the safe
 * area, so overlay content reads the store and the insets like any screen. The screens wait for the start-up's
 * consent gate and session restore, whichever screen the start names. The
 * host above the screens and the login-timeout dialog are mounted in the first
 * render, before any screen starts its own work, so that every call finds them;
 * they draw nothing until called.
 */
export function AppFrame({ links }: { links: LinkingOptions<OuterStackParamList> }) {
  return (
    <View style={styles.root} testID="app-root">
      <AppSafeArea>
        <StoreProvider store={appStore}>
          <ToolkitProvider>
            <TopModalHost ref={modalRef} />
            {/* The bidding secrets handed to a screen are kept while that screen is on the stack. */}
            <NavigationContainer
              ref={navigationRef}
              linking={links}
              onReady={onNavigationReady}
              onStateChange={followHandOffs}
            >
              <LoginTimeoutModal ref={loginTimeoutModalRef} />
              <StartUpGate>{router}</StartUpGate>
            </NavigationContainer>
          </ToolkitProvider>
        </StoreProvider>
      </AppSafeArea>
    </View>
  );
}

/** The root component, with this platform's link table. */
export default function App() {
  // The code of the likely next screens is fetched once the first screen is drawn.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterFirstScreen(() => {
      stop = prefetchLikelyScreens();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);
  return <AppFrame links={linking} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
