import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../ui';

export interface PrivacyInfoTipHandle {
  openModal(): void;
  closeModal(): void;
}

export interface PrivacyInfoTipProps {
  /** The policy title was tapped; the tip stays open unless the caller closes it. */
  jumpPage?: () => void;
  /** Called after "同意" closed the tip. */
  cb?: () => void;
}

/** Consent to the privacy policy before registering; only its buttons close it. */
export const PrivacyInfoTip = forwardRef<PrivacyInfoTipHandle, PrivacyInfoTipProps>(function PrivacyInfoTip(
  { jumpPage, cb },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }));
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="privacy-info-tip">
          <Text style={styles.title}>Orvane隐私政策</Text>
          <View style={styles.body}>
            <Text style={styles.text}>
              在您注册成为Quenti用户或登录Orvane平台的过程中，您需要通过点击同意的形式在线签署一下协议，请务必仔细阅读，充分理解协议中的条款内容后再点击同意（尤其是以粗体并下划线标识的条款，因为这些条款可能会明确您应履行的业务或对您的权利有所限制）：
              <Text style={styles.link} onPress={() => jumpPage?.()}>
                《Quenti隐私政策》
              </Text>
            </Text>
            <Text style={styles.grey}>
              点击同意即表示您已阅读《Quenti隐私政策》并将您的信息共享给为完成业务所必须的第三方合作方。
            </Text>
          </View>
          <View style={styles.row}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => setVisible(false)}>
              <Text style={styles.cancel}>不同意</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => {
                setVisible(false);
                cb?.();
              }}
            >
              <Text style={styles.primaryText}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(620), height: scale(690), backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333', textAlign: 'center', fontWeight: '600', marginTop: 20 },
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 12 },
  text: { fontSize: 14, color: '#333', lineHeight: 22 },
  link: { color: '#DD5E2D' },
  grey: { fontSize: 13, color: '#999', lineHeight: 20, marginTop: 10 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#DD5E2D' },
  cancel: { color: '#666', fontSize: 16 },
  primaryText: { color: '#fff', fontSize: 16 },
});
