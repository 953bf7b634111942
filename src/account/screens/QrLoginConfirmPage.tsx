/*
 * Sends the member's decision on a scanned web login to the server and, once it is accepted, goes
 * to the home page. Both buttons run the same handler and differ only in the type they pass. One
 * lock, `canLogin`, covers both, so a confirmation and a cancellation cannot be under way
 * together.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HomeService, QrLoginConfirmType, Toast, asRecord, readText, type QrLoginConfirmValue } from '../../core';
import { BackButton, NavigationBar, screenLoading } from '../../ui';
import { SvgPhoneIcon } from '../../ui/icons';

type Navigation = { dispatch(action: unknown): void };

/** Confirms or cancels the web site's login of the scanned code. */
export default function QrLoginConfirmPage() {
  const navigation = useNavigation() as unknown as Navigation;
  // Opened without params, the page still renders; the missing code is dealt with when a button is
  // pressed.
  const { code } = (useRoute().params ?? {}) as { code?: string };
  // A ref changes at once, so a second tap before the next render already finds the lock closed;
  // state would still show the old value.
  const canLogin = useRef(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Keeps the closing toast from resetting the navigation after the member has left the page.
      mounted.current = false;
    },
    [],
  );

  const onConfirmLogin = async (type: QrLoginConfirmValue) => {
    if (!canLogin.current) return;
    canLogin.current = false;
    const loading = screenLoading('请稍等...', 0);
    if (!code) {
      Toast.info('操作失败', 2, undefined, false);
      Toast.remove(loading);
      // Nothing was sent, so the lock opens at once.
      canLogin.current = true;
      return;
    }
    try {
      const answer = await HomeService.confirmQrCode({ code, type });
      const record = asRecord(answer);
      if (record?.result === 'success') {
        const text = type === QrLoginConfirmType.AUTHED ? '登录成功' : '已取消登录';
        // The lock stays closed for the toast's 1.5 seconds, so an accepted decision is not sent
        // again before the page is left.
        Toast.info(
          text,
          1.5,
          () => {
            canLogin.current = true;
            // A reset leaves the home as the only route, so going back cannot return to a code
            // already decided on.
            if (mounted.current)
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'IndexPage' }] }));
          },
          false,
        );
      } else {
        // A refusal unlocks at once, so the member can try again while the toast is still showing.
        canLogin.current = true;
        Toast.info((typeof answer === 'string' && answer) || readText(record?.msg) || '操作失败', 2, undefined, false);
      }
    } catch (failure) {
      canLogin.current = true;
      Toast.info(readText(asRecord(failure)?.msg) || '操作失败', 2, undefined, false);
    } finally {
      // Runs after success, refusal and failure alike, so the loading toast does not outlive the
      // call.
      Toast.remove(loading);
    }
  };

  return (
    <View style={styles.page} testID="qr-confirm">
      <NavigationBar leftButton={<BackButton />} />
      <View style={styles.body}>
        <Text style={styles.title}>登录确认</Text>
        <Text style={styles.warning}>请勿扫描来源不明的二维码</Text>
        <View style={styles.phone}>
          <SvgPhoneIcon width={160} height={160} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.main}
          onPress={() => void onConfirmLogin(QrLoginConfirmType.AUTHED).catch(() => undefined)}
        >
          <Text style={styles.mainText}>确认登录</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void onConfirmLogin(QrLoginConfirmType.CANCELED).catch(() => undefined)}
        >
          <Text style={styles.cancel}>取消登录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the main button needs `alignSelf: 'stretch'` to fill the
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingHorizontal: 30 },
  title: { fontSize: 22, color: '#333', fontWeight: '600', marginTop: 20 },
  warning: { fontSize: 14, color: '#E4393C', marginTop: 8 },
  phone: { opacity: 0.7, marginVertical: 40 },
  main: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: '#E4393C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#fff', fontSize: 17 },
  cancel: { color: '#666', fontSize: 15, marginTop: 20 },
});
