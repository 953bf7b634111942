import { useEffect, useState, type ReactNode } from 'react';

import { hideSplash, isStartPrepared, onNavigationReady, prepareStart } from './startUp';

/**
 * Draws the screens once the start-up has read consent and restored the
 * session; until then (a few storage reads) nothing, under the splash.
 */
export function StartUpGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(isStartPrepared);

  useEffect(() => {
    let live = true;
    hideSplash();
    void prepareStart().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The container reports its first navigator through onReady; this covers a navigator that was ready first.
  useEffect(() => {
    if (ready) onNavigationReady();
  }, [ready]);

  return ready ? children : null;
}
