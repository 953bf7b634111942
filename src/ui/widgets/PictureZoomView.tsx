import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DOUBLE_TAP_ZOOM, MIN_ZOOM, clampOffset, clampZoom } from './zoomMath';

export interface PictureZoomViewProps {
  width: number;
  height: number;
  children: ReactNode;
  /** Called with true when the picture leaves its fitted size and false when it is back. */
  onZoomChange?: (zoomed: boolean) => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * Pinch to zoom, drag to move a zoomed picture, double tap to zoom in and back, on both phones
 * (gesture handler and reanimated). A fitted picture lets horizontal swipes through to the pager.
 * Place it inside a GestureHandlerRootView (a native modal or a layer of its own needs one).
 */
export function PictureZoomView({ width, height, children, onZoomChange, onLongPress, testID }: PictureZoomViewProps) {
  const scale = useSharedValue(MIN_ZOOM);
  const startScale = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const report = (zoomed: boolean) => onZoomChange?.(zoomed);
  const longPress = () => onLongPress?.();

  const settle = () => {
    'worklet';
    if (scale.value <= MIN_ZOOM) {
      scale.value = withTiming(MIN_ZOOM);
      x.value = withTiming(0);
      y.value = withTiming(0);
      runOnJS(report)(false);
    } else {
      x.value = clampOffset(x.value, scale.value, width);
      y.value = clampOffset(y.value, scale.value, height);
      runOnJS(report)(true);
    }
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clampZoom(startScale.value * e.scale);
      x.value = clampOffset(x.value, scale.value, width);
      y.value = clampOffset(y.value, scale.value, height);
    })
    .onEnd(settle)
    .withTestId(`${testID ?? 'zoom'}-pinch`);

  // Moves only a zoomed picture; a fitted one leaves the swipe to the pager around it.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_e, manager) => {
      if (scale.value > MIN_ZOOM) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clampOffset(startX.value + e.translationX, scale.value, width);
      y.value = clampOffset(startY.value + e.translationY, scale.value, height);
    })
    .withTestId(`${testID ?? 'zoom'}-pan`);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const target = scale.value > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
      scale.value = withTiming(target);
      x.value = withTiming(0);
      y.value = withTiming(0);
      runOnJS(report)(target > MIN_ZOOM);
    })
    .withTestId(`${testID ?? 'zoom'}-double-tap`);

  const hold = Gesture.LongPress()
    .onStart(() => {
      runOnJS(longPress)();
    })
    .withTestId(`${testID ?? 'zoom'}-long-press`);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, hold))}>
      <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
        <Animated.View style={[{ width, height }, style]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}
