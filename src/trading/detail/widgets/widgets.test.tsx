/*
 * Checks the widgets of a subject's detail as rendered: consult button, contact card, copy
 * buttons, shop card and map. Shops and addresses are answered by the test server, and expected
 * values are read from its fixtures where possible. Alerts and outgoing links are replaced before
 * each test, so a tap can be judged by the recorded call alone. Tests that check for something
 * absent after a request first wait for requestsSettled, since absence before the answer proves
 * nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CLOSED_SHOP, OPEN_SHOP, shopById, shopCounts, shopSubjects } from '../../../../server/src/fixtures/shops';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { Toast } from '../../../core';
import { AlertService } from '../../../ui';
import { CopyButton } from '../screens/detailLayout';
import { BaiduMap } from './BaiduMap';
import { BottomConsultButton } from './BottomConsultButton';
import { DetailContactsInfo, MASK } from './DetailContactsInfo';
import { CLOSED_SHOP_MESSAGE as SHOP_CLOSED } from '../../../shops';
import { ShopInfo } from './ShopInfo';

standInForTests();

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.resolve(true));
  // spyOn hands back the existing mock when the method is already one, with its earlier calls
  // still recorded. Clearing it lets the "not called" checks start from zero.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Columns are the phone, the URL dialled and the message told. Each row fills just one of the last
// two, and the test checks that the other did not happen. Text that is no number, as in the last
// row, is itself the message.
test.each([
  ['0571-88886666', 'tel:0571-88886666', undefined],
  ['02188886666', 'tel:02188886666', undefined],
  ['13800138000', 'tel:13800138000', undefined],
  ['', undefined, '当前标的暂无联系电话！'],
  [undefined, undefined, '当前标的暂无联系电话！'],
  ['该项目为线下售标，不支持线上咨询功能', undefined, '该项目为线下售标，不支持线上咨询功能'],
])('consult %p dials %p or tells %p', (phone, url, message) => {
  render(<BottomConsultButton phone={phone} />);
  fireEvent.press(screen.getByTestId('consult-button'));
  if (url) expect(openURL).toHaveBeenCalledWith(url);
  else expect(openURL).not.toHaveBeenCalled();
  if (message) expect(alert).toHaveBeenCalledWith('提示', message);
  else expect(alert).not.toHaveBeenCalled();
});

describe('contact card', () => {
  // The empty assetDate is on purpose: it makes the card print "--" for the hours unless they are
  // masked.
  const base = {
    assetContact: '王经理',
    assetContactTel: '0571-88886666',
    assetContactTelAddress: '文三路100号',
    assetDate: '',
    systemType: 'ZCCZ',
  };
  // After the extra props come the expected name, address and hours, then whether the copy and
  // phone buttons exist. A plain true masks all three texts, even the empty hours, while an object
  // masks only the fields it names. Copying goes away with a masked address. The gated row keeps
  // its texts readable but loses both buttons.
  test.each([
    ['plain', {}, '王经理', '文三路100号', '--', true, true],
    ['hide true', { hide: true }, MASK, MASK, MASK, false, true],
    ['hide the address only', { hide: { assetContactTelAddress: 1 } }, '王经理', MASK, '--', false, true],
    ['gated', { subjectInfo: { isRequireLogin: 1, isLogin: 0 } }, '王经理', '文三路100号', '--', false, false],
  ] as const)('%s', (_name, extra, name, address, date, copy, phone) => {
    render(<DetailContactsInfo {...base} {...extra} />);
    expect(screen.getByTestId('contacts-name')).toHaveTextContent(`联系人:  ${name}`);
    expect(screen.getByTestId('contacts-address')).toHaveTextContent(address);
    expect(screen.getByTestId('contacts-date')).toHaveTextContent(`咨询时间： ${date}`);
    expect(screen.queryByTestId('contacts-copy') !== null).toBe(copy);
    expect(screen.queryByTestId('contacts-phone') !== null).toBe(phone);
  });

  test('no contact person draws nothing; "ZZCQ" drops the hours; a masked card still dials', () => {
    const empty = render(<DetailContactsInfo {...base} assetContact="" />);
    expect(screen.queryByTestId('contacts-info')).toBeNull();
    empty.unmount();
    // Two rules in one render: "ZZCQ" removes the hours line altogether instead of masking it, and
    // hide covers the texts while the phone button still dials the real number.
    render(<DetailContactsInfo {...base} systemType="ZZCQ" hide />);
    expect(screen.queryByTestId('contacts-date')).toBeNull();
    fireEvent.press(screen.getByTestId('contacts-phone'));
    expect(openURL).toHaveBeenCalledWith('tel:0571-88886666');
  });
});

// Only a write that resolves to true counts as copied. Resolving to false and rejecting are
// separate paths that must end in the same words.
test.each([
  ['a confirmed write', () => Promise.resolve(true), '复制成功'],
  ['a refused write', () => Promise.resolve(false), '复制失败，请稍后重试'],
  ['a failing clipboard', () => Promise.reject(new Error('unavailable')), '复制失败，请稍后重试'],
] as const)('copying the title or the address: %s says %p', async (_name, write, words) => {
  const set = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(write);
  const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  render(
    <>
      <CopyButton text="厂房出租" label="复制标题" testID="copy-title" />
      <DetailContactsInfo assetContact="王经理" assetContactTelAddress="文三路100号" />
    </>,
  );
  fireEvent.press(screen.getByTestId('copy-title'));
  fireEvent.press(screen.getByTestId('contacts-copy'));
  // The write is asynchronous, so the toasts come after the presses. Waiting for two covers both
  // the title's button and the contact card's.
  await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
  expect(set.mock.calls.map(([text]) => text)).toEqual(['厂房出租', '文三路100号']);
  expect(info.mock.calls.map(([text]) => text)).toEqual([words, words]);
});

describe('shop card', () => {
  const nav = () => ({ navigate: jest.fn(), push: jest.fn() });

  test('an open shop: counts with "--" for 0, the shop page, and each subject pushed by the opening rule', async () => {
    const navigation = nav();
    render(<ShopInfo show="1" dwguid={OPEN_SHOP} navigation={navigation} />);
    await waitFor(() => expect(screen.getAllByTestId('shop-subject')).toHaveLength(3));
    // A shop of asset transfers only: its procurement count reads "--".
    const { cqgpNum } = shopCounts(shopById(OPEN_SHOP)!);
    // The identity normalizer keeps the runs of spaces between the counts, which the default one
    // would collapse to single spaces.
    expect(screen.getByTestId('shop-counts')).toHaveTextContent(`资产转让    ${cqgpNum}    招标采购    --    `, {
      normalizer: (text) => text,
    });
    // The app's default logo while the shop's own loads.
    expect(within(screen.getByTestId('shop-logo')).getByTestId('image-fallback')).toBeTruthy();
    // Subjects without a picture show the platform's default one, not an empty frame.
    for (const subject of screen.getAllByTestId('shop-subject')) {
      expect(within(subject).getByTestId('image-fallback').props.source).toEqual(
        require('../../../res/img/default_logo.png'),
      );
    }
    fireEvent.press(screen.getByTestId('shop-head'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShopDetail', { dwguid: OPEN_SHOP });
    for (const row of screen.getAllByTestId('shop-subject')) fireEvent.press(row);
    // Restates the opening rule independently of the app's code. The "ypl" type is tested first,
    // so it wins even when isBatch is 1; String() lets 1 and "1" both mean a batch.
    const routeOf = (s: { yplType?: string; isBatch: string | number }) =>
      s.yplType === 'ypl' ? 'CQJYDetail_unbatch_YPL' : String(s.isBatch) === '1' ? 'CQJYDetail_batch' : 'CQJYDetail_unbatch';
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual(
      shopSubjects(OPEN_SHOP).slice(0, 3).map(routeOf),
    );
  });

  test('a closed shop shows its card but refuses the tap; hidden without "show"', async () => {
    const navigation = nav();
    const view = render(<ShopInfo show="1" dwguid={CLOSED_SHOP} navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('shop-info')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shop-head'));
    expect(alert).toHaveBeenCalledWith('', SHOP_CLOSED, [{ text: '确认' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Same mounted card with its shop already loaded, so the "0" alone is what hides it.
    view.rerender(<ShopInfo show="0" dwguid={CLOSED_SHOP} navigation={navigation} />);
    expect(screen.queryByTestId('shop-info')).toBeNull();
  });

  test('a reply for an earlier shop is dropped once another shop was asked for', async () => {
    const navigation = nav();
    const view = render(<ShopInfo show="1" dwguid={CLOSED_SHOP} navigation={navigation} />);
    // Rerendered at once, without waiting, so the second shop is asked for while the first request
    // may still be open.
    view.rerender(<ShopInfo show="1" dwguid={OPEN_SHOP} navigation={navigation} />);
    await waitFor(() => expect(screen.getAllByTestId('shop-subject')).toHaveLength(3));
    // Lets any late reply arrive before the checks below; without this wait, the closed shop's
    // name could be missing merely because its answer was not in yet.
    await act(() => requestsSettled());
    expect(screen.getByText(shopById(OPEN_SHOP)!.shopName)).toBeTruthy();
    expect(screen.queryByText(shopById(CLOSED_SHOP)!.shopName)).toBeNull();
  });
});

describe('map', () => {
  test('without a title the marker shows the address found; a point without one leaves it empty', async () => {
    const view = render(<BaiduMap longitude={120.13} latitude={30.2592} height={200} icon="icon_geo" active />);
    await waitFor(() => expect(screen.getByTestId('map-marker-title')).toHaveTextContent('浙江省杭州市西湖区曙光路'));
    // The point is taken once: a later point neither moves the map nor looks up again.
    const marked = screen.getByTestId('map-marker-icon_geo').props.coordinate;
    view.rerender(<BaiduMap longitude={1} latitude={1} height={200} icon="icon_geo" active />);
    expect(screen.getByTestId('map-marker-icon_geo').props.coordinate).toEqual(marked);
    expect(screen.getByTestId('map-marker-title')).toHaveTextContent('浙江省杭州市西湖区曙光路');
    // A new point needs a new mount, because the map keeps the one it was created with.
    view.unmount();

    render(<BaiduMap longitude={150} latitude={10} height={200} icon="icon_geo" active />);
    // The title is also empty before the look-up answers, so the check has to come after the
    // answer.
    await act(() => requestsSettled());
    expect(screen.queryByTestId('map-marker-title')).toBeNull();
  });

  test('a title of its own wins, and a tap runs the callback', async () => {
    const mapClick = jest.fn();
    render(
      <BaiduMap
        longitude={120.13}
        latitude={30.2592}
        height={200}
        icon="icon_geo"
        active
        markTile="文三路商铺"
        mapClick={mapClick}
      />,
    );
    expect(await screen.findByTestId('map-marker-title')).toHaveTextContent('文三路商铺');
    fireEvent.press(screen.getByTestId('map-view'));
    expect(mapClick).toHaveBeenCalled();
    // The address is looked up even when the host gives a title. Waiting here keeps that late
    // state update inside act and within this test.
    await act(() => requestsSettled());
  });
});
