import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import {
  LoginTimeoutModal,
  Provider as ToolkitProvider,
  appStore,
  configureConnectivity,
  loginTimeoutModalRef,
  navigationRef,
} from '../core';
import { TopModalHost, modalRef } from '../ui';
import { createLinking } from './routes/linking';
import { prefetchLikelyScreens } from './routes/prefetch';
import { router } from './routes/Router';

configureConnectivity();
const linking = createLinking();

/**
 * The frame every screen runs in. The toolkit's toasts and portals are drawn
 * by its Provider, inside the store provider, so overlay content reads the
 * store like any screen.
 */
export default function App() {
  useEffect(() => prefetchLikelyScreens(), []);
  return (
    <View style={styles.root} testID="app-root">
      <StoreProvider store={appStore}>
        <ToolkitProvider>
          <TopModalHost ref={modalRef} />
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <LoginTimeoutModal ref={loginTimeoutModalRef} />
              {router}
            </NavigationContainer>
          </SafeAreaProvider>
        </ToolkitProvider>
      </StoreProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
