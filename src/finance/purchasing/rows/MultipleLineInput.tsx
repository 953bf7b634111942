/*
 * Shows a one-line row and, once it is pressed, a sheet with a multi-line field for editing the
 * row's text. Opening copies the parent's text into a working copy, typing changes only that copy,
 * and confirming hands it to `setValue` before the sheet closes. The close button and the modal's
 * own close events share one path, which asks before edits are dropped. That path relies on a ref
 * set by typing and cleared on opening and closing.
 */
import { Modal } from '../../../core';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  AlertService,
  BottomInsetSpace,
  SvgCloseComponent,
  ZulText,
  fScale,
  isEmpty,
  scale,
  verticalScale,
} from '../../../ui';
import { RowLine } from './RowLine';
import { valueColour } from './PurchaseFormStyles';

export interface MultipleLineInputProps {
  label?: string;
  required?: boolean;
  value?: string;
  /**
   * Called on confirming only, not while typing.
   */
  setValue?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Blocks editing but not opening, so a text cut short in the row can still be read in full.
   */
  readonly?: boolean;
  readonlyTextColor?: string;
  /** The close button in the editor's head. */
  close?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISCARD_QUESTION = '是否放弃当前编辑内容，并关闭';
/**
 * Matches a whole run of breaks, so "a\r\n\nb" becomes "ab" with no space put in its place.
 */
const LINE_BREAKS = /[\r\n]+/g;

/**
 * A text row edited in a sheet that slides up from the bottom. The parent owns
 * the text: "确定" hands back the working text; closing with changes asks first.
 */
export function MultipleLineInput({
  label,
  required = false,
  value,
  setValue,
  placeholder = '请输入',
  placeholderTextColor = '#ccc',
  readonly = false,
  readonlyTextColor = '#999',
  close = true,
  itemStyle,
  testID = 'multiple-line-input',
}: MultipleLineInputProps) {
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState('');
  // Read by the close step, which may run before a render shows the last keystroke.
  const changed = useRef(false);

  // Blanks count as empty here: "   " shows the placeholder in the row, yet the editor still opens
  // with those blanks.
  const empty = isEmpty(value);
  const openEditor = () => {
    // Overwrites whatever an abandoned edit left behind; an undefined value becomes '' so the
    // field stays controlled.
    setWorking(value ?? '');
    changed.current = false;
    setOpen(true);
  };
  const finish = () => {
    changed.current = false;
    setOpen(false);
  };
  const confirm = () => {
    // Runs for an unchanged or read-only text too, and hands it over untrimmed, so the parent must
    // accept a value equal to its own.
    setValue?.(working);
    finish();
  };
  const requestClose = () => {
    // The flag means "something was typed", not "the text differs": adding a letter and deleting
    // it again still brings up the question.
    if (!changed.current) {
      finish();
      return;
    }
    // The sheet stays open under the question. "取消" leaves the working text and the flag as they
    // are; "确定" closes without calling `setValue`.
    AlertService.alert('提示', DISCARD_QUESTION, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: finish },
    ]);
  };
  const onChangeText = (text: string) => {
    // Returning before the flag is set also lets a read-only editor close without a question.
    if (readonly) return;
    // The return key ends editing; a pasted line break is dropped too.
    setWorking(text.replace(LINE_BREAKS, ''));
    changed.current = true;
  };

  return (
    <>
      <RowLine
        label={label}
        required={required}
        text={empty ? placeholder : (value ?? '')}
        colour={valueColour(empty, readonly, placeholderTextColor, readonlyTextColor)}
        arrow
        onPress={openEditor}
        style={itemStyle}
        testID={testID}
      />
      {/* Mounted only while open: the sheet then always starts from the row's text. */}
      {open ? (
        <Modal
          popup
          visible
          animationType="slide-up"
          maskClosable={false}
          onClose={requestClose}
          onRequestClose={() => {
            // Takes the same path as the close button, so this way out cannot drop edits unasked
            // either.
            requestClose();
            return true;
          }}
          style={styles.sheet}
        >
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={styles.head}>
              <ZulText style={styles.title} numberOfLines={1}>
                {label ?? ''}
              </ZulText>
              {close ? (
                <TouchableOpacity style={styles.close} onPress={requestClose} testID={`${testID}-close`}>
                  <SvgCloseComponent width={scale(32)} height={scale(32)} fillColor="#999" />
                </TouchableOpacity>
              ) : null}
            </View>
            <TextInput
              testID={`${testID}-editor`}
              style={styles.area}
              value={working}
              onChangeText={onChangeText}
              editable={!readonly}
              autoFocus
              multiline
              numberOfLines={10}
              textAlignVertical="top"
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={() => undefined}
            />
            <TouchableOpacity style={styles.ok} onPress={confirm} testID={`${testID}-ok`}>
              <ZulText style={styles.okText}>确定</ZulText>
            </TouchableOpacity>
            <BottomInsetSpace />
          </KeyboardAvoidingView>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: scale(20), borderTopRightRadius: scale(20), backgroundColor: '#fff' },
  head: { height: verticalScale(100), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: fScale(32), color: '#333', textAlign: 'center', maxWidth: scale(560) },
  close: { position: 'absolute', right: scale(30), top: 0, bottom: 0, justifyContent: 'center' },
  area: {
    marginHorizontal: scale(30),
    minHeight: verticalScale(400),
    padding: scale(20),
    fontSize: fScale(28),
    color: '#333',
    backgroundColor: '#f7f7f7',
    borderRadius: scale(10),
  },
  ok: {
    margin: scale(30),
    height: verticalScale(84),
    borderRadius: scale(42),
    backgroundColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: fScale(30), color: '#fff' },
});
