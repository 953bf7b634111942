/*
 * Checks how layers stack and in which order the Android back key closes them, with an alert
 * raised over an open sheet and over the top banner. Each test opens the lower layer first, then
 * the alert, compares their layers, and presses back twice: the first press may only reach the
 * alert, the second the layer beneath. Fake timers carry the alert through its opening and
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Provider } from '../../core';
import { AlertService } from './AlertService';
import { SheetLayer } from './SheetLayer';
import { TopModal, TopModalHost, modalRef } from './TopModalHost';
import { useScreenInsets } from './screenInsets';
import { layerOf, pressBack } from '../../core/components/backKey.testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Inset() {
  return <Text>{`bottom ${useScreenInsets().bottom}`}</Text>;
}

/**
 * The text outside the sheet mirrors `open`, so a test can tell that the back key reached
 * `onRequestClose` and changed the screen's own state.
 */
function Screen({ onRow }: { onRow: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? '打开' : '关闭'}</Text>
      <SheetLayer visible={open} onRequestClose={() => setOpen(false)} animationType="slide" testID="sheet">
        <TouchableOpacity onPress={onRow}>
          <Text>去竞价</Text>
        </TouchableOpacity>
        <Inset />
      </SheetLayer>
    </>
  );
}

test('an alert raised from an open sheet shows above it; the back key closes the alert, then the sheet', () => {
  const ran = jest.fn();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
      <Provider>
        <Screen onRow={() => AlertService.alert('提示', '不能竞价', [{ text: '确认', onPress: ran }])} />
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  // The sheet keeps the insets of the screen that opened it, although it is drawn outside it.
  expect(screen.getByText('bottom 34')).toBeTruthy();
  fireEvent.press(screen.getByText('去竞价'));
  act(() => jest.advanceTimersByTime(500));
  expect(layerOf(screen.getByText('不能竞价'))).toBeGreaterThan(layerOf(screen.getByTestId('sheet')));

  pressBack();
  // The alert leaves the tree only after its closing animation, so the time must pass before it is
  // looked up.
  act(() => jest.advanceTimersByTime(1000));
  // The alert's only button counts as its closing button, so the back key runs it, and just once.
  expect(ran).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('不能竞价')).toBeNull();
  expect(screen.getByTestId('sheet')).toBeTruthy();

  // No time needs to pass here: the sheet is unmounted as soon as `visible` turns false.
  pressBack();
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(screen.getByText('关闭')).toBeTruthy();
});

test('the top banner is drawn in the same layer: an alert raised while it shows is above it, and the back key closes both in turn', () => {
  render(
    <Provider>
      <TopModalHost ref={modalRef} />
    </Provider>,
  );
  act(() => TopModal.show(<Text>请允许使用“位置”权限</Text>));
  // `void` drops the key that `alert` returns, so the `act` callback returns nothing. With two
  // buttons, the one marked `cancel` answers the back key.
  act(() => void AlertService.alert('切换城市', '是否切换?', [{ text: '取消', style: 'cancel' }, { text: '确定' }]));
  act(() => jest.advanceTimersByTime(500));
  const banner = layerOf(screen.getByText('请允许使用“位置”权限'));
  expect(banner).toBeGreaterThanOrEqual(1000);
  expect(layerOf(screen.getByText('是否切换?'))).toBeGreaterThan(banner);
  pressBack();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('是否切换?')).toBeNull();
  expect(screen.getByText('请允许使用“位置”权限')).toBeTruthy();
  pressBack();
  expect(screen.queryByText('请允许使用“位置”权限')).toBeNull();
});
