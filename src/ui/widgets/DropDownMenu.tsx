/*
 * Keeps its own open flag and draws nothing while closed. A parent opens and closes the panel by
 * calling the show and close methods on the instance; a tap on the overlay closes it from inside.
 * The content and the overlay share one absolutely placed panel, each taking a style from the
 * caller.
 */
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, scale } from '../styles';
import { concatStyle } from './concatStyle';

export interface DropDownMenuProps {
  /** Open when created; later changes are not followed (the handle opens and closes it). */
  dialogShow?: boolean;
  parentDialogStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  /**
   * Called only for a tap on the overlay, not when the parent closes the panel through the handle.
   */
  onOverlayClick?: () => void;
  children?: ReactNode;
}

interface DropDownMenuState {
  show: boolean;
}

/**
 * Used both at rest and as the pressed colour, so a tap does not change the overlay's tint.
 */
const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.5)';

/** A filter panel that drops down under the navigation bar over a translucent overlay. */
export class DropDownMenu extends Component<DropDownMenuProps, DropDownMenuState> {
  constructor(props: DropDownMenuProps) {
    super(props);
    this.state = { show: Boolean(props.dialogShow) };
  }

  /**
   * An arrow field keeps its instance, so the method can be passed on as a callback.
   */
  _showDialog = () => this.setState({ show: true });

  _closeDialog = () => this.setState({ show: false });

  private onOverlayPress = () => {
    // The caller hears of the tap while the panel is still open; closing follows.
    this.props.onOverlayClick?.();
    this._closeDialog();
  };

  render() {
    // Closing unmounts the children, so any state they hold themselves is lost; keep filter
    // choices in the parent.
    if (!this.state.show) return null;
    const { parentDialogStyle, dialogStyle, overlayStyle, children } = this.props;
    return (
      <View style={concatStyle<StyleProp<ViewStyle>>(styles.panel, parentDialogStyle)}>
        <View style={concatStyle<StyleProp<ViewStyle>>(styles.content, dialogStyle)}>{children}</View>
        <TouchableHighlight
          testID="dropdown-overlay"
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          underlayColor={OVERLAY_COLOR}
          onPress={this.onOverlayPress}
          style={concatStyle<StyleProp<ViewStyle>>(styles.overlay, overlayStyle)}
        >
          <View />
        </TouchableHighlight>
      </View>
    );
  }
}

/**
 * The overlay covers the whole panel and comes after the content in the tree, so the content needs
 * its zIndex to stay on top and take taps.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top:
      (Platform.OS === 'android' ? GlobalStyles.nav_bar_height_android : GlobalStyles.nav_bar_height_ios) + scale(90),
    width: scale(750),
    height: GlobalStyles.window_height,
    zIndex: 11,
  },
  content: {
    width: scale(750),
    zIndex: 11,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: OVERLAY_COLOR,
  },
});
