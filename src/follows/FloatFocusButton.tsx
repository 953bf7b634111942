/*
 * Draws the follow toggle as a round, half-transparent button placed absolutely over its host.
 * `useFocusToggle` supplies the followed flag, the press action and the state query; this
 * component adds the look and the toast texts. The query goes out to the host through the ref, so
 * the host decides when the state is asked.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { scale, toast } from '../ui';
import { SvgFavouredComponent, SvgFavouriteComponent } from '../ui/icons';
import { useFocusToggle, type FocusButtonHandle, type FocusToggleProps } from './focusToggle';

export interface FloatFocusButtonProps extends FocusToggleProps {
  /** Distance from the top of the host in design units; 180 when absent or 0. */
  top?: number;
}

const TOAST = { added: '添加关注成功！', removed: '取消关注成功！', show: (text: string) => void toast(text) };

/** A round follow button floating over the top of a detail screen's picture area. */
export const FloatFocusButton = forwardRef<FocusButtonHandle, FloatFocusButtonProps>(
  function FloatFocusButton(props, ref) {
    const { followed, toggle, getFocusStatus } = useFocusToggle(props, TOAST);
    // The handle is rebuilt whenever `getFocusStatus` changes, so a host calling through the ref
    // doesn't reach an outdated function.
    useImperativeHandle(ref, () => ({ getFocusStatus }), [getFocusStatus]);
    const Icon = followed ? SvgFavouredComponent : SvgFavouriteComponent;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.button, { top: scale(props.top || 180) }]}
        onPress={() => void toggle()}
        accessibilityRole="button"
        accessibilityState={{ selected: followed }}
        testID="float-focus-button"
      >
        <Icon width={scale(45)} height={scale(40)} fillColor="#fff" testID={followed ? 'focus-on' : 'focus-off'} />
      </TouchableOpacity>
    );
  },
);

/**
 * The radius of 33 is half the side of 66, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: scale(656),
    width: scale(66),
    height: scale(66),
    borderRadius: scale(33),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
