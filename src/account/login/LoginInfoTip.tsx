import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface LoginInfoTipHandle {
  openModal(): void;
  closeModal(): void;
}

export interface LoginInfoTipProps {
  /** Called with true when the member chooses to register. */
  cb?: (register: true) => void;
}

/** "该手机号未注册", with the way to registration. */
export const LoginInfoTip = forwardRef<LoginInfoTipHandle, LoginInfoTipProps>(function LoginInfoTip({ cb }, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }));
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="login-info-tip">
          <Text style={styles.title}>提示</Text>
          <Text style={styles.text}>该手机号未注册</Text>
          <View style={styles.row}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => setVisible(false)}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => {
                setVisible(false);
                cb?.(true);
              }}
            >
              <Text style={styles.primaryText}>去注册</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333', textAlign: 'center', fontWeight: '600' },
  text: { fontSize: 15, color: '#666', textAlign: 'center', marginVertical: 20 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#DD5E2D' },
  cancel: { color: '#666', fontSize: 16 },
  primaryText: { color: '#fff', fontSize: 16 },
});
