import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The platform's back key: the device event React Native's Android back handler listens to. */
export const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

/** The stacking order of the toolkit layer's entry holding `node` (-1 outside the layer). */
export function layerOf(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const z = StyleSheet.flatten(at.props.style)?.zIndex;
    if (typeof z === 'number' && z >= 1000) return z;
  }
  return -1;
}

/**
 * What the screen under a layer does with the back key (the navigator going back), listening from
 * before each test: the key reaches `back` only when nothing drawn above takes it. Call it at the
 * top of the file, before the file's own `beforeEach`.
 */
export function screenBelowEachTest(): { back: jest.Mock } {
  const below = { back: jest.fn(() => true) };
  let listener: { remove(): void } | undefined;
  beforeEach(() => {
    below.back = jest.fn(() => true);
    listener = BackHandler.addEventListener('hardwareBackPress', below.back);
  });
  afterEach(() => listener?.remove());
  return below;
}
