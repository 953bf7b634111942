import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText, sameCode } from '../../core';
import { BackButton, NavigationBar } from '../components';
import { verticalScale } from '../styles';
import { LoadFailed } from '../widgets/LoadFailed';

/** What a detail says when its record could not be loaded and the server gave no words of its own. */
export const RECORD_LOAD_FAILED = '加载失败，请检查网络后重新加载';

/**
 * The words of a failed load: the server's own where its refusal carries some; otherwise (no
 * answer, an unreadable one, a session expiry, which the login dialog has already told, or a
 * success that came without its record, whose words say nothing of a failure) the generic words.
 */
export function failureWords(reply: { result?: unknown; code?: unknown; msg?: unknown } | undefined): string {
  if (reply === undefined || sameCode(reply.code, '401')) return RECORD_LOAD_FAILED;
  const success =
    reply.result === 'success' || reply.result === true || (reply.result === undefined && sameCode(reply.code, '1'));
  return success ? RECORD_LOAD_FAILED : readText(reply.msg).trim() || RECORD_LOAD_FAILED;
}

/**
 * "重新加载" of a screen written as a function: `reload` runs `load` unless a run is on its way
 * already, and `retrying` tells the failure page so while it is.
 */
export function useReload(load: () => Promise<void>): { reload: () => void; retrying: boolean } {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const reload = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void load().finally(() => {
      running.current = false;
      setRetrying(false);
    });
  }, [load]);
  return { reload, retrying };
}

export interface LoadFailedPageProps {
  /** The navigation bar's title. */
  title?: string;
  /** What went wrong (see `failureWords`). */
  message: string;
  onRetry: () => void;
  /** A reload is on its way: "重新加载" waits for it. */
  retrying?: boolean;
  onBack: () => void;
  testID?: string;
}

/**
 * What a detail screen shows in place of its page when its record could not be loaded: the
 * words, "重新加载", and the way back in the bar. Not the not-found page: the record may well
 * exist, the app could not find out.
 */
export function LoadFailedPage({
  title,
  message,
  onRetry,
  retrying,
  onBack,
  testID = 'load-failed-page',
}: LoadFailedPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar title={title} leftButton={<BackButton onPress={onBack} />} />
      <LoadFailed
        message={message}
        retryLabel="重新加载"
        onRetry={onRetry}
        busy={retrying}
        style={styles.body}
        testID="detail-load-failed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingTop: verticalScale(320), justifyContent: 'flex-start' },
});
