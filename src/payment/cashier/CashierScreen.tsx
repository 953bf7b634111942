import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, InlineWebView, LoadFailed, NavigationBar, scale } from '../../ui';
import { PAID_MESSAGE, cashierPayScript } from './cashierScript';

export const PAGE_FAILED_TEXT = '获取支付页面失败';

/** Why the cashier is left: its page reached the marker address, or posted "pay". */
export type CashierExit = 'address' | 'message';

export interface CashierScreenProps {
  /** The cashier page's HTML, or the reason it could not be had. */
  loadPage: () => Promise<{ html: string } | { failure: string }>;
  /** The word the finished page's address carries. */
  marker: string;
  /** Called once, for the first way out the page takes. */
  onExit: (exit: CashierExit) => void;
}

type Page = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed'; text: string };

const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 50;

/**
 * The server's cashier page in a web view, adapted by the pay script. The page
 * loads once; it is left at the first marker address or "pay" message, and
 * never twice, so one payment opens one status screen.
 */
export function CashierScreen({ loadPage, marker, onExit }: CashierScreenProps) {
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const left = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    let next: Page;
    try {
      const got = await loadPage();
      next =
        'html' in got && got.html !== '' ? { kind: 'shown', html: got.html } : { kind: 'failed', text: failureOf(got) };
    } catch {
      next = { kind: 'failed', text: PAGE_FAILED_TEXT };
    }
    if (alive.current) setPage(next);
  }, [loadPage]);

  useEffect(() => {
    void load();
  }, [load]);

  const leave = useCallback(
    (exit: CashierExit) => {
      if (left.current) return;
      left.current = true;
      onExit(exit);
    },
    [onExit],
  );
  const onAddress = useCallback((url: string) => url.includes(marker) && leave('address'), [marker, leave]);
  const onMessage = useCallback((data: string) => data === PAID_MESSAGE && leave('message'), [leave]);

  const height = GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - BAR_HEIGHT - scale(24);
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="支付" leftButton={<BackButton />} />
      {page.kind === 'shown' ? (
        <InlineWebView
          testID="cashier"
          html={page.html}
          injectedScript={cashierPayScript(Platform.OS)}
          onAddress={onAddress}
          onMessage={onMessage}
          style={[styles.view, { height }]}
        />
      ) : page.kind === 'failed' ? (
        <LoadFailed
          message={page.text}
          onRetry={() => {
            setPage({ kind: 'loading' });
            void load();
          }}
          testID="cashier-failed"
        />
      ) : null}
    </View>
  );
}

function failureOf(got: { html: string } | { failure: string }): string {
  return 'failure' in got && got.failure !== '' ? got.failure : PAGE_FAILED_TEXT;
}

const styles = StyleSheet.create({
  view: { width: scale(750) },
});
