/*
 * Renders the followed shops tab over the app's store and a signed-in session on the test server,
 * then walks through rows, opening, filtering and unfollowing in a single test. The steps build on
 * one another: the business filter narrows the list, and the unfollow then removes one of the
 * shops that remain. Outgoing requests are gathered as decoded URLs so their parameters can be
 * checked as plain text, while alerts and toasts are replaced by spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Provider } from 'react-redux';

import { FOLLOWED_SHOPS } from '../../../server/src/fixtures/follows';
import { shopCounts } from '../../../server/src/fixtures/shops';
import { subjectState } from '../../../server/src/fixtures/subjects';
import { standInForTests } from '../../../server/testing';
import { LOGIN, LocalStorage, Toast, appStore, loginInitialState } from '../../core';
import { AlertService } from '../../ui';
import { TabItem_SHOP } from './TabItem_SHOP';

const standIn = standInForTests();
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? ''));

beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // Clears this member's stored follows before signing in, since the test expects the list to be
  // as long as the fixture.
  subjectState(standIn.current.ctx).follows.delete('zhangsan');
  // The token is issued by the test server's own sessions, so the server can tie the tab's
  // requests to this member.
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  appStore.dispatch({
    type: LOGIN.SET_LOGIN_INFO,
    res: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
  });
});
afterAll(() => {
  standIn.current.server.off('request', onRequest);
  // The store is a shared module object, so the login is put back to its initial state afterwards.
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
});

test('followed shops: rows, the closed-shop alert, filters by business and type, an unfollow by dwguid', async () => {
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  const toast = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
  const navigate = jest.fn();
  render(
    <Provider store={appStore}>
      <TabItem_SHOP navigation={{ navigate }} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText(`店铺业务(${FOLLOWED_SHOPS.length})`)).toBeTruthy());
  await waitFor(() => expect(screen.getAllByTestId('shop-directory-row')).toHaveLength(FOLLOWED_SHOPS.length));
  // The rows share one inner testID, so a given shop is found by the outer id that carries its
  // `dwguid`.
  const row = (i: number) => screen.getByTestId(`follow-row-${String(FOLLOWED_SHOPS[i]!.dwguid)}`);
  // A part that isn't drawn gives undefined instead of throwing, which lets the table below turn
  // presence into true or false.
  const part = (i: number, id: string) => within(row(i)).queryByTestId(id)?.props.children;
  // [shop, asset-transfer part, procurement part, default logo]
  const rows: [number, boolean, boolean, boolean][] = [
    [0, false, true, false],
    [1, true, false, true],
    [2, true, true, false],
  ];
  for (const [i, cq, cg, bare] of rows) {
    // The index is part of the compared array so that a failure shows which row differs.
    expect([
      i,
      !!part(i, 'shop-cq'),
      !!part(i, 'shop-cg'),
      !!within(row(i)).queryByTestId('shop-logo-default'),
    ]).toEqual([i, cq, cg, bare]);
  }
  // The default text matcher collapses runs of spaces. This normalizer returns the text unchanged,
  // so the wide gap between caption and number is compared exactly.
  const exact = { normalizer: (text: string) => text };
  expect(within(row(0)).getByTestId('shop-cg')).toHaveTextContent(`招标采购    ${shopCounts(FOLLOWED_SHOPS[0]!).cggpNum}`, exact);
  expect(within(row(2)).getByTestId('shop-cq')).toHaveTextContent(`资产转让     ${shopCounts(FOLLOWED_SHOPS[2]!).cqgpNum}`, exact);

  // The closed shop is pressed first, because `navigate` can be shown to be uncalled only before
  // an open shop is pressed.
  fireEvent.press(within(row(0)).getByTestId('shop-directory-row'));
  expect(alert).toHaveBeenCalledWith('', '您所访问的店铺已关闭', [{ text: '确认' }]);
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(within(row(1)).getByTestId('shop-directory-row'));
  expect(navigate).toHaveBeenCalledWith('ShopDetail', { dwguid: FOLLOWED_SHOPS[1]!.dwguid });

  // Both types are followed: "全部" counts the two types.
  expect(screen.getByText('店铺类型(2)')).toBeTruthy();
  // Header 0 is the business filter, and its option 1 is the choice that sends `model=1`, as the
  // request below shows.
  fireEvent.press(screen.getByTestId('follow-shop-header-0'));
  fireEvent.press(screen.getByTestId('follow-shop-option-0-1'));
  const pages = () => seen.filter((u) => u.includes('getFocusSubject?'));
  // The unset shop type is still sent, as an empty parameter, and the order of the parameters is
  // part of the match.
  await waitFor(() => expect(pages().at(-1)).toContain('&model=1&shopType=&type=SHOP'));
  expect(pages().at(-1)).not.toContain('subjectType');
  // A shop whose `bizModel` lists both businesses stays in the filtered list, so the value is
  // split before it is compared.
  const assets = FOLLOWED_SHOPS.filter((s) => String(s.bizModel).split(',').includes('1')).length;
  await waitFor(() => expect(screen.getAllByTestId('shop-directory-row')).toHaveLength(assets));

  // Shop 1 has an asset-transfer part, so it is still listed after the filter. Its `dwguid` must
  // go out as `noticeId`, and one row fewer must remain.
  fireEvent.press(screen.getByTestId(`follow-row-${String(FOLLOWED_SHOPS[1]!.dwguid)}-unfollow`));
  await waitFor(() =>
    expect(seen.filter((u) => u.includes('cancelFocus?')).at(-1)).toContain(
      `noticeId=${String(FOLLOWED_SHOPS[1]!.dwguid)}`,
    ),
  );
  await waitFor(() => expect(screen.getAllByTestId('shop-directory-row')).toHaveLength(assets - 1));
  expect(toast).toHaveBeenCalledWith('取消关注成功!', 2, undefined, false);
  alert.mockRestore();
  toast.mockRestore();
});
