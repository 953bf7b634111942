import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { FOLLOWED_NOTICES } from '../../../server/src/fixtures/follows';
import { subjectState } from '../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LOGIN, LocalStorage, appStore, loginInitialState } from '../../core';
import { CARD_COLORS } from '../procurementCard';
import { TabItem_ZBCG } from './TabItem_ZBCG';

const standIn = standInForTests();

beforeAll(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // Clears follows stored for this account, so the list does not depend on earlier changes to the
  // server's state.
  subjectState(standIn.current.ctx).follows.delete('zhangsan');
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  appStore.dispatch({
    type: LOGIN.SET_LOGIN_INFO,
    res: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
  });
});
// The store is shared at module level; putting the initial login back leaves no signed-in user
// behind.
afterAll(() => appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState }));

/**
 * Takes the first match, so titles in the table must be spelled as in the fixtures and be unique
 * there.
 */
const byTitle = (title: string) => FOLLOWED_NOTICES.find((n) => n.noticeTitle === title)!;
/**
 * String() turns a field the fixture lacks into "undefined", which would then show up in the
 * expected text.
 */
const f = (title: string, field: string) => String(byTitle(title)[field]);

// [title, badge, colour, date line, budget line, route]
const CARDS: [string, string, keyof typeof CARD_COLORS, string, string, string][] = [
  ['园区物业管理服务招标', '报名中', 'green', '报名截止: --', '预算金额：详见交易公告', 'ProjectDetail'],
  [
    '园区保洁单一来源项目',
    '公示中',
    'green',
    `公示截止: ${f('园区保洁单一来源项目', 'noticeEnd')}`,
    '预算金额：详见交易公告',
    'ProjectDetail',
  ],
  ['园区供暖设备线下售标项目', '详见公告', 'orange', '公示截止: 详见公告', '预算金额：详见交易公告', 'ProjectDetail'],
  [
    '园区消防设施维保项目',
    '公示结束',
    'grey',
    `售标截止: ${f('园区消防设施维保项目', 'zbEndDate')}`,
    '预算金额：详见交易公告',
    'ProjectDetail',
  ],
  [
    '园区信息发布平台建设项目',
    '报名中',
    'green',
    `报名截止: ${f('园区信息发布平台建设项目', 'applyEnd')}`,
    '预算金额：详见交易公告',
    'ProjectDetail',
  ],
  [
    '园区标识标牌制作项目',
    '未开始',
    'blue',
    `报名开始: ${f('园区标识标牌制作项目', 'applyStart')}`,
    '预算金额：¥-- 元',
    'ProjectDetail',
  ],
  ['园区智慧停车分包采购', '详见公告', 'orange', '报名截止: 详见交易公告', '预算金额：详见交易公告', 'ProjectList'],
  ['园区照明改造项目', '--', 'grey', '报名截止:--', `预算金额：¥${Number(f('园区照明改造项目', 'budgetTotalPrice'))} 元`, 'ProjectDetail'],
  [
    '园区污水处理二次招标',
    '已废标',
    'grey',
    `废标时间: ${f('园区污水处理二次招标', 'feibiaoNoticeDate')}`,
    `预算金额：¥${Number(f('园区污水处理二次招标', 'budgetTotalPrice'))} 元`,
    'ProjectDetail',
  ],
  [
    '园区道路维修工程招标公告',
    '未开始',
    'blue',
    `报名开始: ${f('园区道路维修工程招标公告', 'applyStart')}`,
    `预算金额：¥${Number(f('园区道路维修工程招标公告', 'budgetTotalPrice'))} 元`,
    'ProjectDetail',
  ],
];

test('followed notices: every card by its rules, and where a tap leads', async () => {
  const navigate = jest.fn();
  render(
    <Provider store={appStore}>
      <TabItem_ZBCG navigation={{ navigate }} />
    </Provider>,
  );
  // The status heading and the cards are awaited separately, so neither has to arrive first.
  await waitFor(() => expect(screen.getByText(`项目状态(${FOLLOWED_NOTICES.length})`)).toBeTruthy());
  await waitFor(() => expect(screen.getAllByTestId('follow-notice')).toHaveLength(FOLLOWED_NOTICES.length));
  const card = (title: string) => screen.getAllByTestId('follow-notice').find((c) => within(c).queryByText(title))!;
  for (const [title, badge, colour, timeLine, budget, route] of CARDS) {
    const box = within(card(title)).getByTestId('procurement-status');
    // The title is part of both arrays so that a mismatch names the card concerned. getByText
    // throws when the badge is missing; otherwise the `&&` passes the expected badge on.
    expect([title, within(box).getByText(badge) && badge, StyleSheet.flatten(box.props.style).borderColor]).toEqual([
      title,
      badge,
      CARD_COLORS[colour],
    ]);
    expect(within(box).getByText(timeLine)).toBeTruthy();
    expect(within(card(title)).getByTestId('procurement-budget')).toHaveTextContent(budget);
    fireEvent.press(card(title));
    // Looks at the latest call because the same mock collects the taps of the whole loop.
    expect(navigate).toHaveBeenLastCalledWith(route, expect.objectContaining({ noticeId: byTitle(title).noticeId }));
  }
  // The budget's unit stands in the line's grey, not in the budget's red.
  const line = within(card('园区照明改造项目')).getByTestId('procurement-budget');
  // Finds the text element that has the unit as a direct child, as that element's style decides
  // the unit's colour. The amount in the nested text would still be red.
  const unit = [line, ...line.findAll((n) => typeof n.type === 'string')].find((n) =>
    [n.props.children].flat().includes(' 元'),
  );
  expect(unit).toHaveStyle({ color: '#666' });
  const tags = within(card('园区污水处理二次招标'))
    .getAllByTestId('procurement-tag')
    .map((t) => t.props.children);
  // The order counts too: the notice's type comes first, then the repeat-tender tag, then the
  // change tag.
  expect(tags).toEqual([f('园区污水处理二次招标', 'modeName'), '二次招标', '已变更']);
  // Here the parameters are compared in full: a project with several lots opens its list with just
  // the two ids.
  expect(navigate).toHaveBeenCalledWith('ProjectList', {
    subjectId: byTitle('园区智慧停车分包采购').subjectId,
    noticeId: byTitle('园区智慧停车分包采购').noticeId,
  });

  // Types kept from the counts: "全部" counts them, each its follows.
  const types = new Set(FOLLOWED_NOTICES.map((n) => n.modeName));
  // The number in brackets is that of distinct types, not of notices: ten notices of three types
  // would give 3.
  expect(screen.getByText(`项目类型(${types.size})`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('follow-zbcg-header-0'));
  // Taken from the fixtures before the tap, so the filtered list and the heading are both held
  // against the same number.
  const open = FOLLOWED_NOTICES.filter((n) => n.status === '2').length;
  fireEvent.press(screen.getByTestId('follow-zbcg-option-0-2'));
  // Waits inside act, so the state changes caused by the filter's answers are drawn before the
  // cards are counted.
  await act(() => requestsSettled());
  expect(screen.getAllByTestId('follow-notice')).toHaveLength(open);
  expect(screen.getByText(`报名中(${open})`)).toBeTruthy();
});
