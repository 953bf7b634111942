/*
 * Checks the tab bar by itself, with hand-made navigator props in place of a real navigator.
 * `renderBar` returns the mocked navigation object, on which the tests read which events a press
 * sent and whether it switched tabs.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PAGE_LOG_PREFIX } from '../routes/screenOptions';
import { MyTab, badgeText } from './MyTab';

// 99 is the last count shown as it is; 100 is the first to be capped. Text counts are accepted
// too.
test.each([
  [0, null],
  [undefined, null],
  [-3, null],
  ['', null],
  [1, '1'],
  [99, '99'],
  [100, '99'],
  [12345, '99'],
  ['5', '5'],
])('count %p shows badge %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

/**
 * Descriptors are looked up by route key, not by name, so both are built from the same routes.
 * `prevent` is what `emit` reports back, as if a listener had cancelled the press.
 */
function renderBar(index: number, badges: Record<string, unknown>, prevent = false) {
  const names = ['HomePage', 'MessagePage', 'FavouritePage', 'MyPage'];
  const labels = ['首页', '消息', '关注', '我的'];
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    routes.map((r, i) => [r.key, { options: { tabBarLabel: labels[i], tabBarBadge: badges[r.name] } }]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = { state: { index, routes }, descriptors, navigation, insets: {} } as unknown as BottomTabBarProps;
  render(<MyTab {...props} />);
  return navigation;
}

test('the badge is drawn on "消息" only, whatever another tab carries', () => {
  renderBar(0, { MessagePage: 120, MyPage: 7, HomePage: 3 });
  const badges = screen.getAllByTestId('tab-badge');
  expect(badges).toHaveLength(1);
  expect(screen.getByText('99')).toBeTruthy();
});

describe('pressing a tab', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('another tab: the event, the console line, then the switch', () => {
    const navigation = renderBar(0, {});
    fireEvent.press(screen.getByTestId('tab-MyPage'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'MyPage-key', canPreventDefault: true });
    expect(log).toHaveBeenCalledWith(`${PAGE_LOG_PREFIX} MyPage`);
    expect(navigation.navigate).toHaveBeenCalledWith('MyPage', undefined);
  });

  // With index 3 the pressed tab is already selected; with index 1 "首页" is pressed, which would
  // switch if the event were not cancelled.
  test.each([
    ['the selected tab', 3, false],
    ['a tab whose listener cancels the press', 1, true],
  ])('%s: only the event', (_l, index, prevent) => {
    const navigation = renderBar(index, {}, prevent);
    fireEvent.press(screen.getByTestId(prevent ? 'tab-HomePage' : 'tab-MyPage'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('a long press only sends its event', () => {
    const navigation = renderBar(0, {});
    fireEvent(screen.getByTestId('tab-MessagePage'), 'longPress');
    // Sent without `canPreventDefault`, as no default action follows.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'MessagePage-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
