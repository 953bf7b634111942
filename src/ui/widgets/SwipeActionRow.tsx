import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, scale } from '../../core';
import { ZulText } from '../components';

/** How far an open row slides: the width of its button. */
export const SWIPE_ACTION_WIDTH = scale(200);
/** An open row closes by itself after this long. */
export const AUTO_CLOSE_MS = 2000;

const useNativeDriver = Platform.OS !== 'web';

export interface SwipeActionRowProps {
  children: ReactNode;
  onAction: () => void;
  /** The button's lines of text, top to bottom. */
  labels: readonly string[];
  accessibilityLabel: string;
  color: string;
  /** The button's test id is the row's plus this suffix. */
  actionTestSuffix: string;
  /** The row stays open after its button is tapped (until it closes by itself). */
  keepOpen?: boolean;
  testID?: string;
}

/**
 * A row that a swipe to the left opens by the width of its one button; it never
 * opens to the right and closes by itself two seconds after opening (the timer
 * ends with the row).
 */
export class SwipeActionRow extends Component<SwipeActionRowProps> {
  private readonly offset = new Animated.Value(0);
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      const base = this.open ? -SWIPE_ACTION_WIDTH : 0;
      this.offset.setValue(Math.max(-SWIPE_ACTION_WIDTH, Math.min(0, base + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const base = this.open ? -SWIPE_ACTION_WIDTH : 0;
      if (base + g.dx < -SWIPE_ACTION_WIDTH / 2) this.openRow();
      else this.close();
    },
    onPanResponderTerminate: () => (this.open ? this.openRow() : this.close()),
  });

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private slide(to: number): void {
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver }).start();
  }

  close = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.open = false;
    this.slide(0);
  };

  openRow = (): void => {
    this.open = true;
    this.slide(-SWIPE_ACTION_WIDTH);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.close, AUTO_CLOSE_MS);
  };

  render() {
    const { children, onAction, labels, accessibilityLabel, color, actionTestSuffix, keepOpen, testID } = this.props;
    return (
      <View style={styles.frame} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={[styles.action, { backgroundColor: color }]}
          onPress={() => {
            if (!keepOpen) this.close();
            onAction();
          }}
          testID={testID ? `${testID}-${actionTestSuffix}` : undefined}
        >
          {labels.map((label) => (
            <ZulText key={label} style={styles.actionText}>
              {label}
            </ZulText>
          ))}
        </TouchableOpacity>
        <Animated.View
          style={[styles.front, { transform: [{ translateX: this.offset }] }]}
          {...this.responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: fScale(28) },
  front: { flex: 1, backgroundColor: '#fff' },
});
