/*
 * Shows the tip for an unregistered phone number and reports the member's wish to register. The
 * parent opens and closes it through the ref, while the visible state stays in here; cancelling
 * hides the tip without telling the parent.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TipModal, tipStyles } from './TipModal';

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
    <TipModal
      visible={visible}
      testID="login-info-tip"
      cancelText="取消"
      okText="去注册"
      onCancel={() => setVisible(false)}
      onOk={() => {
        // The tip is hidden before the parent hears of the choice, so it does not stay over
        // whatever `cb` opens.
        setVisible(false);
        cb?.(true);
      }}
    >
      <Text style={tipStyles.title}>提示</Text>
      <Text style={styles.text}>该手机号未注册</Text>
    </TipModal>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#666', textAlign: 'center', marginVertical: 20 },
});
