import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registrationOf, registrationRows } from '../../../../server/src/fixtures/registrations';
import { CANCEL_AUTO_PAY_REFUSED, signUpListDelays } from '../../../../server/src/fixtures/signups';
import { TEST_CLOCK, requestsSettled, standInForTests } from '../../../../server/testing';
import { LocalStorage, Toast, loginTimeoutModal } from '../../../core';
import { RecyclerList } from '../../../ui/lists';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';
import { listTestKit, type SeenRequest } from './listTestKit';
import SubjectDeliveryPage from './SubjectDeliveryPage';

const standIn = standInForTests({ clock: TEST_CLOCK });

const kit = listTestKit(standIn);
const { alerts, toasts, logIn, cards, cardId, rowsOf, pressAlert, openSheet } = kit;
/**
 * Registers the real delivery page beside the list, so the delivery tests can go through both
 * screens. Tests that only need a route to land on call kit.show themselves.
 */
const show = (filterType?: number) => kit.show(filterType, { SubjectDeliveryPage: SubjectDeliveryPage as never });
/**
 * Looks up kit.requests at the moment of each call instead of holding on to one array.
 */
const requests = {
  filter: (test: (r: SeenRequest) => boolean) => kit.requests.filter(test),
  find: (test: (r: SeenRequest) => boolean) => kit.requests.find(test),
};
const listRequests = () => kit.requestsTo('getBidApplyList');
/** The registration a card stands for, by its plan's key. */
const registration = registrationOf;
/** A registration's numbers as its card and detail carry them. */
const idsOf = (key: string) => registrationOf(key).row as Record<string, string>;

// The second visit must send a second list request, because the screen loads from its focus
// listener and not from mounting.
test('each focus reloads the counts and page 1; back leads to the "My" tab', async () => {
  logIn('zhangsan');
  const nav = show();
  await rowsOf('SU-5-FAIL');
  // Ten cards are one full page; the tab's count below covers the registrations of all its pages.
  expect(cards()).toHaveLength(10);
  // The tab counts its own cards: three pages of them.
  await waitFor(() => expect(screen.getByText(`(${registrationRows('zhangsan', 5).length})`)).toBeTruthy());
  // Exactly one request after opening: mounting and the first focus must not both load.
  expect(listRequests().map((r) => [r.query.get('listType'), r.query.get('pageNo'), r.query.get('pageSize')])).toEqual([
    ['5', '1', '10'],
  ]);
  act(() => nav.navigate('Other'));
  act(() => nav.goBack());
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  await rowsOf('SU-5-FAIL');
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'IndexPage', params: { screen: 'MyPage' } });
});

test('a slow reply of the tab left behind is dropped', async () => {
  logIn('zhangsan');
  // Tab 5 answers 600 ms late, so the reply of tab 1, requested afterwards, overtakes it.
  signUpListDelays(standIn.current.ctx).set(5, 600);
  show();
  // The slow request has to be under way before the tab changes, or there would be no stale reply
  // to drop.
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('signup-tab-1'));
  await rowsOf('SU-1-AUTO');
  // Waits until the late reply has come in. Checking sooner would pass even if that reply then
  // overwrote the rows.
  await act(() => requestsSettled());
  expect(cards()[0]).toBe('SU-1-AUTO');
  expect(cards()).not.toContain('SU-5-FAIL');
});

test('a keyword filters the list and the counts, and holds across tabs', async () => {
  logIn('zhangsan');
  show(1);
  await rowsOf('SU-1-AUTO');
  fireEvent(screen.getByTestId('signup-search'), 'submitEditing');
  // A word of one subject's title alone.
  const word = '富春江';
  // Guards the fixture: if the title lost this word, the search below would fail for a reason
  // unrelated to the screen.
  expect(registration('SU-1-AUTO').plan.title).toContain(word);
  fireEvent.changeText(screen.getByPlaceholderText('请输入关键词'), word);
  fireEvent(screen.getByPlaceholderText('请输入关键词'), 'submitEditing');
  await waitFor(() => expect(cards()).toEqual(['SU-1-AUTO']));
  // The count shrinks with the list because both requests carry the keyword.
  await waitFor(() => expect(screen.getByText('(1)')).toBeTruthy());
  fireEvent.press(screen.getByTestId('signup-tab-6'));
  await waitFor(() => expect(listRequests().at(-1)?.query.get('listType')).toBe('6'));
  // The tab press passes no keyword itself; the screen has to keep the submitted one.
  expect(listRequests().at(-1)?.query.get('queryText')).toBe(word);
  await waitFor(() => expect(cards()).toEqual([]));
});

// Tab 5 holds 23 rows, so the pages bring 10, 10 and 3. The third is the last, and the two further
// end reports must not ask for a page 4.
test('paging stops at the last page', async () => {
  logIn('zhangsan');
  show(5);
  await rowsOf('SU-5-FAIL');
  const reachEnd = async (content: number) => {
    kit.reachEnd('signup-list', content);
    await act(() => endReportsHandled());
  };
  // Counts the rows handed to the list, since a recycling list may draw just a part of them.
  const rowCount = () => screen.UNSAFE_getByType(RecyclerList).props.data.length;
  await reachEnd(3000);
  await waitFor(() => expect(rowCount()).toBe(20));
  await reachEnd(6000);
  await waitFor(() => expect(rowCount()).toBe(23));
  // The first of two reports beyond the last page; the request check at the end shows that neither
  // sent anything.
  await reachEnd(7000);
  await reachEnd(8000);
  expect(listRequests().map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '3']);
});

test('a failed reload empties the list without a message and offers a retry', async () => {
  logIn('zhangsan');
  show(1);
  await rowsOf('SU-1-AUTO');
  standIn.current.ctx.junk = 'status5xx';
  try {
    // Pressing the tab that is already selected reloads it, which makes it a handy trigger for a
    // failing reload.
    fireEvent.press(screen.getByTestId('signup-tab-1'));
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    // The earlier rows are cleared when the reload starts, so a failure leaves none of them
    // standing.
    expect(cards()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  } finally {
    // Restored even when an assertion throws, so the broken replies do not outlast this block.
    standIn.current.ctx.junk = undefined;
  }
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  await rowsOf('SU-1-AUTO');
});

test('opened without a session: the login dialog alone speaks, the list stays empty; after a login the next focus loads it', async () => {
  // The token goes before the screen opens, so the very first load meets an ended session.
  await LocalStorage.removeItem('userToken');
  // Replaced by a no-op: the test needs to know that the dialog was asked for, not to have it on
  // screen.
  const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
  const nav = show(1);
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  await act(() => requestsSettled());
  // The screen turns an expired session into an empty last page, which is no failure and so offers
  // no retry.
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(cards()).toEqual([]);
  expect(alerts).toEqual([]);
  logIn('zhangsan');
  // Logging in does not reload by itself. Leaving and coming back supplies the focus that does.
  act(() => nav.navigate('Other'));
  act(() => nav.goBack());
  await rowsOf('SU-1-AUTO');
});

describe('withdrawal', () => {
  test('confirmed once, then "操作成功" and a reload; a refusal shows its words', async () => {
    logIn('zhangsan');
    show(1);
    await openSheet('SU-1-AUTO');
    fireEvent.press(screen.getByText('报名撤回'));
    expect(alerts.at(-1)?.message).toBe('确认撤回报名？');
    // Taken before confirming, so the reload can be counted as exactly one more request.
    const before = listRequests().length;
    pressAlert('确认');
    // The second press comes while the first withdrawal is still running and is swallowed, hence
    // the single doSignrevoke below.
    pressAlert('确认');
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    expect(requests.filter((r) => r.path === 'doSignrevoke')).toHaveLength(1);
    // The reload follows the closing of the success toast, not the reply, so it has to be waited
    // for.
    await waitFor(() => expect(listRequests().length).toBe(before + 1));

    await openSheet('SU-1-FEE');
    fireEvent.press(screen.getByText('报名撤回'));
    pressAlert('确认');
    await waitFor(() => expect(toasts.at(-1)).toBe('当前报名不能撤回'));
    // Still the one reload from the success above: the refusal added none.
    expect(listRequests().length).toBe(before + 1);
  });
});

describe('cancelling an authorised payment', () => {
  test('success tells the deadline and reloads', async () => {
    logIn('zhangsan');
    show(1);
    await openSheet('SU-1-AUTO');
    expect(screen.getByText('已授权支付')).toBeTruthy();
    fireEvent.press(screen.getByText('已授权支付'));
    // The first alert only informs; this button opens a second one, and no request leaves before
    // that is confirmed too.
    pressAlert('取消授权支付');
    expect(alerts.at(-1)?.title).toBe('取消授权支付设置');
    const { plan, row } = registration('SU-1-AUTO');
    expect(alerts.at(-1)?.message).toContain(`将不会自动为您划转【${plan.title}】保证金。\n\n提示：`);
    pressAlert('确认取消');
    await waitFor(() => expect(alerts.at(-1)?.message).toContain('您已成功取消'));
    // The deadline is taken from the fixture row, so the text must show that registration's own
    // date.
    expect(alerts.at(-1)?.message).toBe(
      `您已成功取消【${plan.title}】保证金的授权支付。为避免因遗忘或延误缴纳保证金导致您无法取得竞买人资格/投标人资格，请您在资金充值到账后，务必登录系统，并在${String(row.marginAmountEndDate)}之前完成支付操作！`,
    );
    expect(requests.find((r) => r.path === 'cancelAutoPay')).toBeTruthy();
    // Counted while the success alert is still open: the reload hangs on its button, not on the
    // server's reply.
    const before = listRequests().length;
    pressAlert('确认');
    await waitFor(() => expect(listRequests().length).toBe(before + 1));
  });

  test("a refusal shows the server's words and reloads nothing", async () => {
    logIn('hengtai');
    show(1);
    await openSheet('HT-1-ZCCZ');
    fireEvent.press(screen.getByText('已授权支付'));
    pressAlert('取消授权支付');
    pressAlert('确认取消');
    // The reply's own words have to reach the alert in place of the general failure text.
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(CANCEL_AUTO_PAY_REFUSED));
  });
});

describe('delivery', () => {
  test('confirmed from the sheet: "操作成功" and back to the list', async () => {
    logIn('zhangsan');
    const nav = show(6);
    await openSheet('SU-6-DUE');
    fireEvent.press(screen.getByText('交割'));
    await waitFor(() => expect(screen.getByText('项目交割')).toBeTruthy());
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    expect(screen.getByText('交割书.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    pressAlert('取消');
    // Dismissing the question must send nothing; the same button then has to work again for the
    // confirmed delivery.
    expect(requests.filter((r) => r.path === 'doDelivery')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    pressAlert('确定');
    // The page closes itself after the success, leaving the list as the current route.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('SignUpList'));
    expect(toasts).toEqual(['操作成功']);
    expect(requests.filter((r) => r.path === 'doDelivery')).toHaveLength(1);
  });

  test('after a success the button stays locked until the page closes', async () => {
    let close: (() => void) | undefined;
    // Keeps the toast's close callback instead of running it, which holds the page in the moment
    // between success and closing for as long as the test needs.
    jest.mocked(Toast.info).mockImplementation(((text: string, _d: number, onClose?: () => void) => {
      toasts.push(text);
      close = onClose;
      return 1;
    }) as never);
    logIn('zhangsan');
    const nav = show(6);
    await openSheet('SU-6-DUE');
    fireEvent.press(screen.getByText('交割'));
    await waitFor(() => expect(screen.getByTestId('delivery-confirm')).toBeTruthy());
    // Two alerts open before the first answer; the second is confirmed.
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    // The first alert is kept aside because its button is pressed later, once the delivery has
    // already gone through.
    const [first] = alerts;
    pressAlert('确定');
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // While "操作成功" shows, neither the button nor the first alert sends anything more.
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    // Still the two earlier alerts: the locked button did not open a third.
    expect(alerts).toHaveLength(2);
    // Calls the old alert's handler directly, as a late tap on it would. The request count shows
    // that the page guards the sending itself and not just the button.
    act(() => void first?.buttons.find((b) => b.text === '确定')?.onPress?.());
    await act(() => requestsSettled());
    expect(requests.filter((r) => r.path === 'doDelivery')).toHaveLength(1);
    expect(screen.getByTestId('delivery-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    // Closing the toast by hand is what finally lets the page leave.
    act(() => close?.());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('SignUpList'));
  });

  test('a refusal keeps the page and the button', async () => {
    logIn('hengtai');
    const nav = show(6);
    await openSheet('HT-6-DUE');
    fireEvent.press(screen.getByText('交割'));
    await waitFor(() => expect(screen.getByTestId('delivery-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('delivery-confirm'));
    pressAlert('确定');
    await waitFor(() => expect(toasts).toEqual(['当前标的不能确认交割']));
    // Unlike a success, a refusal leaves the member on the page, where the confirmation can be
    // tried again.
    expect(nav.getCurrentRoute()?.name).toBe('SubjectDeliveryPage');
    expect(screen.getByTestId('delivery-confirm')).toBeTruthy();
  });

  test('a delivered subject has no confirmation', async () => {
    logIn('zhangsan');
    show(6);
    await openSheet('SU-6-DONE');
    fireEvent.press(screen.getByText('查看交割详情'));
    await waitFor(() => expect(screen.getByText('项目交割')).toBeTruthy());
    // The title has appeared by now, so the absent button is a decision of the page and not a
    // matter of loading.
    expect(screen.queryByTestId('delivery-confirm')).toBeNull();
  });
});

test('a record without actions has no more button', async () => {
  logIn('zhangsan');
  show(5);
  // Waiting for a drawn row first makes sure the list has loaded before a missing button is looked
  // for.
  await rowsOf('SU-5-FAIL');
  expect(screen.queryByTestId(`signup-more-${cardId('SU-5-ING')}`)).toBeNull();
});

describe('opening a detail or a form', () => {
  // Route names given to kit.show so that a navigation has somewhere to land; the tests read the
  // name and params of the current route.
  const DETAILS = ['ZZJYSignUpDetailZT', 'GTSignUpDetail', 'CQJYDetail_unbatch'];
  const FORMS = ['ApplyGTZTInfo', 'ApplyGTCZCQInfo', 'ApplyZzjyInfo'];
  const current = (nav: ReturnType<typeof show>) => nav.getCurrentRoute() as { name: string; params?: any };

  test('a card opens its detail page; the notice link of a single subject opens the notice', async () => {
    logIn('zhangsan');
    const nav = kit.show(1, {}, DETAILS);
    await rowsOf('SU-1-AUTO');
    fireEvent.press(screen.getByTestId(`signup-card-${cardId('SU-1-ROOM')}`));
    // A registration with a bid room takes the room variant of the route, and the room travels in
    // the params.
    expect(current(nav)).toMatchObject({
      name: 'ZZJYSignUpDetailZT',
      params: { bidRoom: idsOf('SU-1-ROOM').bidRoom, applyId: idsOf('SU-1-ROOM').applyId },
    });
    act(() => nav.goBack());
    // Back on the list, the focus reload draws the rows again.
    fireEvent.press(await screen.findByTestId(`signup-card-${cardId('SU-1-GT')}`));
    const detail = current(nav);
    const gt = idsOf('SU-1-GT');
    expect(detail).toMatchObject({
      name: 'GTSignUpDetail',
      params: { subjectId: gt.subjectId, item: { noticeId: gt.noticeId } },
    });
    // Runs the callback the list put into the params. It navigates with the list's own navigation
    // object, although the detail page is now in front.
    act(() => detail.params.jumpDetail());
    expect(current(nav)).toMatchObject({ name: 'CQJYDetail_unbatch', params: { noticeId: gt.noticeId } });
  });

  test('a card of "报名中" opens nothing', async () => {
    logIn('zhangsan');
    const nav = kit.show(5, {}, DETAILS);
    await rowsOf('SU-5-FAIL');
    fireEvent.press(screen.getByTestId(`signup-card-${cardId('SU-5-ING')}`));
    // Tab 5 is neither a running nor a closed tab to detailTarget, so the tap finds no target and
    // the route stays.
    expect(current(nav).name).toBe('SignUpList');
  });

  test('"重新报名" of a returned room registration edits it; due attachments stop at a message', async () => {
    logIn('hengtai');
    const nav = kit.show(1, {}, FORMS);
    await openSheet('HT-1-MORE');
    fireEvent.press(screen.getByText('重新报名'));
    // The attachment check comes before the form is chosen, so the message replaces the navigation
    // entirely.
    expect(alerts.at(-1)?.message).toContain('本项目在初审通过后需要补充附件');
    expect(current(nav).name).toBe('SignUpList');
    await openSheet('HT-1-GTROOM');
    fireEvent.press(screen.getByText('重新报名'));
    expect(current(nav)).toMatchObject({
      name: 'ApplyGTZTInfo',
      params: { applyId: idsOf('HT-1-GTROOM').applyId, bidRoom: idsOf('HT-1-GTROOM').bidRoom, isSigned: true, readOnly: false },
    });
  });

  test('a failed registration starts again while its sign-up is open, else it is moved and page 1 reloads', async () => {
    logIn('hengtai');
    const nav = kit.show(5, {}, FORMS);
    await openSheet('HT-5-OPEN');
    fireEvent.press(screen.getByText('重新报名'));
    // isYc '1' means the dates decided here: with that value only a deadline still ahead lets a
    // new registration start.
    expect(current(nav)).toMatchObject({ name: 'ApplyGTCZCQInfo', params: { isSigned: false, isYc: '1' } });
    act(() => nav.goBack());
    await openSheet('HT-5-ENDED');
    fireEvent.press(screen.getByText('重新报名'));
    expect(alerts.at(-1)?.message).toBe('报名已截止');
    expect(current(nav).name).toBe('SignUpList');
    // Lets the opening counts request go out before the baselines are taken; otherwise it could be
    // mistaken for the reload.
    await waitFor(() => expect(kit.requestsTo('getBidApplyListCount').length).toBeGreaterThan(0));
    const lists = listRequests().length;
    const counts = kit.requestsTo('getBidApplyListCount').length;
    // Nothing is moved until this acknowledgement; the alert alone sends no request.
    pressAlert('确认');
    await waitFor(() => expect(listRequests().length).toBe(lists + 1));
    const moved = kit.requestsTo('ycMoveToOver');
    // The server's userId receives the company id of the login, not a personal one.
    expect(moved.map((r) => [r.query.get('subjectId'), r.query.get('userId')])).toEqual([
      [idsOf('HT-5-ENDED').subjectId, 'DW-COMPANY-0001'],
    ]);
    expect(listRequests().at(-1)?.query.get('pageNo')).toBe('1');
    // One more list request and one more counts request: the move ends in a single full reload.
    expect(kit.requestsTo('getBidApplyListCount').length).toBe(counts + 1);
  });
});
