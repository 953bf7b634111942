import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../server/testing';
import { LocalStorage } from '../core';
import { WalletService } from './WalletService';

const standIn = standInForTests();

async function loginAs(loginName: string) {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(loginName));
}

test.each([
  ['zhangsan', { code: 1, result: 'success', data: { yxAmount: '12800.50', walletNum: 2 } }],
  // A success without a code is still a success of the service; the card decides on `code`.
  ['wangwu', { result: 'success', data: { yxAmount: '9.99' } }],
])('the summary of %s as the server sends it', async (who, expected) => {
  await loginAs(who);
  expect(await WalletService.getAllWalletInfo()).toMatchObject(expected);
});

test('an expired session rejects', async () => {
  await loginAs('zhangsan');
  LocalStorage.save('userToken', 'no-such-token');
  await expect(WalletService.getAllWalletInfo()).rejects.toMatchObject({ code: 401 });
});
