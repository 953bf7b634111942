/*
 * Draws the follow toggle as an icon with an optional caption, for use inside a bar. The followed
 * flag, the press action and the state query come from `useFocusToggle`; this component chooses
 * the icon and supplies the toast texts. A host asks for the current state through the ref.
 */
import { Toast } from '../core';
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ZulText, fScale, scale } from '../ui';
import { SvgFocusIcon, SvgUnFocusIcon } from '../ui/icons';
import { useFocusToggle, type FocusButtonHandle, type FocusToggleProps } from './focusToggle';

export interface FocusButtonProps extends FocusToggleProps {
  /** Leaves the caption out. */
  hideText?: boolean;
}

/**
 * Kept outside the component, so the hook receives the same object on every render.
 */
const TOAST = {
  added: '添加关注成功!',
  removed: '取消关注成功!',
  // The button's test compares this full argument list, so a change here has to be made there too.
  show: (text: string) => Toast.info(text, 2, undefined, false),
};

/** The follow toggle of a bottom bar or navigation bar: a star with the caption "关注". */
export const FocusButton = forwardRef<FocusButtonHandle, FocusButtonProps>(function FocusButton(props, ref) {
  const { followed, toggle, getFocusStatus } = useFocusToggle(props, TOAST);
  // Only the state query is exposed. Following and unfollowing stay behind the press, so a host
  // can't trigger them through the ref.
  useImperativeHandle(ref, () => ({ getFocusStatus }), [getFocusStatus]);
  // The test ids further down follow the same flag as the icon, which lets tests read the state
  // without looking at the drawing.
  const Icon = followed ? SvgFocusIcon : SvgUnFocusIcon;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.button}
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      testID="focus-button"
    >
      <Icon width={scale(45)} height={scale(40)} fillColor="#999" testID={followed ? 'focus-on' : 'focus-off'} />
      {props.hideText ? null : (
        <ZulText numberOfLines={1} style={styles.caption}>
          关注
        </ZulText>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    width: scale(66),
    height: scale(66),
    marginRight: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#999', fontSize: fScale(20), marginTop: scale(4) },
});
