/*
 * Draws a message box in the middle of a dimmed window and keeps whether it shows in its own
 * state. An owner holds a ref and opens or closes the box through the handle, while the props
 * supply the texts, the height and the confirm callback. Both buttons write the same `visible`
 * state as the handle. The system's close request is ignored, so a box without button labels stays
 * up until its owner closes it through the handle.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../styles';
import { ZulText } from './ZulText';

export interface ZulAlertProps {
  /** An empty or absent title shows "提示". */
  title?: string;
  content?: string;
  /** Height of the box in design units. */
  height?: number;
  /**
   * An empty or absent label leaves its button out, and the other button then fills the whole
   * footer row, since each has `flex: 1`.
   */
  cancelBtnText?: string;
  confirmBtnText?: string;
  /** Runs after the confirm button has closed the alert. */
  confirm?: () => void;
}

export interface ZulAlertHandle {
  openModal: () => void;
  closeModal: () => void;
}

/**
 * `as const` keeps `position` the literal 'absolute' instead of a plain string, which the style
 * types need when this is spread into them.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The 880 height in `notice` does not reach the alert below: its inline height comes later in the
 * style array and wins, so without a `height` prop the box is `verticalScale(400)` high.
 */
export const ZulAlertStyles = StyleSheet.create({
  notice_cover: { ...FILL, backgroundColor: '#000', opacity: 0.6 },
  notice: { backgroundColor: '#fff', width: scale(620), height: verticalScale(880), borderRadius: getDpx(15) },
  notice_header: {
    textAlign: 'center',
    fontSize: fScale(36),
    fontWeight: 'bold',
    color: '#333',
    marginTop: verticalScale(53),
  },
  notice_header_small: { textAlign: 'center', fontSize: fScale(28), color: '#333', marginTop: verticalScale(10) },
  notice_body: { paddingLeft: scale(30), paddingRight: scale(30), marginTop: scale(32), flex: 1 },
  notice_footer: {
    position: 'absolute',
    bottom: -1,
    flexDirection: 'row',
    height: verticalScale(90),
    width: scale(620),
    borderTopWidth: getDpx(1),
    borderTopColor: '#ccc',
  },
  notice_left_btn: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  notice_right_btn: {
    flex: 1,
    backgroundColor: '#dd342d',
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomRightRadius: getDpx(15),
  },
});

/**
 * The modal's visibility follows `visible` alone, so a handler that changes nothing leaves the
 * alert open on the Android back key.
 */
const ignoreBack = () => undefined;

/** The app's own alert box, opened and closed by its owner through the handle. */
export const ZulAlert = forwardRef<ZulAlertHandle, ZulAlertProps>(function ZulAlert(
  { title, content, height, cancelBtnText, confirmBtnText, confirm },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the component's life; that holds because state
  // setters never change identity.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }), []);

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={ignoreBack}
      testID="zul-alert"
    >
      <View style={ZulAlertStyles.notice_cover} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[ZulAlertStyles.notice, { height: verticalScale(height ?? 400) }]} testID="zul-alert-box">
          <ZulText style={ZulAlertStyles.notice_header}>{title || '提示'}</ZulText>
          <View style={ZulAlertStyles.notice_body}>
            <ZulText style={styles.content} lineHeight={verticalScale(44)}>
              {content}
            </ZulText>
          </View>
          <View style={ZulAlertStyles.notice_footer}>
            {cancelBtnText ? (
              <TouchableOpacity
                style={ZulAlertStyles.notice_left_btn}
                onPress={() => setVisible(false)}
                testID="zul-alert-cancel"
              >
                <ZulText style={styles.cancelText}>{cancelBtnText}</ZulText>
              </TouchableOpacity>
            ) : null}
            {confirmBtnText ? (
              <TouchableOpacity
                style={ZulAlertStyles.notice_right_btn}
                onPress={() => {
                  // React batches this update, so `confirm` runs before the closed state is drawn.
                  // If `confirm` reopens this same alert through its handle, that later update
                  // wins and the alert stays up.
                  setVisible(false);
                  confirm?.();
                }}
                testID="zul-alert-confirm"
              >
                <ZulText style={styles.confirmText}>{confirmBtnText}</ZulText>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `content` repeats the line height given as a prop because `ZulText` ignores that prop on
 * Android, where this style supplies it.
 */
const styles = StyleSheet.create({
  centre: { ...FILL, justifyContent: 'center', alignItems: 'center' },
  content: { color: '#333', textAlign: 'left', fontSize: fScale(26), lineHeight: verticalScale(44) },
  cancelText: { color: '#333', fontSize: fScale(32) },
  confirmText: { color: '#fff', fontSize: fScale(32) },
});
