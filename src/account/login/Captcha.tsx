import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig } from '../../core';
import { AppWebView, BaseModal, webViewUserAgent } from '../../ui';
import { captchaAdmits, isCaptchaPage, parseCaptchaMessage, type CaptchaResult } from './captchaOrigins';

export interface CaptchaHandle {
  initshow(): void;
}

export interface CaptchaProps {
  confirmCal: (result: CaptchaResult) => void;
}

function side(): number {
  const { width, height } = Dimensions.get('window');
  return (600 / 750) * Math.min(width, height);
}

/**
 * The captcha page in a dialog. The view exists only while the dialog is open,
 * so each opening loads the page afresh; its result is handed over once the
 * dialog has closed.
 */
export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha({ confirmCal }, ref) {
  const [codeModalVisible, setVisible] = useState(false);
  const pending = useRef<string | undefined>(undefined);
  useImperativeHandle(ref, () => ({ initshow: () => setVisible(true) }));

  const onMessage = useCallback((data: string) => {
    pending.current = data;
    setVisible(false);
  }, []);

  // Handed over after the close has been rendered, never while the page is still up.
  useEffect(() => {
    if (codeModalVisible) return;
    const data = pending.current;
    pending.current = undefined;
    if (data === undefined) return;
    const result = parseCaptchaMessage(data);
    if (result) confirmCal(result);
  }, [codeModalVisible, confirmCal]);

  const size = side();
  return (
    <BaseModal
      show={codeModalVisible}
      onClose={() => setVisible(false)}
      dialogStyle={[styles.box, { width: size, height: size }]}
    >
      {codeModalVisible ? (
        <AppWebView
          testID="captcha-view"
          uri={AppConfig.captcha_url}
          userAgent={webViewUserAgent()}
          admits={captchaAdmits}
          locked
          messageFrom={isCaptchaPage}
          onMessage={onMessage}
          style={{ width: size, height: size }}
        />
      ) : null}
    </BaseModal>
  );
});

const styles = StyleSheet.create({
  box: { padding: 0, overflow: 'hidden' },
});
