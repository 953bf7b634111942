/*
 * Covers the account choice at login: how role codes become tags, the cards listed for a verified
 * phone, and the return to the opener when loading fails.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { TEST_CLOCK, standInForTests } from '../../../server/testing';
import { VerificationService } from '../../core';
import { consentGiven, renderInStack } from '../account.testSupport';
import LoginChoseId, { roleTags } from './LoginChoseId';

standInForTests({ clock: TEST_CLOCK });
beforeEach(() => consentGiven());

describe('account choice', () => {
  // Codes 12 and 46 yield no tag, and the tags follow the order of the codes: '44;17' gives the
  // bidder first.
  it.each([
    ['12;17;44;46', ['供应商', '竞买方']],
    ['44;17', ['竞买方', '供应商']],
    ['', []],
  ])('role codes %j give the tags %j', (codes, tags) => {
    expect(roleTags(codes)).toEqual(tags);
  });

  it('lists the accounts of the verified phone as cards', async () => {
    // The list is loaded with a token, so the phone check runs first to obtain one.
    const check = await VerificationService.verificationPhone({ phoneNum: '13800001111', code: '123456' });
    renderInStack('LoginChoseId', LoginChoseId, { phoneNum: '13800001111', token: check.cqjyPhoneModel.token });
    expect(screen.getByText('选择账户')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('account-zhangsan')).toBeTruthy());
    expect(screen.getByTestId('account-lisi')).toBeTruthy();
    expect(screen.getAllByText('个人')).toHaveLength(2);
    expect(screen.getByText('上次登录时间：2026-12-20 09:12')).toBeTruthy();
  });

  it('goes back silently when the list cannot be loaded', async () => {
    // The token 'x' comes from no phone check, unlike the one in the test above.
    const stack = renderInStack('LoginChoseId', LoginChoseId, { phoneNum: '13700003333', token: 'x' });
    await waitFor(() => expect(stack.backOnOpener()).toBe(true));
  });
});
