import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlobalStyles } from '../styles';

export interface BaseModalProps {
  show?: boolean;
  /** A tap on the overlay calls `onClose`. */
  overlayClickable?: boolean;
  onClose?: () => void;
  /** The system's close request (Android back key); by default the dialog stays open. */
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  /** Lifts the box above the keyboard on Android. */
  onFocusUp?: boolean;
  /** Accepted for callers; the overlay colour is fixed. */
  overlaycolor?: string;
  dismiss?: boolean;
  children?: ReactNode;
}

const OVERLAY = 'rgba(0, 0, 0, 0.5)';
const stayOpen = () => undefined;

/** Keyboard lift of the Android box: 0 → 1 in 200 ms when the keyboard shows, back when it hides. */
function useKeyboardLift(enabled: boolean): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return undefined;
    const run = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => run(1));
    const hidden = Keyboard.addListener('keyboardDidHide', () => run(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled, lift]);
  return lift;
}

/** A translucent overlay with a centred white box holding any content. */
export function BaseModal({
  show = false,
  overlayClickable = true,
  onClose,
  onRequestClose = stayOpen,
  onShow,
  onDismiss,
  overlayStyle,
  dialogStyle,
  onFocusUp = false,
  children,
}: BaseModalProps) {
  const lift = useKeyboardLift(onFocusUp && Platform.OS === 'android');
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -100] });

  const body = (
    <>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}
        onPress={overlayClickable ? onClose : undefined}
        testID="base-modal-overlay"
      />
      <Animated.View style={[styles.dialog, dialogStyle, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </>
  );

  return (
    <Modal
      transparent
      animationType="none"
      visible={show}
      onRequestClose={onRequestClose}
      onShow={onShow}
      onDismiss={onDismiss}
      testID="base-modal"
    >
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={[styles.frame, styles.iosFrame]}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.frame, styles.fill]}>{body}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center' },
  iosFrame: { width: GlobalStyles.window_width, height: GlobalStyles.window_height },
  fill: { flex: 1 },
  overlay: { backgroundColor: OVERLAY },
  dialog: {
    width: Math.round((GlobalStyles.window_width * 4) / 5),
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#848689',
    borderRadius: 8,
  },
});
