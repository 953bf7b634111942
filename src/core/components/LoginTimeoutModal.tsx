import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { removeToolkitToasts } from '../net/toolkitToasts';
import { clearSessionRecord } from '../services/sessionRecord';
import { LocalStorage } from '../storage/LocalStorage';
import { appStore } from '../store';
import { Portal, PortalContext } from '../toolkit';
import { fScale, getDpx, scale, verticalScale } from './designUnits';
import { loginTimeoutModal, type LoginTimeoutModalHandle } from './loginTimeoutHandle';
import { navigationRef } from './navigationRef';

// The system back key must not close it: the only way on is to log in again.
const stayOpen = () => true;

/**
 * The one dialog for an expired session. Mounted once inside the navigation
 * container with `loginTimeoutModalRef`; `loginTimeoutModal.show()` opens it,
 * also when it was called before the dialog was mounted. It is drawn in the UI
 * toolkit's layer, where the alerts are drawn too: what a screen says about the
 * request that expired is drawn above it and can be closed, instead of waiting
 * unseen under a native modal.
 */
export const LoginTimeoutModal = forwardRef<LoginTimeoutModalHandle>(function LoginTimeoutModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const container = useContext(NavigationContainerRefContext);
  const host = useContext(PortalContext);

  // The session the dialog was opened for; only its token is removed.
  const expired = useRef<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      init: (token?: string) => {
        expired.current = token;
        setVisible(true);
      },
      close: () => setVisible(false),
    }),
    [],
  );

  useLayoutEffect(() => {
    const call = loginTimeoutModal.takePending();
    if (!call) return;
    expired.current = call.arg;
    setVisible(true);
  }, []);

  const relogin = useCallback(() => {
    setVisible(false);
    removeToolkitToasts();
    const token = expired.current;
    if (token === undefined) LocalStorage.removeItem('userToken');
    else LocalStorage.removeItemIf('userToken', (current) => String(current) === token);
    // The member whose session ended: logging in again as them leads back to this very screen,
    // with whatever was entered on it.
    const member = String(appStore.getState().login.userGuid ?? '');
    // Without its token the member is a visitor on every screen, not only for the next request.
    clearSessionRecord();
    const navigation = container ?? navigationRef;
    if (navigation.isReady()) navigation.navigate('LoginPage', member ? { resumeFor: member } : undefined);
  }, [container]);

  // Registered after the screens' handlers, so it is asked before them; an alert raised later is asked first.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', stayOpen);
    return () => sub.remove();
  }, [visible]);

  if (!visible) return null;
  const dialog = (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} role="dialog" aria-modal testID="login-timeout-modal">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            提示
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.message}>
          登录超时，请重新登录
        </Text>
        <View style={styles.rule} />
        <TouchableOpacity onPress={relogin} accessibilityRole="button">
          <Text allowFontScaling={false} style={styles.button}>
            重新登录
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
  // Outside the toolkit's Provider (a bare test render) the dialog stands where it is declared.
  return host ? <Portal>{dialog}</Portal> : dialog;
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scale(450),
    backgroundColor: '#fff',
    borderRadius: getDpx(10),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { height: verticalScale(80), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fScale(36), fontWeight: 'bold', color: '#333' },
  message: { fontSize: fScale(28), lineHeight: scale(50), textAlign: 'center', color: '#333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: scale(20) },
  button: { width: '100%', textAlign: 'center', color: '#108ee9', fontSize: fScale(30), lineHeight: verticalScale(80) },
});
