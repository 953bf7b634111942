import './testSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage, Toast, loginTimeoutModal } from '../../core';
import { PickerView } from '../../core/toolkitParts';
import { standInForTests } from '../../../server/testing';
import { AlertService } from '../components';
import { renderInStack } from './testStack';
import {
  CHECK_FAILED_MESSAGE,
  EditFieldPage,
  type EditFieldParams,
  type PickerTreeNode,
  type ValidResult,
} from './EditFieldPage';

const standIn = standInForTests();

const CAPITAL = '注册资本（万元）';
const CAPITAL_MESSAGE = '输入格式仅限数字，小数点前最多12位，小数点后最多6位';

let alert: jest.SpyInstance;
let toastShown: jest.SpyInstance;
let toastRemoved: jest.SpyInstance;
/**
 * Taken from the real module so that `saveEnded` can pause in real time: the global `setTimeout`
 * is fake during a test and fires only when the clock is advanced.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

beforeEach(async () => {
  // The screen's own waits run on the fake clock; the stand-in's answers come over real HTTP.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  // Draws nothing and returns a fixed key. The helpers need only its call count, which tells
  // whether a save got past the pre-check.
  toastShown = jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  toastRemoved = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `params` is spread after `cb`, so a `cb` inside `params` would replace the mock and leave the
 * returned one uncalled.
 */
function open(params: EditFieldParams) {
  const cb = jest.fn();
  const stack = renderInStack('EditFieldPage', EditFieldPage as never, { cb, ...params });
  return { cb, stack };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-field-input'), text);
const save = () => fireEvent.press(screen.getByTestId('nav-save'));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Waits until the save that a tap started has ended: its toast is removed (the sensitive-word answer has come). */
async function saveEnded(toastsBefore: number, removalsBefore: number) {
  // a save refused before any check shows no toast and ends at once
  if (toastShown.mock.calls.length === toastsBefore) return;
  // The clock is fake: the turns of at least 2 ms count out thirty real seconds at the least.
  for (let waited = 0; waited < 30000 && toastRemoved.mock.calls.length === removalsBefore; waited += 2) {
    // The real pause gives the HTTP answer time to arrive, and `act` applies the state updates it
    // causes. The fake clock stands still meanwhile, so the 300 ms close cannot fire during the
    // polling.
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 2)));
  }
  if (toastRemoved.mock.calls.length === removalsBefore) throw new Error('the save never ended');
}

/** Taps "保存", waits for the save's answer, then lets its 300 ms close (and the tap window) pass. */
async function saveAndSettle() {
  // Both counts must be read before the tap: a picker save shows and removes its toast within the
  // tap itself, and later readings would already include that.
  const toasts = toastShown.mock.calls.length;
  const removals = toastRemoved.mock.calls.length;
  save();
  await saveEnded(toasts, removals);
  await advance(300);
}

describe('EditFieldPage, text mode', () => {
  // Whitespace is dropped only under the three exact titles, and `\s` covers the ideographic space
  // U+3000 and the tab too. The fourth row sits on the limit of 12 digits and 6 decimals, the
  // empty capital skips the format test, and `1e5` passes because its title is not exactly the
  // capital one.
  test.each([
    ['身份证号码', '3201 0219 9001 0112 34', '320102199001011234'],
    ['开户账号', '6222\u30000200 1234\t', '622202001234'],
    [CAPITAL, ' 1 000.5 ', '1000.5'],
    [CAPITAL, '123456789012.123456', '123456789012.123456'],
    [CAPITAL, '', ''],
    ['实际注册资本(万元)', '1e5', '1e5'],
    ['联系人', ' 张 三 ', ' 张 三 '],
  ])('title %s: %p is handed back as %p', async (title, typed, expected) => {
    const { cb, stack } = open({ title });
    type(typed);
    await saveAndSettle();
    expect(alert).not.toHaveBeenCalled();
    expect(cb.mock.calls).toEqual([[expected]]);
    expect(stack.backOnOpener()).toBe(true);
  });

  // The values break the pattern in different ways: 13 digits before the point, 7 after it, a
  // letter, an exponent, a hexadecimal prefix, a word, a sign, and a point with no digit behind
  // it. The second save proves that a refusal releases the `isSaved` guard.
  test.each(['1234567890123', '1.1234567', '12ab', '1e5', '0x1A', 'Infinity', '-5', '12.'])(
    'capital %p is refused with the format message and can be fixed',
    async (typed) => {
      const { cb } = open({ title: CAPITAL });
      type(typed);
      await saveAndSettle();
      expect(alert).toHaveBeenCalledWith('提示', CAPITAL_MESSAGE, [{ text: '确认' }]);
      expect(cb).not.toHaveBeenCalled();
      type('88');
      await saveAndSettle();
      expect(cb).toHaveBeenCalledWith('88');
    },
  );

  test('a sensitive word is refused; a fixed text then saves', async () => {
    const { cb, stack } = open({ title: '单位名称' });
    type('洗钱公司');
    await saveAndSettle();
    expect(alert).toHaveBeenCalledWith('提示', '当前词汇含有敏感词', [{ text: '确认' }]);
    expect(cb).not.toHaveBeenCalled();
    expect(stack.routes()).toBeUndefined();
    type('诚信公司');
    await saveAndSettle();
    expect(cb.mock.calls).toEqual([['诚信公司']]);
    expect(alert).toHaveBeenCalledTimes(1);

    screen.unmount();
    const second = open({ title: '单位名称' });
    type('洗钱公司');
    await saveAndSettle();
    type('诚信公司');
    await saveAndSettle();
    expect(second.cb).toHaveBeenCalledWith('诚信公司');
  });

  // An empty text is not sent and clears the earlier refusal, so the outcome rests on `validFun`
  // alone: with none, `''` is handed back; with `!!v`, `''` fails and `errorMsg` is shown as the
  // second alert.
  test.each([
    ['an optional field saves it', {}, undefined],
    [
      'a required field refuses it with its message',
      { validFun: (v: string | undefined) => !!v, errorMsg: '请输入单位名称' },
      '请输入单位名称',
    ],
  ] as [string, EditFieldParams, string | undefined][])(
    'emptied after a sensitive-word refusal, %s',
    async (_case, extra, message) => {
      const { cb, stack } = open({ title: '单位名称', ...extra });
      type('洗钱公司');
      await saveAndSettle();
      type('');
      await saveAndSettle();
      if (message === undefined) {
        expect(cb.mock.calls).toEqual([['']]);
        expect(stack.backOnOpener()).toBe(true);
      } else {
        expect(alert).toHaveBeenLastCalledWith('', message, [{ text: '确认' }]);
        expect(cb).not.toHaveBeenCalled();
      }
      expect(alert).toHaveBeenCalledTimes(message === undefined ? 1 : 2);
    },
  );

  test('a sensitive-word check that gets no answer says so; the next save goes through', async () => {
    const { cb } = open({ title: '单位名称' });
    type('诚信公司');
    standIn.current.ctx.junk = 'status5xx';
    try {
      await saveAndSettle();
    } finally {
      // Reset in `finally`, so that a failing save cannot leave the server answering with errors
      // in later tests.
      standIn.current.ctx.junk = undefined;
    }
    expect(alert.mock.calls).toEqual([['提示', CHECK_FAILED_MESSAGE, [{ text: '确认' }]]]);
    expect(cb).not.toHaveBeenCalled();
    await saveAndSettle();
    expect(cb.mock.calls).toEqual([['诚信公司']]);
  });

  // The expired token makes the check fail, but `refuse()` then runs without a message: the toast
  // goes and the guard is released, with no alert. That release lets the second save, under a new
  // token, go through on the same screen.
  test('a sensitive-word check answered with an expired session leaves the login dialog alone; logged in again, it saves', async () => {
    const { sessions } = standIn.current.ctx;
    const ended = sessions.issue('zhangsan');
    sessions.expire(ended);
    LocalStorage.save('userToken', ended);
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    const { cb, stack } = open({ title: '单位名称' });
    type('诚信公司');
    await saveAndSettle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    expect(stack.routes()).toBeUndefined();

    LocalStorage.save('userToken', sessions.issue('zhangsan'));
    await saveAndSettle();
    expect(cb.mock.calls).toEqual([['诚信公司']]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Capitals are applied in the input's change handler, so `abc123x` is converted as it is typed,
  // while the `ab` taken over at opening does not pass through that handler.
  test('upper-case mode stores edits in capitals; an untouched initial value comes back as given', async () => {
    const edited = open({ isUpperCaseTxt: true, initValue: 'ab' });
    type('abc123x');
    await saveAndSettle();
    expect(edited.cb).toHaveBeenCalledWith('ABC123X');
    screen.unmount();
    const untouched = open({ isUpperCaseTxt: true, initValue: 'ab' });
    await saveAndSettle();
    expect(untouched.cb).toHaveBeenCalledWith('ab');
  });

  // The space makes `/^\d*$/` fail, and this refusal returns before the toast is shown, so
  // `saveEnded` ends at once.
  test('the pre-check sees the text as typed and refuses silently; the final check sees it stripped', async () => {
    const validFun = jest.fn(() => true);
    const { cb } = open({ title: '开户账号', validateFn: (v) => /^\d*$/.test(v ?? ''), validFun });
    type('6222 0200');
    await saveAndSettle();
    expect(cb).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    type('62220200');
    await saveAndSettle();
    expect(validFun).toHaveBeenCalledWith('62220200');
    expect(cb).toHaveBeenCalledWith('62220200');
  });

  // The rows cover the sources of the message: a bare `false` without `errorMsg` shows an empty
  // alert, with it the parameter is shown, and an object's own message wins over the parameter.
  test.each([
    [{ validFun: (): ValidResult => false }, ''],
    [{ validFun: (): ValidResult => false, errorMsg: '账号格式不正确' }, '账号格式不正确'],
    [
      { validFun: (): ValidResult => ({ isPassed: false, errorMsg: '与确认账号不一致' }), errorMsg: '不会显示' },
      '与确认账号不一致',
    ],
  ] as [EditFieldParams, string][])('a refusing final check shows its message (%#)', async (extra, message) => {
    const { cb } = open(extra);
    type('6222');
    await saveAndSettle();
    expect(alert).toHaveBeenCalledWith('', message, [{ text: '确认' }]);
    expect(cb).not.toHaveBeenCalled();
  });

  test('the final check gets otherObj; two quick taps save once; back does nothing while closing', async () => {
    const validFun = jest.fn(() => true);
    const otherObj = { confirm: '1' };
    const { cb, stack } = open({ validFun, otherObj });
    type('1');
    const toasts = toastShown.mock.calls.length;
    const removals = toastRemoved.mock.calls.length;
    // Both taps land before the check can be answered, so a second run would show up in the
    // `validFun` and `cb` counts below.
    save();
    save();
    await saveEnded(toasts, removals);
    // Half of the 300 ms delay: the save is accepted but not yet handed over, and back must do
    // nothing. The next 150 ms complete the delay.
    await advance(150);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(stack.routes()).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    await advance(150);
    expect(validFun.mock.calls).toEqual([['1', otherObj]]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stack.backOnOpener()).toBe(true);
  });
});

describe('EditFieldPage, picker mode', () => {
  const wheel = () => screen.UNSAFE_getByType(PickerView);
  const move = (values: string[]) => act(() => wheel().props.onChange(values, {}));

  // `zz` is not among the options and still comes back: a single column is not matched against its
  // list, and only a move writes a new value.
  test.each([[undefined], ['zz']])('one column never moved hands back the initial value %p', async (initValue) => {
    const { cb } = open({ type: 'select', initValue, selectList: [[{ label: '是', value: '1' }]] });
    await saveAndSettle();
    expect(cb.mock.calls).toEqual([[initValue]]);
  });

  test('one column: a move tells changeFn, which may hide the tip view; the moved value comes back', async () => {
    const changeFn = jest.fn((_v: unknown, setShow: (show?: boolean) => void) => setShow(false));
    const { Text } = jest.requireActual('react-native');
    const { cb } = open({
      type: 'select',
      initValue: '1',
      selectList: [
        [
          { label: '是', value: '1' },
          { label: '否', value: '0' },
        ],
      ],
      changeFn,
      editTipView: <Text>补充说明</Text>,
    });
    expect(screen.queryByText('补充说明')).not.toBeNull();
    move(['0']);
    expect(changeFn).toHaveBeenCalledWith(['0'], expect.any(Function));
    expect(screen.queryByText('补充说明')).toBeNull();
    await saveAndSettle();
    expect(cb).toHaveBeenCalledWith('0');
  });

  // 苏州市 has two areas, so that choosing the second, `320506`, can be told from a fall to the
  // first, `320508`.
  const tree: PickerTreeNode[] = [
    {
      label: '江苏省',
      value: '32',
      children: [
        { label: '南京市', value: '3201', children: [{ label: '玄武区', value: '320102' }] },
        {
          label: '苏州市',
          value: '3205',
          children: [
            { label: '姑苏区', value: '320508' },
            { label: '吴中区', value: '320506' },
          ],
        },
      ],
    },
    {
      label: '浙江省',
      value: '33',
      children: [{ label: '杭州市', value: '3301', children: [{ label: '西湖区', value: '330106' }] }],
    },
  ];

  // No value opens on the first entry of each level, `['33']` is completed downwards to `3301` and
  // `330106`, and a full path is kept even when its area is not the first of its city.
  test.each([
    [undefined, ['32', '3201', '320102']],
    [['33'], ['33', '3301', '330106']],
    [
      ['32', '3205', '320506'],
      ['32', '3205', '320506'],
    ],
  ])('a cascade opened with %p hands back %p', async (initValue, expected) => {
    const { cb } = open({ type: 'select', cols: 3, originalList: tree, initValue });
    await saveAndSettle();
    expect(cb).toHaveBeenCalledWith(expected);
  });

  test('moving a wheel puts the wheels below it on their first entries and tells changeFn', async () => {
    const changeFn = jest.fn();
    const { cb } = open({ type: 'select', cols: 3, originalList: tree, changeFn });
    // Only the city differs from the opening path 32, 3201, 320102, so the reported area is
    // dropped for the new city's first. The third move changes the province, which discards both
    // lower codes although the wheel still reports the old ones.
    move(['32', '3205', '320102']);
    expect(wheel().props.value).toEqual(['32', '3205', '320508']);
    move(['32', '3205', '320506']);
    expect(wheel().props.value).toEqual(['32', '3205', '320506']);
    move(['33', '3205', '320506']);
    expect(wheel().props.value).toEqual(['33', '3301', '330106']);
    expect(wheel().props.data[1]).toEqual([{ label: '杭州市', value: '3301' }]);
    expect(changeFn).toHaveBeenCalledTimes(3);
    await saveAndSettle();
    expect(cb).toHaveBeenCalledWith(['33', '3301', '330106']);
  });
});
