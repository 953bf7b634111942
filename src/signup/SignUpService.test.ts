import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../server/testing';
import { LocalStorage } from '../core';
import { getAccountType } from '../finance';
import { SignUpService } from './SignUpService';

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
});

test('registration counts of the member and the unit account type, as the server sends them', async () => {
  const counts = await SignUpService.getBidApplyInfoCount({
    userGuid: 'U-COMPANY-0001',
    danWeiGuid: 'DW-COMPANY-0001',
  });
  expect(counts).toMatchObject({ result: 'success', bidApplyInfo: { filterType6: 99, filterType3: '12' } });
  expect(await getAccountType({ userGuid: 'U-COMPANY-0001', dwguid: 'DW-COMPANY-0001' })).toEqual({
    code: 1,
    msg: '查询成功',
    data: { financial: '2' },
  });
});

test('without consent nothing is sent and the services still resolve', async () => {
  await AsyncStorage.removeItem('resetAgree');
  await expect(SignUpService.getBidApplyInfoCount({ userGuid: 'x', danWeiGuid: 'y' })).resolves.toBeUndefined();
  await expect(getAccountType({ userGuid: 'x', dwguid: 'y' })).resolves.toBeUndefined();
});
