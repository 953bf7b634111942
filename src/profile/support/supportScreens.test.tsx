/*
 * Renders the support screens on a small navigation stack and runs them against a local test
 * server, checking both what the server received and what the member sees. Alerts are not shown
 * but collected in `alerts`, and `press` plays a tap on one of their buttons. Tests provoke
 * failures, delays and empty answers through switches on the server's state, and clear them again
 * once used. Where records are counted, the count is compared with the one taken before, so
 * records left by earlier tests do no harm.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { memberState } from '../../../server/src/fixtures/members';
import { REFUSED_CANCELLATION_MSG } from '../../../server/src/routes/login';
import { supportState } from '../../../server/src/routes/support';
import { LocalStorage, LoginService, SearchHistoryService, Toast, UserService, appStore } from '../../core';
import { AlertService, type AlertButton } from '../../ui';
import ContactPage from './ContactPage';
import ContactSearchPage from './ContactSearchPage';
import Feedback, { SEND_FAILED } from './Feedback';
import { FeedbackService } from './FeedbackService';
import LogoutAccountPage, { CHECK_FAILED, NO_ANSWER } from './LogoutAccountPage';
import RealNameAuth from './RealNameAuth';
import { renderOnStack, signIn } from './supportScreens.testSupport';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches its replacement itself with
// requireActual instead of using an imported name.
jest.mock('expo-sqlite', () => jest.requireActual('../../core/storage/testSqlite').testSqlite);

const standIn = standInForTests();
// The verification page is served by the stand-in, which plays the platform's web site here.
let savedSite: string | undefined;
beforeAll(() => {
  savedSite = process.env.EXPO_PUBLIC_ZHU_ZHAN;
  process.env.EXPO_PUBLIC_ZHU_ZHAN = standIn.current.origin;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was not set before is deleted.
  if (savedSite === undefined) delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
  else process.env.EXPO_PUBLIC_ZHU_ZHAN = savedSite;
});
const support = () => supportState(standIn.current.ctx);
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * What the picker returns for one chosen picture. The content is the same each time; the file name
 * is what tells the uploads apart in the checks below.
 */
const photo = (fileName: string) => ({
  canceled: false,
  assets: [{ uri: `data:image/png;base64,${Buffer.from('PNG').toString('base64')}`, fileName, mimeType: 'image/png' }],
});

let alerts: { title?: string; content: string; buttons?: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  // Keeps every alert with its buttons, in order, so a test can read the text and run a button's
  // handler itself.
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title, content: String(content), buttons });
    return 0 as never;
  });
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => {
  // Repeated here although the timer tests switch back themselves: one that fails halfway would
  // otherwise leave its fake clock to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the handler of the newest alert's button with this text and waits for it inside `act`, so
 * the state changes are rendered on return. A missing alert or button is passed over silently; the
 * expectations after the call have to notice it.
 */
const press = async (text: string) => {
  const button = alerts.at(-1)?.buttons?.find((b) => b.text === text);
  await act(async () => {
    await button?.onPress?.();
  });
};

describe('Feedback', () => {
  test('screenshots go up as "pics" and "userId" with the session headers; the form sends ten keys once', async () => {
    const m = await signIn(standIn, 'zhangsan');
    const { routes } = renderOnStack('Feedback', Feedback, undefined, ['FeedbackSuccess']);
    picker.mockResolvedValueOnce(photo('a.png')).mockResolvedValueOnce(photo('b.png'));
    fireEvent.press(await screen.findByTestId('feed-add'));
    // The second pick starts only after the first picture is shown. That fixes the order the form
    // is checked for: a.png in `feedUrl1`, b.png in `feedUrl2`.
    await waitFor(() => expect(screen.getAllByTestId('feed-shot')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('feed-add'));
    await waitFor(() => expect(screen.getAllByTestId('feed-shot')).toHaveLength(2));
    const upload = support().uploads.at(-1)!;
    expect(upload.parts).toEqual([
      { name: 'pics', fileName: 'b.png' },
      { name: 'userId', value: m.userGuid },
    ]);
    expect(upload.authorization).toMatch(/.+/);
    expect(upload.appVersion).toMatch(/.+/);

    fireEvent.changeText(screen.getByTestId('feed-content'), '页面白屏了');
    fireEvent.press(screen.getByTestId('feed-submit'));
    // The contact is still empty, so this first submit only asks for it. The count of stored forms
    // is taken afterwards.
    await waitFor(() => expect(alerts.map((a) => a.content)).toEqual(['请输入联系方式']));

    const before = support().feedbacks.length;
    fireEvent.changeText(screen.getByTestId('feed-contact'), '13800001111');
    fireEvent.press(screen.getByTestId('feed-submit'));
    // The second tap follows without waiting, while the first submission is still under way; the
    // count may grow by 1 only.
    fireEvent.press(screen.getByTestId('feed-submit'));
    await waitFor(() => expect(routes()?.at(-1)?.name).toBe('FeedbackSuccess'));
    expect(support().feedbacks.length - before).toBe(1);
    const sent = support().feedbacks.at(-1)!;
    // Comparing the key list also fixes its order. Address places without a picture are still
    // sent, as empty texts: with two pictures `feedUrl3` is "".
    expect(Object.keys(sent)).toEqual([
      'userId',
      'phone',
      'feedType',
      'feedName',
      'content',
      'feedUrl1',
      'feedUrl2',
      'feedUrl3',
      'feedUrl4',
      'feedUrl5',
    ]);
    expect(sent).toMatchObject({
      userId: m.userGuid,
      phone: '13800001111',
      feedType: 'gnyc',
      feedName: 'gnyc',
      feedUrl3: '',
    });
    expect(sent.feedUrl1).toMatch(/a\.png$/);
    expect(sent.feedUrl2).toMatch(/b\.png$/);
  });

  test.each([
    ['the server refuses it', '拒收的反馈内容', '反馈提交失败'],
    ['no answer comes', '页面白屏了', SEND_FAILED],
  ])('a feedback not stored says why when %s, and the form stays filled', async (_case, content, message) => {
    await signIn(standIn, 'zhangsan');
    renderOnStack('Feedback', Feedback, undefined, ['FeedbackSuccess']);
    const before = support().feedbacks.length;
    if (message === SEND_FAILED) {
      // A proxy that answers 502 once the form is sent.
      const real = FeedbackService.insertFeedBack.bind(FeedbackService);
      // The fault is switched on only when the form is sent, so what the screen asks before gets
      // normal answers, and it is cleared as soon as the call settles. `real` is bound before the
      // spy is set; otherwise the replacement would call itself.
      jest.spyOn(FeedbackService, 'insertFeedBack').mockImplementation((record) => {
        standIn.current.ctx.junk = 'status5xx';
        return real(record).finally(() => (standIn.current.ctx.junk = undefined));
      });
    }
    fireEvent.changeText(await screen.findByTestId('feed-content'), content);
    fireEvent.changeText(screen.getByTestId('feed-contact'), '13800001111');
    fireEvent.press(screen.getByTestId('feed-submit'));
    await waitFor(() => expect(alerts.map((a) => [a.title, a.content])).toEqual([['提示', message]]));
    // The server keeps a record of the form it refuses, so the count grows by 1 there. Behind the
    // 502 no form is recorded and the count stays the same.
    expect(support().feedbacks.length - before).toBe(message === SEND_FAILED ? 0 : 1);
    expect(screen.getByTestId('feed-content').props.value).toBe(content);
    expect(screen.getByTestId('feed-contact').props.value).toBe('13800001111');
  });

  test('a text over 500 characters is refused whole: the field keeps its previous text', async () => {
    renderOnStack('Feedback', Feedback);
    const field = () => screen.getByTestId('feed-content');
    // With a native limit the field would cut a long text by itself, and the screen could not
    // refuse it whole.
    expect(field().props.maxLength).toBeUndefined();
    fireEvent.changeText(field(), '页面白屏了');
    // 5 characters and 496 more make 501, one over the limit: the old text and "5/500" stay.
    // Exactly 500 is accepted below.
    fireEvent.changeText(field(), `页面白屏了${'很'.repeat(496)}`);
    expect([field().props.value, screen.getByTestId('feed-count').props.children]).toEqual(['页面白屏了', '5/500']);
    fireEvent.changeText(field(), '很'.repeat(500));
    expect(screen.getByTestId('feed-count').props.children).toBe('500/500');
  });

  test('uploads under way count toward five, and a screenshot is removed by its address', async () => {
    await signIn(standIn, 'zhangsan');
    renderOnStack('Feedback', Feedback);
    const picks: ((v: unknown) => void)[] = [];
    // Each pick stays open until its stored `resolve` is called, so the test holds all of them
    // under way at once. Of seven taps only five may reach the picker.
    picker.mockImplementation(() => new Promise((resolve) => picks.push(resolve)));
    const add = await screen.findByTestId('feed-add');
    for (let i = 0; i < 7; i++) fireEvent.press(add);
    // The picker loads with the first pick: the places are taken at once, the picks follow.
    await waitFor(() => expect(picks).toHaveLength(5));
    // The add button is gone while no picture has arrived yet, which shows that the open picks
    // alone fill the five places.
    await waitFor(() => expect(screen.queryByTestId('feed-add')).toBeNull());
    await act(async () => {
      picks.forEach((resolve, i) => resolve(photo(`s${i}.png`)));
    });
    await waitFor(() => expect(screen.getAllByTestId('feed-shot')).toHaveLength(5));
    // Holds the number of uploads so far, not a picture: all five picks must have been sent by
    // now.
    const third = support().uploads.length;
    fireEvent.press(screen.getAllByTestId('feed-shot-remove')[2]!);
    await waitFor(() => expect(screen.getAllByTestId('feed-shot')).toHaveLength(4));
    // The server was asked to delete by the stored address of the picture, and the freed place
    // brings the add button back.
    expect(support().deleted.at(-1)).toMatch(/^http:.*\/files\/feedback\//);
    expect(third).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('feed-add')).toBeTruthy();
  });
});

describe('account cancellation', () => {
  // Signs in, fills the cancellation screen and confirms, leaving the outcome to the caller. The
  // order matters: the first tap comes before the agreement and must raise no alert, the second
  // one asks for confirmation.
  async function apply(loginName: string) {
    await signIn(standIn, loginName);
    const shown = renderOnStack('LogoutAccountPage', LogoutAccountPage, undefined, ['MyPage']);
    fireEvent.press(await screen.findByTestId('logout-apply'));
    expect(alerts).toEqual([]);
    fireEvent.press(screen.getByTestId('logout-agree'));
    fireEvent.changeText(screen.getByTestId('logout-reason'), '不再使用');
    fireEvent.press(screen.getByTestId('logout-apply'));
    expect(alerts.at(-1)?.title).toBe('确认注销');
    const confirm = alerts.at(-1)!.buttons!.find((b) => b.text === '确认注销')!;
    // Two taps on "确认注销" send one application.
    await act(async () => {
      confirm.onPress?.();
      await confirm.onPress?.();
    });
    return shown;
  }

  test('a refusal says why; "确定" goes back and the member stays logged in', async () => {
    const before = memberState(standIn.current.ctx).cancellations.length;
    const { routes } = await apply('hengtai');
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('注销失败'));
    expect(alerts.at(-1)!.content).toBe(`您当前账号暂时无法注销，原因: ${REFUSED_CANCELLATION_MSG} ，请修改后重试`);
    await press('确定');
    // "Opener" is the route below the tested screen, so seeing it on top means the screen was left
    // by going back.
    await waitFor(() => expect(routes()?.at(-1)?.name).toBe('Opener'));
    expect(appStore.getState().login.userName).toBe('hengtai');
    expect(memberState(standIn.current.ctx).cancellations.length).toBe(before);
  });

  test.each([
    ['the sensitive-word check fails', 'check', CHECK_FAILED],
    ['the application gets no answer', 'application', NO_ANSWER],
  ] as const)('says so when %s; the member stays logged in on the filled screen', async (_case, failing, message) => {
    const before = memberState(standIn.current.ctx).cancellations.length;
    // A proxy that answers 502 from the request on.
    const proxyFails = () => (standIn.current.ctx.junk = 'status5xx');
    // The word check runs before the application. With the fault set from the start, the check
    // fails; in the other case the check passes and the fault begins as `accountLogout` is called.
    if (failing === 'check') {
      proxyFails();
    } else {
      const real = LoginService.accountLogout.bind(LoginService);
      // The comma expression sets the fault first and then sends the real request, which therefore
      // meets the 502.
      jest.spyOn(LoginService, 'accountLogout').mockImplementation((record) => (proxyFails(), real(record)));
    }
    try {
      const { routes } = await apply('lisi');
      await waitFor(() => expect(alerts.at(-1)?.content).toBe(message));
      // The button list must match in length too, so this alert offers "确定" and nothing else.
      // Unlike after a refusal, the button leaves the member on this screen.
      expect(alerts.at(-1)).toMatchObject({ title: '注销失败', buttons: [{ text: '确定' }] });
      await press('确定');
      expect(routes()?.at(-1)?.name).toBe('LogoutAccountPage');
      expect(screen.getByTestId('logout-reason').props.value).toBe('不再使用');
    } finally {
      // Cleared even when an expectation above fails, or the requests that follow would get the
      // 502 as well.
      standIn.current.ctx.junk = undefined;
    }
    expect(memberState(standIn.current.ctx).cancellations.length).toBe(before);
    expect(appStore.getState().login.userName).toBe('lisi');
  });

  test('success: seven keys sent once, the session keys and slices emptied, the "My" tab', async () => {
    const log = jest.spyOn(LoginService, 'insertloginlog');
    const before = memberState(standIn.current.ctx).cancellations.length;
    const { routes } = await apply('lisi');
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('注销成功'));
    expect(memberState(standIn.current.ctx).cancellations.length - before).toBe(1);
    expect(Object.keys(memberState(standIn.current.ctx).cancellations.at(-1)!)).toEqual([
      'userId',
      'userName',
      'idCard',
      'socialCreditCode',
      'workUnitId',
      'workUnitName',
      'logoutReason',
    ]);
    // No button is pressed here: the tab opens without one. `endSessionOnDevice` issues its saves
    // before it calls `leave`, so the storage is read only after the tab shows.
    await waitFor(() => expect(routes()?.at(-1)?.name).toBe('MyPage'));
    const keys = [
      'userName',
      'companyPhone',
      'danWeiGuid',
      'danWeiName',
      'displayName',
      'danWeiType',
      'isFinish',
      'memberType',
      'userGuid',
      'userToken',
    ];
    const stored = await Promise.all(keys.map((k) => LocalStorage.getData(k)));
    // A key that was never stored reads as null and counts as empty here, just like one
    // overwritten with "".
    expect(stored.map((v) => v ?? '')).toEqual(keys.map(() => ''));
    expect(appStore.getState().login.userGuid).toBe('');
    // No position in tests: the log carries an empty area, not "undefined" texts.
    expect(log.mock.calls.at(-1)?.[0]).toMatchObject({ type: '3', areaCode: '', loginUserName: 'lisi' });
  });
});

describe('real-name verification', () => {
  // The view appears only once the server has given an address, so waiting for it also makes sure
  // `url` is filled. The messages are built from that address.
  const nav = async () => {
    await signIn(standIn, 'lisi');
    const shown = renderOnStack('RealNameAuth', RealNameAuth, undefined, ['SettingPage']);
    const view = await screen.findByTestId('real-name-view');
    return { ...shown, view, url: view.props.source.uri as string };
  };

  // The sender's page and the empty text are the only filters. The text itself is not interpreted:
  // "fail" ends the screen just as "ok" does, since the reloaded record tells the result. The
  // messages are functions because the page's address is known only after rendering.
  test.each([
    ['a message of another origin', (url: string) => ({ url: 'https://evil.test/', data: 'ok' }), false],
    ['an empty message', (url: string) => ({ url, data: '' }), false],
    // The view admits every page of the platform's hosts, and any of them may say it is done.
    [
      'a message of another platform page',
      (url: string) => ({ url: `${new URL(url).protocol}//${new URL(url).hostname}:1/verify/done`, data: 'ok' }),
      true,
    ],
    ['"fail" from the page', (url: string) => ({ url, data: 'fail' }), true],
    ['"ok" from the page', (url: string) => ({ url, data: 'ok' }), true],
  ])('%s ends the screen: %p', async (_name, message, ends) => {
    const { view, url, routes } = await nav();
    // The clock is replaced only after the view has loaded over the network. The three functions
    // named here stay real, so promises and Node's own work go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => view.props.onMessage({ nativeEvent: message(url) }));
    await act(async () => {
      // Exactly REAL_NAME_WAIT_MS. For messages that must not count, the full wait has passed too
      // before the route is checked.
      await jest.advanceTimersByTimeAsync(3000);
    });
    jest.useRealTimers();
    await waitFor(() => expect(routes()?.at(-1)?.name).toBe(ends ? 'SettingPage' : 'RealNameAuth'));
    if (ends) expect(routes()?.at(-1)?.params).toEqual({ from: 'RealNameAuth' });
  });

  test('only the first message counts; left during the wait, the record is reloaded but nothing opens', async () => {
    const reload = jest.spyOn(UserService, 'getBiddersInfo');
    const { view, url, routes, back } = await nav();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => view.props.onMessage({ nativeEvent: { url, data: 'ok' } }));
    // Arrives while the first wait is running: `handled` is already set, so no second timer
    // starts.
    act(() => view.props.onMessage({ nativeEvent: { url, data: 'ok' } }));
    // Leaving unmounts the screen, which clears `alive` but does not cancel the timer. That is why
    // the record is still reloaded and only the navigation is dropped.
    back();
    await act(async () => {
      // Twice the wait, so a second timer, had one been started, would have fired as well and
      // shown up in the count of reloads.
      await jest.advanceTimersByTimeAsync(6000);
    });
    jest.useRealTimers();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(routes()?.map((r) => r.name)).toEqual(['Opener']);
  });
});

test('the customer-service centre shows only the last chosen category; an empty one clears the rows and says so', async () => {
  await signIn(standIn, 'zhangsan');
  // Category 2 answers 600 ms late and the others at once. With tab 2 tapped before tab 4, the
  // older answer arrives last, the order in which it could overwrite the newer rows.
  support().listDelay = (q) => (q.type === '2' ? 600 : 0);
  renderOnStack('ContactPage', ContactPage);
  await screen.findByText('如何修改登录密码？');
  expect(screen.queryByTestId('problems-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('contact-tab-2'));
  fireEvent.press(screen.getByTestId('contact-tab-4'));
  await screen.findByText('如何给电子钱包充值？');
  // Waits until the late answer has come in; before that, the missing rows of category 2 would
  // prove nothing.
  await act(() => requestsSettled());
  expect(screen.queryByText('报名需要准备哪些材料？')).toBeNull();
  expect(screen.queryByTestId('problems-empty')).toBeNull();

  support().emptyTypes = new Set(['3']);
  fireEvent.press(screen.getByTestId('contact-tab-3'));
  await screen.findByText('暂无相关问题');
  expect(screen.queryAllByTestId('problem-row')).toHaveLength(0);
  support().listDelay = undefined;
  support().emptyTypes = undefined;
});

test('a tapped history text stands in the search field and is searched; the history keeps its order', async () => {
  await signIn(standIn, 'zhangsan');
  const ISSUE = { searchType: 'issue' };
  await SearchHistoryService.removeAllHistoryByType(ISSUE);
  // Added one after the other, so "报名" is the newer entry. The history was emptied first, which
  // leaves exactly these two words.
  for (const content of ['密码', '报名']) await SearchHistoryService.addHistory({ ...ISSUE, content });
  renderOnStack('ContactSearchPage', ContactSearchPage, undefined, ['ContactDetail']);
  const field = screen.getByTestId('contact-search-input');
  await waitFor(() => expect(screen.getAllByTestId('contact-search-word')).toHaveLength(2));
  fireEvent.changeText(field, '保证金');
  // Only queries sent after this point are examined. The typed "保证金" must not be searched later
  // on: the tap replaces it, and one query for "密码" goes out.
  const asked = support().problemQueries.length;
  fireEvent.press(screen.getByText('密码'));
  expect(field.props.value).toBe('密码');
  await screen.findByText('如何修改登录密码？');
  expect(
    support()
      .problemQueries.slice(asked)
      .map((u) => new URL(u, 'http://x').searchParams.get('title')),
  ).toEqual(['密码']);
  // The history reads newest first. Had the tap stored "密码" again as the latest search, it would
  // stand in front of "报名".
  expect(await SearchHistoryService.getHistory(ISSUE)).toEqual(['报名', '密码']);
});
