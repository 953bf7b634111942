import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, loadOnce, scale, verticalScale } from '../../core';
import { BackButton, NavigationBar, ZulText } from '../components';

type ScreenModule = { default: ComponentType<any> };

/** A screen whose code is fetched on first use; `preload` fetches it ahead of a likely visit. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<void> };

export interface LazyScreenOptions {
  /** A tab of the home: while loading it draws no navigation bar of its own (the tab bar stays below). */
  tab?: boolean;
}

export const SCREEN_LOAD_FAILED = '当前页面无法加载，请重新加载';

/** The code of a screen could not be fetched (offline, or the server did not answer). */
class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/** The screen frame while its code arrives: the navigation bar with its back button, the app's spinner below. */
function ScreenLoading({ tab }: { tab: boolean }) {
  return (
    <View style={styles.page} testID="screen-loading">
      {tab ? null : <NavigationBar leftButton={<BackButton />} />}
      <View style={styles.body}>
        <ActivityIndicator size="small" color="#cf1026" animating />
      </View>
    </View>
  );
}

function ScreenLoadFailed({ tab, onRetry }: { tab: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      {tab ? null : <NavigationBar leftButton={<BackButton />} />}
      <View style={styles.body}>
        <ZulText style={styles.message}>{SCREEN_LOAD_FAILED}</ZulText>
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          testID="screen-load-retry"
        >
          <ZulText style={styles.buttonText}>重新加载</ZulText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

interface BoundaryProps {
  tab: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed fetch of the screen's code and offers to try again. Any
 * other error is the screen's own and goes on to the boundaries above.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean; error?: unknown }> {
  state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ScreenLoadError ? { failed: true } : { failed: false, error };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.error !== undefined) throw this.state.error;
    if (this.state.failed) return <ScreenLoadFailed tab={this.props.tab} onRetry={this.retry} />;
    return this.props.children;
  }
}

/**
 * Wraps `import()` of a screen module (its default export is the screen) so the
 * route table can name it without loading it. Folder index files export these
 * wrappers, so no static import reaches a screen that is split off.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, options: LazyScreenOptions = {}): LazyScreen {
  const tab = options.tab === true;
  const screenModule = loadOnce(load, (reason) => new ScreenLoadError(reason));
  const fetchModule = screenModule.load;
  // React.lazy keeps a rejection for good: after a failed fetch the next attempt gets a fresh one.
  let current: ComponentType<any> | undefined;
  const currentLazy = (): ComponentType<any> => {
    if (!current) {
      const made = lazy(() =>
        fetchModule().catch((reason: unknown) => {
          if (current === made) current = undefined;
          throw reason;
        }),
      );
      current = made;
    }
    return current;
  };

  function Screen(props: object) {
    // Code already here (visited or fetched ahead) is drawn at once, without a loading frame.
    const [ready] = useState(() => screenModule.loaded()?.default);
    const [Inner, setInner] = useState(() => (ready ? undefined : currentLazy()));
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const Lazy = Inner!;
    return (
      <LoadFailureBoundary tab={tab} onRetry={() => setInner(() => currentLazy())}>
        <Suspense fallback={<ScreenLoading tab={tab} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(Screen, { preload: () => fetchModule().then(() => undefined) });
}

/**
 * A screen exported by name from a module that holds several screens: screens that share
 * an engine are fetched as one piece of code, so the engine is not split off on its own
 * and loaded with the start (code shared by two split-off pieces is fetched at start).
 */
export function lazyScreenFrom<M>(
  load: () => Promise<M>,
  name: keyof M & string,
  options?: LazyScreenOptions,
): LazyScreen {
  return lazyScreen(() => load().then((module) => ({ default: module[name] as ComponentType<any> })), options);
}

type IdleHandle = { cancel: () => void };

function whenIdle(task: () => void): IdleHandle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(task, { timeout: 5000 });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const id = setTimeout(task, 200);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Fetches the code of the given screens (or of anything else with a `preload`)
 * one after another whenever the page is idle, so a likely next screen opens
 * without waiting on the network. Screens that are not split off are skipped;
 * a failed fetch is left for the visit to try again. Returns a function that
 * stops what has not started yet.
 */
export function prefetchWhenIdle(screens: readonly unknown[]): () => void {
  const queue = screens.filter(
    (s): s is LazyScreen => typeof s === 'function' && typeof (s as Partial<LazyScreen>).preload === 'function',
  );
  let handle: IdleHandle | undefined;
  let stopped = false;
  const next = () => {
    const screen = queue.shift();
    if (!screen || stopped) return;
    handle = whenIdle(() => {
      if (stopped) return;
      screen.preload().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    handle?.cancel();
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: fScale(28), color: '#999' },
  button: {
    marginTop: verticalScale(60),
    width: scale(660),
    height: verticalScale(88),
    borderRadius: scale(8),
    backgroundColor: '#cf1026',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fScale(32), color: '#fff' },
});
