/*
 * Renders the overview cards and checks which rows they draw, how groups open and where the
 * buttons lead. Tests that follow a press mount the card in a real navigation stack through
 * `onDetailScreen` and read the current route from the ref it returns; the others render a card
 * alone. Row contents are compared through `textOf`, which flattens a node into one string.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { SUBJECT_FACTS } from '../../../server/src/fixtures/subjects';
import type { AnswerRecord } from '../../core';
import { BidaodiDes } from './fields';
import { fullNoticeAction } from './fullNotice';
import { SonNotice } from './SonNotice';
import { SonsNotice } from './SonsNotice';

const Stack = createStackNavigator();
/**
 * Stands in for the target screens, so a press can be followed without loading them.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/** Draws `body` as the detail screen of a stack whose other routes only name themselves. */
function onDetailScreen(
  body: (props: { navigation: never; route: never }) => ReactElement,
  params = { noticeId: 'N1' },
) {
  // Returned to the test, which reads the route name and parameters from it after a press.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CQJYDetail_unbatch" initialParams={params}>
          {(props) => body(props as never)}
        </Stack.Screen>
        {['LoginPage', 'JinMaiGG', 'HtmlViewYPL'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/**
 * Goes through `BidaodiDes`, so the choice of card for the record is exercised as well as the card
 * itself.
 */
const facts = (data: AnswerRecord) =>
  onDetailScreen(({ navigation, route }) => (
    <BidaodiDes data={data} noticeId="N1" navigation={navigation} route={route} />
  ));

describe('full-notice button', () => {
  // Both flags are compared strictly with the number 1: a text "1" in `isRequireLogin` does not
  // lock the notice, and a text "1" in `isLogin` does not count as logged in.
  test.each<[unknown, unknown, string]>([
    [1, 1, '查看完整公告'],
    [1, 0, '登录后查看完整公告'],
    [1, '1', '登录后查看完整公告'],
    [1, undefined, '登录后查看完整公告'],
    ['1', 0, '查看完整公告'],
    [undefined, 0, '查看完整公告'],
    [0, 0, '查看完整公告'],
  ])('isRequireLogin %j with isLogin %j reads %s', (isRequireLogin, isLogin, caption) => {
    expect(fullNoticeAction({ isRequireLogin, isLogin }, 'N1', 'GT', undefined).caption).toBe(caption);
  });

  // The route name goes in as `replacePath` first and the route's own parameters are laid over it,
  // so a parameter called `replacePath` replaces the name: route A with `replacePath` B gives B.
  // Without a route there are no parameters at all.
  test('the login screen gets the route name and the route parameters, a parameter of the same name winning', () => {
    const locked = { isRequireLogin: 1 };
    expect(
      fullNoticeAction(locked, 'N1', 'GT', { name: 'CQJYDetail_unbatch', params: { noticeId: 'N9' } }).params,
    ).toEqual({
      replacePath: 'CQJYDetail_unbatch',
      noticeId: 'N9',
    });
    expect(fullNoticeAction(locked, 'N1', 'GT', { name: 'A', params: { replacePath: 'B' } }).params).toEqual({
      replacePath: 'B',
    });
    expect(fullNoticeAction(locked, 'N1', 'GT', undefined).params).toBeUndefined();
  });

  // `toEqual` on the whole object also proves that nothing beyond the two keys is passed on.
  test('login first: the login screen with the detail route name and its notice id only', () => {
    const nav = facts({ ...SUBJECT_FACTS.zzjyLeaseThree!, isLogin: 0 });
    fireEvent.press(screen.getByText('登录后查看完整公告'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'LoginPage' });
    expect(nav.getCurrentRoute()?.params).toEqual({ replacePath: 'CQJYDetail_unbatch', noticeId: 'N1' });
  });

  test('logged in: the notice with its id and trading system', () => {
    // `isLogin` is set over the fixture so that the outcome does not hang on the value stored
    // there.
    const nav = facts({ ...SUBJECT_FACTS.zzjyLeaseThree!, isLogin: 1 });
    expect(screen.getAllByTestId('full-notice-button')).toHaveLength(1);
    fireEvent.press(screen.getByText('查看完整公告'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'JinMaiGG', params: { noticeId: 'N1', systemType: 'ZZJY' } });
  });

  test('without a route the login button does nothing', () => {
    // A bare mock is enough here, because the button uses nothing but `navigate`.
    const navigate = jest.fn();
    render(
      <SonNotice
        subjectInfo={{ isRequireLogin: 1 }}
        noticeId="N1"
        systemType="GT"
        navigation={{ navigate }}
        data={[]}
        all
      />,
    );
    fireEvent.press(screen.getByText('登录后查看完整公告'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('drawing rows', () => {
  // Two values that look alike, the number 0 and the text "0", sit side by side because the places
  // treat them differently: a single card drops the first and keeps the second.
  const rows = [
    { name: '面积', val: 0 },
    { name: '数量', val: '0' },
    { name: '空值', val: '' },
    { name: '未给', val: undefined },
    { name: '用途', val: '住宅' },
  ];
  const attachmentsRow = {
    name: '地上附着物',
    val: [
      { attachmentname: '看护房', attachmentshul: '1间', relationship: '村集体' },
      { attachmentname: '机井', attachmentshul: '2眼', relationship: '村集体' },
    ],
  };

  // With `all` false the card has no full-notice button, which the last line checks.
  test('one asset: empty values and the number 0 are left out; attachments drawn without their label', () => {
    render(<SonNotice noticeId="N1" systemType="ZZJY" data={[...rows, attachmentsRow]} all={false} />);
    expect(screen.getAllByTestId('field-row').map(textOf)).toEqual(['数量 0', '用途 住宅']);
    expect(screen.getAllByTestId('attachment-block').map(textOf)).toEqual([
      '名称 看护房数量 1间权属关系 村集体',
      '名称 机井数量 2眼权属关系 村集体',
    ]);
    expect(screen.queryByText(/地上附着物/)).toBeNull();
    expect(screen.queryByTestId('full-notice-button')).toBeNull();
  });

  // The same rows go to both places, so any difference comes from the place alone: five rows in
  // the shared card against two in the open group.
  test('sub-assets: the shared card shows every row, the open block hides the empty ones; one button', () => {
    render(
      <SonsNotice
        noticeId="N1"
        systemType="ZZJY"
        public
        data={{ public: rows, sonList: [{ show: true, title: 0, data: rows }] }}
      />,
    );
    const shared = screen.getByTestId('sons-notice-public');
    expect(within(shared).getAllByTestId('field-row').map(textOf)).toEqual([
      '面积 0',
      '数量 0',
      '空值 ',
      '未给 ',
      '用途 住宅',
    ]);
    const groups = screen.getByTestId('sons-notice-groups');
    expect(within(groups).getAllByTestId('field-row').map(textOf)).toEqual(['数量 0', '用途 住宅']);
    expect(screen.getAllByTestId('full-notice-button')).toHaveLength(1);
    // Together with the count of one above, this shows that the button sits in the shared card and
    // is not repeated below the groups.
    expect(within(shared).getAllByTestId('full-notice-button')).toHaveLength(1);
  });

  test('a header toggles only its own group; an empty list still shows its title and, without shared rows, the button', () => {
    facts(SUBJECT_FACTS.gtVehiclesThree!);
    expect(screen.queryByTestId('sons-notice-public')).toBeNull();
    expect(screen.getByText(/标的子资产3/)).toBeTruthy();
    // A closed group draws no field rows, so having at least one is taken as being open.
    const open = () =>
      screen.getAllByTestId('sub-asset').map((g) => within(g).queryAllByTestId('field-row').length > 0);
    // The first group starts open. Closing it, opening the third and opening the first again ends
    // with both open, so opening one group does not close another.
    expect(open()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('sub-asset-header-0'));
    expect(open()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('sub-asset-header-2'));
    fireEvent.press(screen.getByTestId('sub-asset-header-0'));
    expect(open()).toEqual([true, false, true]);

    // From this second render on, `screen` refers to the new tree, so the single button counted
    // below is not the one of the earlier card.
    render(<SonsNotice noticeId="N1" systemType="GT" public={false} data={{ public: [], sonList: [] }} />);
    expect(screen.getByText('子资产信息')).toBeTruthy();
    expect(screen.getAllByTestId('full-notice-button')).toHaveLength(1);
  });

  test('the general card: fixed lines, the answer only when there is one', () => {
    facts(SUBJECT_FACTS.gtOtherWithPriority!);
    expect(screen.getByText('权利人是否行使优先购买权是')).toBeTruthy();
    expect(screen.getAllByText(/详见公告（以公告内容为准）/)).toHaveLength(3);
  });

  test('house lease: no full-notice button; the risk icon opens the risk notice', () => {
    const nav = facts({ projectType: 'FCKP', systemType: 'GT' });
    expect(screen.queryByTestId('full-notice-button')).toBeNull();
    fireEvent.press(screen.getByTestId('risk-notice-icon'));
    // `toMatchObject` leaves the long HTML content out of the comparison; one phrase of it is
    // checked separately.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'HtmlViewYPL',
      params: { customTitle: true, title: '风险提示' },
    });
    expect((nav.getCurrentRoute()?.params as { content: string }).content).toContain('重要风险提示');
  });

  // A rerender under the same key keeps the mounted block and its first record, so the house card
  // stays although vehicles are passed in. A new key mounts the block afresh and the vehicle
  // groups appear. A caller that wants to show another record must therefore change the key.
  test('the facts are those of the record the block was created with', () => {
    const host = (data: AnswerRecord, key: string) => (
      <View>
        <BidaodiDes key={key} data={data} noticeId="N1" />
      </View>
    );
    const view = render(host(SUBJECT_FACTS.gtHouseOne!, 'first'));
    view.rerender(host(SUBJECT_FACTS.gtVehiclesThree!, 'first'));
    expect(view.queryByTestId('son-notice')).toBeTruthy();
    view.rerender(host(SUBJECT_FACTS.gtVehiclesThree!, 'next'));
    expect(view.queryByTestId('sons-notice-groups')).toBeTruthy();
  });
});

/**
 * Texts are joined without a separator, hence expected values such as "名称 看护房数量 1间", where one
 * item runs straight into the next. It follows `children` alone: text that a component takes from
 * another prop would be missing from the result.
 */
function textOf(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string => {
    // Null, undefined and booleans add nothing, just as React draws nothing for them, while the
    // number 0 is kept as "0".
    if (c === null || c === undefined || typeof c === 'boolean') return '';
    if (typeof c === 'string' || typeof c === 'number') return String(c);
    if (Array.isArray(c)) return c.map(walk).join('');
    if (typeof c === 'object' && 'props' in (c as object))
      return walk((c as { props: { children?: unknown } }).props.children);
    return '';
  };
  return walk(node.props.children);
}
