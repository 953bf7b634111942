import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Toast, inBackground, useLatest } from '../../core';
import { addFocusListener, screenLoading, singleFlight } from '../../ui';
import { LoadMiss } from './loadMiss';
import type { StatusBarRule } from './routes';

export const LOADING_TEXT = '加载中...';

/** What a detail screen's navigation offers the lifecycle. */
export interface FocusNavigation {
  addListener: (type: 'focus', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

export function applyStatusBar(rule: StatusBarRule): void {
  StatusBar.setBarStyle(rule.content);
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(rule.androidBackground);
  }
}

/**
 * A single-flight action (taps while it runs do nothing) that always runs the
 * latest drawn body, so the body may read the screen's current values.
 */
export function useSingleFlight<Args extends unknown[]>(action: (...args: Args) => Promise<void>) {
  const latest = useLatest(action);
  const [flight] = useState(() => singleFlight((...args: Args) => latest.current(...args)));
  return flight;
}

/** A ref that is true while the component is mounted. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export interface DetailLoadOptions<T> {
  navigation: FocusNavigation;
  statusBar: StatusBarRule;
  /**
   * The main load: the usable record, or, for an answer that is missing,
   * refused or lacks the record, why (`LoadMiss`) or undefined. Such an answer
   * keeps a record already shown; with none shown yet the screen offers to load
   * again, unless the session ended.
   */
  load?: () => Promise<T | LoadMiss | undefined>;
  /** Whether a focus, the first included, loads again (silently, without the toast). */
  reloadOnFocus?: () => boolean;
  /** Further work on every focus (a list refresh); runs after the status bar is set. */
  onFocus?: () => void;
  /**
   * Further work when a focus loads again after an ended session (the side
   * loads that were turned away with the main one).
   */
  onSessionReload?: () => void;
}

/** A main load that got no usable record while none is shown: what the screen offers instead. */
export interface DetailLoadFailure {
  /** The server's words on why, when it gave some. */
  words?: string;
  /** Loads again, with the loading toast, as on opening. */
  retry: () => void;
}

/**
 * The lifecycle every detail shares: the loading toast until the main load
 * answers (whatever it holds), a focus listener that sets the status bar and
 * may reload, removed on unmount. Of overlapping loads only the latest answer
 * applies, and nothing applies once the screen is gone. The request client
 * answers a lost connection with nothing, so any answer without a usable
 * record is a failure: with no record shown, `failure` says so (in the
 * server's words where it gave some) and retries. An ended session is the
 * login dialog's to tell: the screen keeps its empty layout, and loads again
 * when it is next focused (after a new login).
 */
export function useDetailLoad<T>({
  navigation,
  statusBar,
  load,
  reloadOnFocus,
  onFocus,
  onSessionReload,
}: DetailLoadOptions<T>) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState<{ words?: string } | undefined>(undefined);
  const sessionEnded = useRef(false);
  const latest = useRef(0);
  const alive = useRef(true);
  // Whether a load with the toast is under way (a second retry tap waits for it).
  const showing = useRef(false);
  const options = useLatest({ load, reloadOnFocus, onFocus, onSessionReload, statusBar });

  const [run] = useState(() => async (toastKey?: number) => {
    const loader = options.current.load;
    if (!loader) return;
    const ticket = ++latest.current;
    let answer: T | LoadMiss | undefined;
    try {
      answer = await loader();
    } catch {
      answer = undefined;
    } finally {
      if (toastKey !== undefined) {
        Toast.remove(toastKey);
        showing.current = false;
      }
    }
    if (!alive.current || ticket !== latest.current) return;
    if (answer instanceof LoadMiss && answer.sessionEnded) {
      sessionEnded.current = true;
      setFailed(undefined);
      return;
    }
    if (answer instanceof LoadMiss) {
      setFailed({ words: answer.words });
      return;
    }
    if (answer === undefined) {
      setFailed({});
      return;
    }
    setData(answer);
    setFailed(undefined);
  });

  const [start] = useState(() => () => {
    if (!options.current.load || showing.current) return;
    showing.current = true;
    const key = screenLoading(LOADING_TEXT, 0);
    inBackground(run(key));
  });

  useEffect(() => {
    alive.current = true;
    start();
    const remove = addFocusListener(navigation, () => {
      const current = options.current;
      applyStatusBar(current.statusBar);
      if (sessionEnded.current) {
        sessionEnded.current = false;
        start();
        current.onSessionReload?.();
      } else if (current.reloadOnFocus?.()) inBackground(run());
      current.onFocus?.();
    });
    return () => {
      alive.current = false;
      remove();
    };
  }, [navigation, run, start, options]);

  const [retry] = useState(() => () => {
    setFailed(undefined);
    start();
  });
  const reload = () => inBackground(run());
  const failure: DetailLoadFailure | undefined =
    failed && data === undefined ? { words: failed.words, retry } : undefined;
  return { data, reload, failure };
}
