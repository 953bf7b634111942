import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZulText, fScale, scale } from '../../ui';

/** How far an open row slides: the width of its "删除" button. */
export const DELETE_WIDTH = scale(200);
/** An open row closes by itself after this long. */
export const AUTO_CLOSE_MS = 2000;

const useNativeDriver = Platform.OS !== 'web';

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

/**
 * A row that a swipe to the left opens by the width of its red "删除" button;
 * it does not open to the right, and closes by itself two seconds after
 * opening (its timer ends with the row).
 */
export class SwipeDeleteRow extends Component<SwipeDeleteRowProps> {
  private readonly offset = new Animated.Value(0);
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      const base = this.open ? -DELETE_WIDTH : 0;
      this.offset.setValue(Math.max(-DELETE_WIDTH, Math.min(0, base + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const base = this.open ? -DELETE_WIDTH : 0;
      if (base + g.dx < -DELETE_WIDTH / 2) this.openRow();
      else this.close();
    },
    onPanResponderTerminate: () => (this.open ? this.openRow() : this.close()),
  });

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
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
    this.slide(-DELETE_WIDTH);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.close, AUTO_CLOSE_MS);
  };

  render() {
    const { children, onDelete, testID } = this.props;
    return (
      <View style={styles.frame} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={styles.delete}
          onPress={() => {
            this.close();
            onDelete();
          }}
          testID={testID ? `${testID}-delete` : undefined}
        >
          <ZulText style={styles.deleteText}>删除</ZulText>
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
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    backgroundColor: '#e30015',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: fScale(28) },
  front: { flex: 1, backgroundColor: '#fff' },
});
