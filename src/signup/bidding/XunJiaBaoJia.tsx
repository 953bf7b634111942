/*
 * Asks for one quote amount in a modal and hands the raw text back together with the registration
 * it was opened for. The parent drives it through a ref: `openModal` stores the registration and
 * shows the dialog, typing updates the text state, and the quote button closes the dialog before
 * calling `cb`. `xunjia` in goBid.ts fits that callback and does the trimming and checking.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { ZulText, fScale, scale } from '../../ui';
import type { SignUpItem } from '../mine/signUpItem';

export interface XunJiaBaoJiaHandle {
  /**
   * Calling it while the dialog is open switches to the new registration and drops what was typed.
   */
  openModal(item: SignUpItem): void;
  closeModal(): void;
}

export interface XunJiaBaoJiaProps {
  /** Called with the typed text ("" when nothing was typed) and the registration. */
  cb?: (amount: string, item: SignUpItem) => void;
}

/** The inquiry-quote dialog: one amount field, "关闭" and "报价". It checks nothing; its owner does. */
export const XunJiaBaoJia = forwardRef<XunJiaBaoJiaHandle, XunJiaBaoJiaProps>(function XunJiaBaoJia({ cb }, ref) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Undefined only until the first opening; closing leaves the last registration in place.
  const [item, setItem] = useState<SignUpItem | undefined>();
  useImperativeHandle(ref, () => ({
    openModal(next) {
      setItem(next);
      // The component stays mounted between openings, so without this reset the amount typed for
      // one registration would appear under the next.
      setText('');
      setVisible(true);
    },
    closeModal: () => setVisible(false),
  }));
  // Closes whatever was typed, so when the owner refuses a text such as "abc" the dialog is
  // already gone and must be opened again for another try.
  const quote = () => {
    setVisible(false);
    if (cb && item) cb(text, item);
  };
  // `onRequestClose` does nothing on purpose of the handler given: Android's back button leaves
  // the dialog open, and only its two buttons or `closeModal` end it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cover}>
        <View style={styles.card} testID="quote-dialog">
          <ZulText style={styles.title}>询价报价</ZulText>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder="请输入报价金额"
            placeholderTextColor="#999"
            testID="quote-amount"
          />
          <View style={styles.footer}>
            <TouchableOpacity style={styles.half} onPress={() => setVisible(false)} accessibilityRole="button">
              <ZulText style={styles.closeText}>关闭</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.half, styles.quote]} onPress={quote} accessibilityRole="button">
              <ZulText style={styles.quoteText}>报价</ZulText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the red half of the footer to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: scale(620), height: scale(390), backgroundColor: '#fff', borderRadius: scale(16), overflow: 'hidden' },
  title: { fontSize: fScale(32), fontWeight: 'bold', textAlign: 'center', color: '#333', marginTop: scale(40) },
  field: {
    marginHorizontal: scale(40),
    marginTop: scale(40),
    height: scale(80),
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: scale(10),
    paddingHorizontal: scale(20),
    fontSize: fScale(28),
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(96), flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  quote: { backgroundColor: '#dd342d', borderTopColor: '#dd342d' },
  closeText: { fontSize: fScale(30), color: '#333' },
  quoteText: { fontSize: fScale(30), color: '#fff' },
});
