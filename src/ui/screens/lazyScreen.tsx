import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

type ScreenModule = { default: ComponentType<any> };

/** A screen whose code is fetched on first use; `preload` fetches it ahead of a likely visit. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<void> };

function ScreenLoading() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
      testID="screen-loading"
    >
      <ActivityIndicator color="#999" />
    </View>
  );
}

/**
 * Wraps `import()` of a screen module (its default export is the screen) so the
 * route table can name it without loading it. Folder index files export these
 * wrappers, so no static import reaches a screen that is split off.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let pending: Promise<ScreenModule> | undefined;
  const once = () =>
    (pending ??= load().catch((e: unknown) => {
      // A failed fetch (offline) may be tried again on the next visit.
      pending = undefined;
      throw e;
    }));
  // A lazy component keeps its first failure for ever: after one, the next draw (the error
  // boundary's "重试") gets a fresh one that fetches again.
  const fresh = () =>
    lazy(() =>
      once().catch((e: unknown) => {
        Inner = fresh();
        throw e;
      }),
    );
  let Inner = fresh();
  const Screen = (props: object) => (
    <Suspense fallback={<ScreenLoading />}>
      <Inner {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { preload: () => once().then(() => undefined) });
}
