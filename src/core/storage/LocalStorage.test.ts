/*
 * Exercises the write queue of LocalStorage and the consent check built on it, using the real
 * modules over the library's mocked AsyncStorage. Saves and removals are issued without awaiting,
 * and an awaited getData then shows what they left, since it runs behind them in the same queue.
 * Failures and slowness are injected for one call only, so the calls that follow meet the ordinary
 * mock again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './LocalStorage';
import {
  PRIVACY_POLICY_NOT_AGREED,
  PRIVACY_POLICY_NOT_AGREED_MESSAGE,
  createPrivacyPolicyNotAgreedError,
  hasAgreedPrivacyPolicy,
} from './privacyGate';

// This clear goes straight to the store, outside the queue. It cannot overtake writes of the
// previous test because the tests that write end on an awaited read, which leaves the queue
// drained.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalStorage', () => {
  it('lets a read issued after an unawaited save see the new value', async () => {
    LocalStorage.save('userToken', 'old');
    LocalStorage.save('userToken', 'new');
    await expect(LocalStorage.getData('userToken')).resolves.toBe('new');
  });

  it('reads a removed or never-written key as null', async () => {
    LocalStorage.save('userToken', 't1');
    LocalStorage.removeItem('userToken');
    await expect(LocalStorage.getData('userToken')).resolves.toBeNull();
    await expect(LocalStorage.getData('neverWritten')).resolves.toBeNull();
  });

  it('treats a save of a missing value as a removal', async () => {
    LocalStorage.save('userToken', 't1');
    LocalStorage.save('userToken', undefined);
    await expect(LocalStorage.getData('userToken')).resolves.toBeNull();
  });

  it('keeps its order when the store is slow to write', async () => {
    // The library's jest mock is itself a jest.fn: wrap its own implementation once.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const impl = setItem.getMockImplementation()!;
    // The write takes 20 ms while a read would answer at once, so without the queue getData would
    // find nothing and give null.
    setItem.mockImplementationOnce(async (k: string, v: string) => {
      await new Promise((r) => setTimeout(r, 20));
      return impl(k, v);
    });
    LocalStorage.save('recStatusObj', '{"a":1}');
    await expect(LocalStorage.getData('recStatusObj')).resolves.toBe('{"a":1}');
  });

  it('passes a failure of the store on to the reader, and keeps working after it', async () => {
    // getData returns the operation's own promise, so the rejection reaches the caller, while the
    // queue goes on from a caught copy and still runs the save below.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(LocalStorage.getData('x')).rejects.toThrow('disk');
    LocalStorage.save('x', '1');
    await expect(LocalStorage.getData('x')).resolves.toBe('1');
  });

  it('clears every key', async () => {
    LocalStorage.save('a', '1');
    LocalStorage.save('b', '2');
    LocalStorage.clear();
    await expect(Promise.all([LocalStorage.getData('a'), LocalStorage.getData('b')])).resolves.toEqual([null, null]);
  });
});

describe('consent gate', () => {
  it.each([
    ['true', 'true', true],
    ['true', null, false],
    [null, 'true', false],
    ['true', '', false],
    ['1', 'true', false],
    ['TRUE', 'true', false],
    ['true', 'True', false],
    [' true', 'true', false],
  ])('agreePrivacyPolicy=%p resetAgree=%p → %p', async (agree, reset, expected) => {
    // A null row leaves the key unwritten, whereas an empty text is really stored, since save
    // turns only null and undefined into a removal. Both must fail the comparison with 'true'.
    if (agree !== null) LocalStorage.save('agreePrivacyPolicy', agree);
    if (reset !== null) LocalStorage.save('resetAgree', reset);
    await expect(hasAgreedPrivacyPolicy()).resolves.toBe(expected);
  });

  it('reads the flags afresh on every call', async () => {
    LocalStorage.save('agreePrivacyPolicy', 'true');
    LocalStorage.save('resetAgree', 'true');
    await expect(hasAgreedPrivacyPolicy()).resolves.toBe(true);
    LocalStorage.removeItem('resetAgree');
    await expect(hasAgreedPrivacyPolicy()).resolves.toBe(false);
  });

  it('builds the refusal error with its message and code text', () => {
    const error = createPrivacyPolicyNotAgreedError();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(PRIVACY_POLICY_NOT_AGREED_MESSAGE);
    expect(error.message).toBe('请先同意服务协议及隐私政策');
    expect(error.code).toBe(PRIVACY_POLICY_NOT_AGREED);
    expect(createPrivacyPolicyNotAgreedError()).not.toBe(error);
  });
});
