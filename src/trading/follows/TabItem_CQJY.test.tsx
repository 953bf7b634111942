/*
 * Runs the followed-subjects tab against the test server and the app's real store, once for a
 * logged-in user and once for a visitor. A test calls logIn before show when it needs a user, then
 * reads rows by notice id through the small helpers. Store and server state outlive a single test,
 * so the hooks around each test put both back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { FOLLOWED_SUBJECTS } from '../../../server/src/fixtures/follows';
import { subjectState } from '../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LOGIN, LocalStorage, Toast, appStore, loginInitialState } from '../../core';
import type { FollowTabHandle } from '../../follows';
import { TabItem_CQJY } from './TabItem_CQJY';

/** The notice id of zhangsan's n-th followed subject (from 1). */
const followed = (n: number) => FOLLOWED_SUBJECTS[n - 1]!.noticeId;

const standIn = standInForTests();
let info: jest.SpyInstance;

beforeEach(async () => {
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The status test unfollows a subject. Dropping the user's entry keeps that change out of the
  // next test, as the logged-in tests both expect 12 to start with.
  subjectState(standIn.current.ctx).follows.delete('zhangsan');
});
afterEach(() => {
  info.mockRestore();
  // The visitor test runs after the logged-in ones and relies on this reset to find nobody logged
  // in.
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
});

function logIn() {
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  appStore.dispatch({
    type: LOGIN.SET_LOGIN_INFO,
    res: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
  });
}

function show() {
  const navigate = jest.fn();
  const ref = createRef<FollowTabHandle>();
  render(
    <Provider store={appStore}>
      <TabItem_CQJY ref={ref} navigation={{ navigate }} />
    </Provider>,
  );
  return { navigate, ref };
}

const row = (id: string) => screen.getByTestId(`follow-row-${id}`);
/**
 * A component and the native element it renders can carry the same testID. Keeping only nodes
 * whose type is a string counts each element once, and the children come back in tree order.
 */
const hosts = (id: string, testID: string) =>
  row(id)
    .findAll((n) => n.props.testID === testID && typeof n.type === 'string')
    .map((n) => n.props.children);
/**
 * Matches only when the children are exactly this one string, so text put together from several
 * pieces is not found.
 */
const within = (id: string, text: string) =>
  row(id).findAll((n) => n.props.children === text && typeof n.type === 'string');

test('rows with their badges, labels and deadlines; a batch opens the batch screen, the others the single one', async () => {
  logIn();
  const { navigate, ref } = show();
  await waitFor(() => expect(screen.getByText('标的状态(12)')).toBeTruthy());
  // The counts in the captions and the rows are waited for separately, as neither implies the
  // other is drawn.
  await waitFor(() => expect(screen.getByTestId(`follow-row-${followed(1)}`)).toBeTruthy());
  expect(screen.getByText('标的类型(2)')).toBeTruthy();
  expect(ref.current?.initData).toBeInstanceOf(Function);

  const tags = (id: string) => hosts(id, 'subject-tag');
  expect(tags(followed(2))).toEqual(['正在报名', '竞价中']);
  expect(tags(followed(3))).toEqual([]);
  expect(hosts(followed(1), 'subject-label')).toEqual(['学区房', '满五唯一', '急售']);
  expect(within(followed(2), `报名截止：${FOLLOWED_SUBJECTS[1]!.applyEnd}`).length).toBeGreaterThan(0);
  expect(row(followed(5)).findAllByProps({ testID: 'subject-picture-empty' })).toHaveLength(0);

  fireEvent.press(row(followed(3)).findByProps({ testID: 'cqjy-row' }));
  fireEvent.press(row(followed(4)).findByProps({ testID: 'cqjy-row' }));
  // Compares the whole list of calls, so an extra or swapped navigation fails too.
  expect(navigate.mock.calls).toEqual([
    ['CQJYDetail_batch', { noticeId: followed(3) }],
    ['CQJYDetail_unbatch', { noticeId: followed(4) }],
  ]);

  fireEvent.press(screen.getByTestId('follow-cqjy-hint-close'));
  expect(screen.queryByTestId('follow-cqjy-hint')).toBeNull();
});

test('a status choice from the panel turns its caption red and lists only its rows; the swipe button unfollows', async () => {
  logIn();
  show();
  await waitFor(() => expect(screen.getByText('标的状态(12)')).toBeTruthy());
  fireEvent.press(screen.getByTestId('follow-cqjy-header-0'));
  expect(screen.getByText('报名中(5)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('follow-cqjy-option-0-6'));
  // Row 1 was already listed before the choice, so waiting for it alone could pass on the old
  // list; the requests have to settle first.
  await act(() => requestsSettled());
  await waitFor(() => expect(screen.getByTestId(`follow-row-${followed(1)}`)).toBeTruthy());
  expect(screen.queryByTestId(`follow-row-${followed(4)}`)).toBeNull();
  // The style may be an array, so it is flattened to get the colour that finally applies.
  expect(StyleSheet.flatten(screen.getByText('报名中(5)').props.style).color).toBe('rgb(221, 52, 45)');
  fireEvent.press(screen.getByTestId(`follow-row-${followed(1)}-unfollow`));
  await act(() => requestsSettled());
  await waitFor(() => expect(info).toHaveBeenCalledWith('取消关注成功!', 2, undefined, false));
  expect(screen.queryByTestId(`follow-row-${followed(1)}`)).toBeNull();
  // The count falls from 12 to 11, which shows that the captions are refreshed as well as the row
  // removed.
  await waitFor(() => expect(screen.getByText('标的状态(11)')).toBeTruthy());
});

test('a visitor sees the log-in prompt under the filter bar and the headers do nothing', async () => {
  const { navigate } = show();
  expect(screen.getByText('登录后即可查看关注中的标的信息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('follow-cqjy-header-1'));
  await act(() => requestsSettled());
  // Exactly one match means the caption stands without a count and no opened panel repeats it.
  expect(screen.getAllByText('标的类型')).toHaveLength(1);
  expect(screen.queryByTestId('dropdown-overlay')).toBeNull();
  fireEvent.press(screen.getByText('登录'));
  expect(navigate).toHaveBeenCalledWith('LoginPage', {});
});
