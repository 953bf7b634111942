/*
 * Shows a privacy notice in a modal whose visibility is the component's own state. The parent
 * opens it through the ref handle, not through a prop, and is told of taps by two optional
 * callbacks. The agree button hides the card and calls cb; a link calls jumpPage and leaves the
 * card up, and the back key is ignored.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { ZulText } from '../../ui';

/**
 * What a parent can do through the ref. Both calls set a fixed value, so repeating one changes
 * nothing.
 */
export interface HomeInfoTipHandle {
  openModal(): void;
  closeModal(): void;
}

export interface HomeInfoTipProps {
  /** A tap on either link of the text. */
  jumpPage?: () => void;
  /** Runs after the button has hidden the card. */
  cb?: () => void;
}

/** The privacy notice card over the home screen; only its button closes it. */
export const HomeInfoTip = forwardRef<HomeInfoTipHandle, HomeInfoTipProps>(function HomeInfoTip({ jumpPage, cb }, ref) {
  // Starts hidden, so mounting the component shows nothing until openModal is called.
  const [visible, setVisible] = useState(false);

  // With no dependency list the handle is rebuilt on each render. That is harmless, as its methods
  // use nothing but the state setter, which React keeps stable.
  useImperativeHandle(ref, () => ({
    openModal: () => setVisible(true),
    closeModal: () => setVisible(false),
  }));

  // The wrapper drops the press event, so jumpPage is called without arguments; when it is not
  // given, the tap does nothing.
  const onLink = () => jumpPage?.();
  const onAgree = () => {
    // Requested before cb runs, so the card still closes if cb throws.
    setVisible(false);
    cb?.();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key leaves the card where it is.
      onRequestClose={() => undefined}
    >
      <View style={styles.cover} testID="home-info-tip">
        <View style={styles.card}>
          <ZulText style={styles.title}>隐私政策</ZulText>
          <View style={styles.body}>
            <ZulText style={styles.text}>
              在您使用Orvane平台前,
              <ZulText style={styles.text} onPress={onLink} testID="home-info-tip-link-1">
                请务必仔细阅读,充分理解协议中的条款内容后再点击同意《Quenti隐私政策》:
              </ZulText>
            </ZulText>
            <ZulText style={[styles.text, styles.grey]}>
              点击同意即表示您已阅读
              <ZulText style={styles.blue} onPress={onLink} testID="home-info-tip-link-2">
                《Quenti隐私政策》
              </ZulText>
              并将您的信息共享给为完成业务所必须的第三方合作方。
            </ZulText>
          </View>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onAgree} testID="home-info-tip-agree">
              <ZulText style={styles.buttonText}>同意并继续使用APP</ZulText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The cover fills the modal and dims what lies behind it. overflow 'hidden' clips the square
 * corners of the full-width button to the card's rounded ones. grey is listed after text where
 * both apply, so its colour wins.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: scale(600), backgroundColor: '#fff', borderRadius: scale(16), overflow: 'hidden' },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fScale(34),
    color: '#333',
    marginTop: verticalScale(36),
  },
  body: { paddingHorizontal: scale(36), paddingVertical: verticalScale(28) },
  text: { textAlign: 'left', fontSize: fScale(28), lineHeight: scale(46), color: '#333' },
  grey: { color: '#999', marginTop: verticalScale(12) },
  blue: { color: '#108ee9' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: {
    height: verticalScale(96),
    backgroundColor: 'rgb(227, 0, 21)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: fScale(30) },
});
