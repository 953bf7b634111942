/*
 * Draws the shared frame of a two-button tip: a dark layer, a centred box, the caller's content
 * and a button row below it. It keeps no state, so a press only calls the caller's handler, and
 * the tip stays up until the caller sets `visible` to false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TipModalProps {
  visible: boolean;
  /**
   * Applied after the base box style, so its values win, for example over the width of 280.
   */
  boxStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
}

/** A centred tip over a dark layer with two buttons; the system back request leaves it open. */
export function TipModal({ visible, boxStyle, testID, children, cancelText, okText, onCancel, onOk }: TipModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={[styles.box, boxStyle]} testID={testID}>
          {children}
          <View style={styles.row}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.primary]} onPress={onOk}>
              <Text style={styles.primaryText}>{okText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported apart from the frame's own styles, for callers that put a title into `children`.
 */
export const tipStyles = StyleSheet.create({
  title: { fontSize: 17, color: '#333', textAlign: 'center', fontWeight: '600' },
});

/**
 * The box has no bottom padding, so the button row meets its lower edge; `overflow: 'hidden'` cuts
 * the coloured button to the 8-point corners. With `flex: 1` the two buttons share the width, 140
 * points each in the default box.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#DD5E2D' },
  cancel: { color: '#666', fontSize: 16 },
  primaryText: { color: '#fff', fontSize: 16 },
});
