import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Provider } from '../../core';
import { AlertService } from '../../ui';
import { VersionUpdateProgressTip, type VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';
import { VersionUpdateTipPop, type VersionUpdateTipPopHandle } from './VersionUpdateTipPop';

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

/** The stacking order of the toolkit layer's entry holding `node`. */
function layerOf(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const z = StyleSheet.flatten(at.props.style)?.zIndex;
    if (typeof z === 'number' && z >= 1000) return z;
  }
  return -1;
}

let screenBack: jest.Mock;
let below: { remove(): void };
beforeEach(() => {
  jest.useFakeTimers();
  screenBack = jest.fn(() => true);
  below = BackHandler.addEventListener('hardwareBackPress', screenBack);
});
afterEach(() => {
  below.remove();
  jest.useRealTimers();
});

test.each<
  [string, (tip: VersionUpdateTipPopHandle | null, progress: VersionUpdateProgressTipHandle | null) => void, string]
>([
  [
    'the update offer',
    (tip) =>
      tip?.openModal({ versionNo: '9.9.9', isupdate: '1', updateContext: '修复问题', apkUrl: 'https://x/a.apk' }),
    'version-tip',
  ],
  ['the download progress', (_tip, progress) => progress?.openModal(), 'version-progress'],
])(
  '%s: an alert the start-up raises meanwhile is drawn above it, and the back key closes only the alert',
  (_name, open, testID) => {
    const tip = createRef<VersionUpdateTipPopHandle>();
    const progress = createRef<VersionUpdateProgressTipHandle>();
    render(
      <Provider>
        <VersionUpdateTipPop ref={tip} cb={() => undefined} />
        <VersionUpdateProgressTip ref={progress} cb={() => undefined} onRetry={() => undefined} />
      </Provider>,
    );
    act(() => open(tip.current, progress.current));
    act(
      () =>
        void AlertService.alert('切换城市', '定位显示您在 杭州 是否切换?', [
          { text: '取消', style: 'cancel' },
          { text: '确定' },
        ]),
    );
    act(() => jest.advanceTimersByTime(500));
    const shown = layerOf(screen.getByTestId(testID));
    expect(shown).toBeGreaterThanOrEqual(1000);
    expect(layerOf(screen.getByText('定位显示您在 杭州 是否切换?'))).toBeGreaterThan(shown);
    // The alert of two unmarked buttons keeps the key; the tip under it never goes.
    pressBack();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  },
);
