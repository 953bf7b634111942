/*
 * Shows a consent dialog that the parent opens and closes through a ref, not through a prop.
 * Whether it is visible is the component's own state, written by the ref handle and by both
 * buttons. Agreeing is reported through `cb`; declining just hides the dialog, so a parent that
 * must react to a refusal gets no signal for it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../ui';
import { TipModal, tipStyles } from '../login/TipModal';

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
  // Without a dependency list the handle is rebuilt on each render, which is harmless because
  // `setVisible` keeps its identity.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }));
  return (
    <TipModal
      visible={visible}
      boxStyle={styles.box}
      testID="privacy-info-tip"
      cancelText="不同意"
      okText="同意"
      onCancel={() => setVisible(false)}
      onOk={() => {
        setVisible(false);
        // Runs after the hide, so a callback that opens the dialog again wins: the later state
        // update counts.
        cb?.();
      }}
    >
      <Text style={tipStyles.title}>Orvane隐私政策</Text>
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
    </TipModal>
  );
});

const styles = StyleSheet.create({
  box: { width: scale(620), height: scale(690) },
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 12 },
  text: { fontSize: 14, color: '#333', lineHeight: 22 },
  link: { color: '#DD5E2D' },
  grey: { fontSize: 13, color: '#999', lineHeight: 20, marginTop: 10 },
});
