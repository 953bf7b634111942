import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Provider } from '../../core';
import { AlertService } from '../../ui';
import { VersionUpdateProgressTip, type VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';
import { VersionUpdateTipPop, type VersionUpdateTipPopHandle } from './VersionUpdateTipPop';
import { layerOf, pressBack, screenBelowEachTest } from '../../core/components/backKey.testSupport';

const below = screenBelowEachTest();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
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
    expect(below.back).not.toHaveBeenCalled();
  },
);
