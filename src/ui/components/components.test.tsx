/*
 * Renders the shared components one at a time and checks what a user would see or trigger: texts,
 * buttons, status bar settings, closing and callbacks. Components opened from code are driven
 * through their services or refs inside `act`, so that the state change is drawn before the next
 * assertion. Timed parts run on fake timers, which the tests advance by hand past delays and
 * closing animations. Platform differences are tested by replacing `Platform.OS` and restoring it
 * afterwards.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Provider, Toast } from '../../core';
import { verticalScale } from '../styles';
import { AlertService } from './AlertService';
import { BaseModal } from './BaseModal';
import { ComplexNavigationBar, NavigationBar } from './NavigationBar';
import { TopModal, TopModalHost, modalRef } from './TopModalHost';
import { ZulAlert, type ZulAlertHandle } from './ZulAlert';
import { ZulText } from './ZulText';
import { hideToast, toast } from './toast';

/**
 * `StatusBar` draws no view of its own, so it is found by component type and judged by its props.
 * Each mounted one gives one entry.
 */
const statusBars = () => screen.UNSAFE_queryAllByType(StatusBar).map((s) => s.props);

describe('ZulText', () => {
  it('ignores the system font scale unless asked, and takes the iOS line height', () => {
    render(
      <>
        <ZulText style={{ fontSize: 17 }} lineHeight={22}>
          正文
        </ZulText>
        <ZulText allowFontScaling>放大</ZulText>
      </>,
    );
    const text = screen.getByText('正文');
    expect(text.props.allowFontScaling).toBe(false);
    // The style is an array of the caller's style and the platform rule, so it has to be flattened
    // to see which value wins.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 17, lineHeight: 22 });
    expect(screen.getByText('放大').props.allowFontScaling).toBe(true);
  });

  it("on Android centres the text vertically without font padding, over the caller's style", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <ZulText style={{ includeFontPadding: true, textAlignVertical: 'top', color: '#333' }} lineHeight={22}>
        安卓
      </ZulText>,
    );
    // `toEqual` also proves that `lineHeight` is absent: on Android the prop is ignored, while the
    // caller's colour is kept.
    expect(StyleSheet.flatten(screen.getByText('安卓').props.style)).toEqual({
      includeFontPadding: false,
      textAlignVertical: 'center',
      color: '#333',
    });
    jest.restoreAllMocks();
  });
});

describe('navigation bars', () => {
  it.each([
    [NavigationBar, 'tail'],
    [ComplexNavigationBar, 'head'],
  ] as const)('%p cuts a long title at the %s, draws both buttons and the default status bar', (Bar, cut) => {
    render(
      <Bar
        title="一个非常非常长的标的名称一个非常非常长的标的名称"
        leftButton={<Text>左</Text>}
        rightButton={<Text>右</Text>}
      />,
    );
    const title = screen.getByText('一个非常非常长的标的名称一个非常非常长的标的名称');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: cut });
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    // The array has exactly one entry, so a bar that mounted two status bars would fail here as
    // well.
    expect(statusBars()).toEqual([
      expect.objectContaining({ barStyle: 'dark-content', hidden: false, translucent: true, backgroundColor: '#fff' }),
    ]);
  });

  it('with hide draws no bar but still sets the status bar; a partial record sets only what it names', () => {
    render(<NavigationBar hide title="隐藏" statusBar={{ barStyle: 'dark-content' }} />);
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(screen.queryByText('隐藏')).toBeNull();
    const [bar] = statusBars();
    expect(bar).toMatchObject({ barStyle: 'dark-content' });
    // The default '#fff' is missing, which shows that a given record replaces the defaults and is
    // not merged into them.
    expect(bar!.backgroundColor).toBeUndefined();
    expect(bar!.translucent).toBeUndefined();
  });

  it('ComplexNavigationBar sets the status bar only while its screen is in front', async () => {
    const Stack = createStackNavigator();
    // Filled while Tab renders, so that the test can navigate from outside the component tree.
    let nav: NavigationProp<ParamListBase> | undefined;
    function Tab() {
      nav = useNavigation();
      return <ComplexNavigationBar title="首页" statusBar={{ barStyle: 'dark-content', backgroundColor: '#123' }} />;
    }
    function Other() {
      return <Text>另一页</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={Tab} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(statusBars().filter((p) => p.backgroundColor === '#123')).toHaveLength(1);
    await act(async () => nav!.navigate('Other'));
    // The stack keeps Tab mounted under Other, so the entry disappears because the screen lost
    // focus, not because it was unmounted.
    expect(statusBars().filter((p) => p.backgroundColor === '#123')).toHaveLength(0);
    await act(async () => nav!.goBack());
    expect(statusBars().filter((p) => p.backgroundColor === '#123')).toHaveLength(1);
  });
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows in the overlay layer, survives clearing the toolkit toasts, and goes on its own, on tap or by handle', () => {
    render(<Provider>{null}</Provider>);
    act(() => {
      toast('没有权限');
    });
    expect(screen.getByText('没有权限')).toBeTruthy();
    // Clears the toolkit's own toasts; the text is still there afterwards, so this toast is not
    // one of them.
    act(() => Toast.removeAll());
    expect(screen.getByText('没有权限')).toBeTruthy();
    // The two steps bracket the default life of a toast: still up at 1900 ms, gone by 1900 + 600 =
    // 2500 ms.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('没有权限')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('没有权限')).toBeNull();

    act(() => {
      // With a life of 10000 ms, the toast cannot have run out after the 400 ms below, so the tap
      // must have closed it.
      toast('点我关闭', 10000);
    });
    fireEvent.press(screen.getByText('点我关闭'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('点我关闭')).toBeNull();

    let handle = 0;
    act(() => {
      handle = toast('按句柄关闭', 10000);
    });
    // Closing by handle gets its own `act`, after the toast was drawn; the next test covers a
    // handle used before that.
    act(() => hideToast(handle));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('按句柄关闭')).toBeNull();
  });

  it('hidden before it was drawn, it does not stay on screen', () => {
    render(<Provider>{null}</Provider>);
    act(() => {
      // Both calls share one `act`, so the toast is taken back before React has drawn it.
      hideToast(toast('刚出就收', 10000));
    });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('刚出就收')).toBeNull();
  });
});

describe('AlertService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The toolkit's alert leaves after its closing animation.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('the empty title shows "提示" and one "确认" that only closes', () => {
    render(<Provider>{null}</Provider>);
    act(() => {
      // An empty string and `undefined` differ: the first falls back to "提示", the second, tested
      // below, draws no title line.
      AlertService.alert('', '网络异常');
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('网络异常')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    settle();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it("no title shows no title line; extra arguments change nothing; a button's callback runs", () => {
    const onPress = jest.fn();
    render(<Provider>{null}</Provider>);
    act(() => {
      AlertService.alert(undefined, '无标题');
    });
    expect(screen.queryByText('提示')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    settle();
    expect(screen.queryByText('无标题')).toBeNull();
    act(() => {
      AlertService.alert(
        '提示',
        '删除吗',
        [
          { text: '取消', style: 'cancel' },
          { text: '删除', onPress },
        ],
        {
          cancelable: false,
        },
      );
    });
    fireEvent.press(screen.getByText('删除'));
    // Asserted before `settle()`, so the callback must run on the press and not wait for the
    // closing animation.
    expect(onPress).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('删除吗')).toBeNull();
  });
});

describe('BaseModal', () => {
  // The second column is the number of `onClose` calls expected after one tap on the overlay.
  it.each([
    [true, 1],
    [false, 0],
  ])('overlayClickable %p: an overlay tap calls onClose %p times; the back key leaves it open', (clickable, calls) => {
    const onClose = jest.fn();
    render(
      <BaseModal show overlayClickable={clickable} onClose={onClose}>
        <Text>验证码</Text>
      </BaseModal>,
    );
    fireEvent.press(screen.getByTestId('base-modal-overlay'));
    expect(onClose).toHaveBeenCalledTimes(calls);
    // The mock `onClose` does not turn `show` off, so the modal is still mounted when the back
    // key's event arrives.
    fireEvent(screen.getByTestId('base-modal'), 'requestClose');
    expect(screen.getByText('验证码')).toBeTruthy();
  });

  it('draws nothing while show is off', () => {
    render(
      <BaseModal>
        <Text>内容</Text>
      </BaseModal>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });
});

describe('TopModal', () => {
  it('shows the latest content, closes, and a second close changes nothing', () => {
    render(<TopModalHost ref={modalRef} />);
    act(() => TopModal.show(<Text>内容A</Text>));
    // The second call reaches a host that is already open and swaps its content; nothing is
    // queued, so A does not return once B is closed.
    act(() => TopModal.show(<Text>内容B</Text>));
    expect(screen.queryByText('内容A')).toBeNull();
    expect(screen.getByText('内容B')).toBeTruthy();
    act(() => TopModal.close());
    expect(screen.queryByText('内容B')).toBeNull();
    act(() => TopModal.close());
    expect(screen.queryByText('内容B')).toBeNull();
  });

  it('shows, as it mounts, what was shown before it was mounted; a close before then drops it', () => {
    // No host is mounted yet, so the content waits until the host takes it in its layout effect.
    TopModal.show(<Text>早到的横幅</Text>);
    const view = render(<TopModalHost ref={modalRef} />);
    expect(screen.getByText('早到的横幅')).toBeTruthy();
    act(() => TopModal.close());
    // Unmounting clears `modalRef`, so the next `show` again finds no host and has to wait.
    view.unmount();

    TopModal.show(<Text>已关闭</Text>);
    // Drops the waiting content, so the host mounted next finds nothing to take.
    TopModal.close();
    render(<TopModalHost ref={modalRef} />);
    expect(screen.queryByText('已关闭')).toBeNull();
  });

  it('slides its content down from above the top edge', () => {
    // The browser's JS-driven animation; phones run the same on the native driver.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    try {
      render(<TopModalHost ref={modalRef} />);
      act(() => TopModal.show(<Text>横幅</Text>));
      // Climbs from the text to the animated layer around it and reads the current `translateY`:
      // minus the window height at the start, 0 at rest.
      const offset = () => {
        const layer = screen.getByText('横幅').parent!.parent!;
        return (StyleSheet.flatten(layer.props.style).transform as { translateY: number }[])[0]!.translateY;
      };
      expect(offset()).toBeLessThan(0);
      // The slide lasts 300 ms, so 400 ms takes it past its end, where the value is exactly 0.
      act(() => jest.advanceTimersByTime(400));
      expect(offset()).toBe(0);
    } finally {
      // Restored in `finally`, so that a failed assertion does not leave fake timers or the web
      // platform to later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('ZulAlert', () => {
  // Opens the alert the way an owner does, through its ref, and hands the ref back for tests that
  // also close it.
  function open(props: Parameters<typeof ZulAlert>[0]) {
    const ref = createRef<ZulAlertHandle>();
    render(<ZulAlert ref={ref} {...props} />);
    act(() => ref.current!.openModal());
    return ref;
  }

  it('puts cancel on the left; cancel only closes, confirm closes and then runs confirm', () => {
    const confirm = jest.fn();
    open({ content: '确认进入竞价系统？', cancelBtnText: '取消', confirmBtnText: '进入', confirm });
    expect(screen.getByText('提示')).toBeTruthy();
    // Elements come back in tree order, which in the footer's row layout is left to right.
    const buttons = screen.UNSAFE_getAllByType(TouchableOpacity).map((b) => b.props.testID);
    expect(buttons).toEqual(['zul-alert-cancel', 'zul-alert-confirm']);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认进入竞价系统？')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('confirm closes first, then calls back', () => {
    let openWhenCalled: boolean | undefined;
    const confirm = jest.fn(() => {
      // Reads the tree from inside the callback, to record what is drawn at the moment `confirm`
      // runs.
      openWhenCalled = screen.queryByText('继续？') !== null;
    });
    open({ content: '继续？', confirmBtnText: '确定', confirm });
    expect(screen.queryByTestId('zul-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('继续？')).toBeNull();
    // True because the close is only queued at that moment: React draws it after the press handler
    // has returned. Code in `confirm` must not count on the box being off the screen yet.
    expect(openWhenCalled).toBe(true);
  });

  it('without labels has no button, is 400 units high by default, ignores the back key and closes by its handle', () => {
    const ref = open({ title: '', content: '请稍候' });
    expect(screen.queryByTestId('zul-alert-cancel')).toBeNull();
    expect(screen.queryByTestId('zul-alert-confirm')).toBeNull();
    // Compared after scaling, because the design height of 400 is converted for the window in use.
    expect(StyleSheet.flatten(screen.getByTestId('zul-alert-box').props.style).height).toBe(verticalScale(400));
    // Sends the event the Android back key raises on a modal; the alert has to stay open.
    fireEvent(screen.getByTestId('zul-alert'), 'requestClose');
    expect(screen.getByText('请稍候')).toBeTruthy();
    act(() => ref.current!.closeModal());
    expect(screen.queryByText('请稍候')).toBeNull();
  });
});
