/*
 * Shows a modal with one amount field and hands the typed text back together with the item it was
 * opened for. A parent drives it through a ref: opening stores the item, clears the text and shows
 * the dialog, and the quote button hides it before calling the callback with both. Visibility and
 * text are state because they are drawn, while the item sits in a ref since nothing on screen
 * depends on it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../core';
import { ZulAlertStyles, ZulText } from '../ui';

export interface XunJiaBaoJiaHandle<Item> {
  /** Keeps the item, empties the field and shows the dialog. */
  openModal: (item: Item) => void;
  closeModal: () => void;
}

export interface XunJiaBaoJiaProps<Item> {
  /** Called after "报价" closed the dialog, with the typed text and the item given at opening. */
  cb?: (text: string, item: Item) => void;
}

/**
 * Visibility is controlled by state, so doing nothing on the Modal's close request keeps the
 * dialog up.
 */
const ignoreBack = () => undefined;

/** The inquiry-quote dialog "询价报价": one amount field, "关闭" and "报价"; the back key does not close it. */
function XunJiaBaoJiaInner<Item>({ cb }: XunJiaBaoJiaProps<Item>, ref: React.ForwardedRef<XunJiaBaoJiaHandle<Item>>) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const item = useRef<Item | undefined>(undefined);
  // The handle touches only the ref and the state setters, whose identities are stable, so the
  // empty dependency list cannot leave it with stale values.
  useImperativeHandle(
    ref,
    () => ({
      openModal: (next: Item) => {
        item.current = next;
        setText('');
        setVisible(true);
      },
      closeModal: () => setVisible(false),
    }),
    [],
  );
  // The text goes out exactly as typed, so the callback must be ready for an empty or non-numeric
  // one. The cast holds because the dialog becomes visible only through openModal, which stores
  // the item first.
  const quote = () => {
    setVisible(false);
    if (cb) cb(text, item.current as Item);
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={ZulAlertStyles.notice_cover} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[ZulAlertStyles.notice, styles.box]} testID="quote-dialog">
          <ZulText style={ZulAlertStyles.notice_header}>询价报价</ZulText>
          <View style={ZulAlertStyles.notice_body}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="请输入报价金额"
              keyboardType="decimal-pad"
              style={styles.input}
              testID="quote-input"
            />
          </View>
          <View style={ZulAlertStyles.notice_footer}>
            <TouchableOpacity
              style={ZulAlertStyles.notice_left_btn}
              onPress={() => setVisible(false)}
              testID="quote-close"
            >
              <ZulText style={styles.close}>关闭</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={ZulAlertStyles.notice_right_btn} onPress={quote} testID="quote-send">
              <ZulText style={styles.send}>报价</ZulText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * forwardRef loses the type parameter; the cast restores a generic signature, so the item type in
 * the callback and in the ref handle stays the same.
 */
export const XunJiaBaoJia = forwardRef(XunJiaBaoJiaInner) as <Item>(
  props: XunJiaBaoJiaProps<Item> & { ref?: React.Ref<XunJiaBaoJiaHandle<Item>> },
) => ReturnType<typeof XunJiaBaoJiaInner>;

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { height: verticalScale(400) },
  input: {
    height: verticalScale(80),
    borderWidth: getDpx(1),
    borderColor: '#ddd',
    borderRadius: getDpx(8),
    paddingHorizontal: scale(20),
    fontSize: fScale(28),
    color: '#333',
  },
  close: { color: '#333', fontSize: fScale(32) },
  send: { color: '#fff', fontSize: fScale(32) },
});
