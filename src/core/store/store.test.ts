/*
 * Checks the store in two ways. Most cases run `rootReducer` on a record from `fresh()`, so they
 * share no slice state; the rest dispatch to the one `appStore`, whose state carries over from
 * test to test. Recommendation switches also reach storage through a queue that outlives each
 * reducer call, so those cases read storage only after `recStatusSaved()` settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { scale } from '../components/designUnits';
import { LocalStorage } from '../storage/LocalStorage';
import { CQJY, GEO, HOME, LOGIN, MESSAGE, USER } from './actionTypes';
import { appStore, rootReducer } from './appStore';
import { backBtnTopFor } from './slices/backBtnTop';
import { recStatusSaved } from './slices/home';

/**
 * With an undefined state `createReducer` falls back to the initial record, and this made-up type
 * matches no handler.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/init' });

describe('action types', () => {
  it('equal their names but for the two paged-list types', () => {
    for (const group of [GEO, CQJY, LOGIN, USER, HOME, MESSAGE]) {
      for (const [name, value] of Object.entries(group)) {
        // These two values are lower case, so `CQJY_LIST` must equal "cqjy_list".
        if (name === 'CQJY_LIST' || name === 'CQJY_APPLY_LIST') expect(value).toBe(name.toLowerCase());
        else expect(value).toBe(name);
      }
    }
  });
});

describe('appStore', () => {
  it('holds the seven slices in order', () => {
    expect(Object.keys(appStore.getState())).toEqual([
      'cqjy',
      'geo',
      'login',
      'user',
      'home',
      'message',
      'dynamicIslandImmersionBackBtnTop',
    ]);
  });

  // The last four names are inherited by plain objects, so a handler lookup without the
  // own-property check would find something for them.
  it.each([CQJY.CQJY_CLEAR_LIST, 'toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'a type no slice handles (%s) leaves every slice record the very same',
    (type) => {
      const before = appStore.getState();
      appStore.dispatch({ type });
      const after = appStore.getState();
      // `toBe` compares identity: a handler that returned an equal copy would fail here.
      for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    },
  );

  it('calls an asynchronous action with the dispatcher and the state reader and hands back its result', async () => {
    const result = await appStore.dispatch(async (dispatch, getState) => {
      // The inner dispatch has updated the state by the time it returns, so the next line already
      // reads 7.
      dispatch({ type: MESSAGE.UNREAD_MSG_COUNT, res: { count: 7 } });
      return getState().message.unReadMsgCount;
    });
    expect(result).toBe(7);
  });
});

describe('login slice', () => {
  const full = {
    userName: 'zhangsan',
    userId: 'u1',
    companyPhone: '027-1',
    danWeiGuid: 'd1',
    danWeiName: '张三',
    danWeiType: '44;17',
    displayName: '张三',
    isFinish: true,
    memberType: '1',
    userGuid: 'g1',
    token: 'should-not-land',
    passWord: 'x',
  };

  it('copies the ten fields, never the token, and leaves the old record untouched', () => {
    const start = fresh();
    const next = rootReducer(start, { type: LOGIN.SET_LOGIN_INFO, res: full });
    // `toEqual` treats an undefined property as absent, so `passWord` needs the separate check
    // below.
    expect(next.login).toEqual({ ...full, token: '', passWord: undefined });
    expect(next.login).not.toHaveProperty('passWord');
    expect(start.login.userGuid).toBe('');
  });

  it('empties a field the payload lacks, and the logout record empties everything', () => {
    const loggedIn = rootReducer(fresh(), { type: LOGIN.SET_LOGIN_INFO, res: full });
    const partial = rootReducer(loggedIn, { type: LOGIN.SET_LOGIN_INFO, res: { userGuid: 'g2', danWeiName: '' } });
    expect(partial.login).toMatchObject({ userGuid: 'g2', danWeiName: '', userName: '', isFinish: false });
    // An empty object still passes the payload guard, so each text field becomes "" and `isFinish`
    // false; a missing payload would change nothing.
    const out = rootReducer(loggedIn, { type: LOGIN.SET_LOGIN_INFO, res: {} });
    expect(out.login).toEqual(fresh().login);
  });

  it('ignores an action without a payload', () => {
    const start = fresh();
    expect(rootReducer(start, { type: LOGIN.SET_LOGIN_INFO }).login).toBe(start.login);
  });
});

describe('home and message slices', () => {
  beforeEach(async () => {
    // Updates merge into the stored map, so entries left by an earlier test would show up in the
    // next one's result.
    await AsyncStorage.clear();
  });

  // Waits for the queued write before reading; gives null when nothing was stored.
  const stored = async () => {
    await recStatusSaved();
    return JSON.parse((await LocalStorage.getData('recStatusObj')) ?? 'null');
  };

  // An empty or absent switch counts as "1", and an absent member id is filed under "unknown".
  it.each([
    [{ recStatus: '0', userId: 'G' }, '0', { G: '0' }],
    [{ recStatus: '', userId: 'G' }, '1', { G: '1' }],
    [{ userId: 'G' }, '1', { G: '1' }],
    [{ recStatus: '0' }, '0', { unknown: '0' }],
  ])('SET_REC_STATUS %p sets %p and stores %p', async (res, slice, map) => {
    const next = rootReducer(fresh(), { type: HOME.SET_REC_STATUS, res });
    expect(next.home.recStatus).toBe(slice);
    await expect(stored()).resolves.toEqual(map);
  });

  it("keeps both of two quick switches, and the other members' entries", async () => {
    LocalStorage.save('recStatusObj', '{"old":"0"}');
    // The second update reads the map only after the first has issued its write. If both started
    // from `{"old":"0"}`, B's write would drop A's entry.
    appStore.dispatch({ type: HOME.SET_REC_STATUS, res: { recStatus: '0', userId: 'A' } });
    appStore.dispatch({ type: HOME.SET_REC_STATUS, res: { recStatus: '1', userId: 'B' } });
    expect(appStore.getState().home.recStatus).toBe('1');
    await expect(stored()).resolves.toEqual({ old: '0', A: '0', B: '1' });
  });

  // Each text reads as an empty map: the first fails to parse, the others parse to null, a list
  // and a string, none of them a plain record.
  it.each(['not json', 'null', '[1,2]', '"text"'])('replaces an unusable stored map (%s)', async (text) => {
    LocalStorage.save('recStatusObj', text);
    rootReducer(fresh(), { type: HOME.SET_REC_STATUS, res: { recStatus: '0', userId: 'G' } });
    await expect(stored()).resolves.toEqual({ G: '0' });
  });

  it('writes nothing when the store cannot be read, but the slice keeps the new value', async () => {
    // Only one read is rejected, the queued update's, so the later read in `stored()` works and
    // finds null.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const next = rootReducer(fresh(), { type: HOME.SET_REC_STATUS, res: { recStatus: '0', userId: 'G' } });
    expect(next.home.recStatus).toBe('0');
    await expect(stored()).resolves.toBeNull();
  });

  it('sets the start-up flags and the message fields', () => {
    let s = fresh();
    s = rootReducer(s, { type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: true } });
    s = rootReducer(s, { type: HOME.SET_IS_SHOW_VERSION, res: { isShowVERSION: true } });
    s = rootReducer(s, { type: MESSAGE.UNREAD_MSG_COUNT, res: { count: 5 } });
    // The slice tests the payload, not the count, so an explicit 0 replaces the 5.
    s = rootReducer(s, { type: MESSAGE.UNREAD_MSG_COUNT, res: { count: 0 } });
    s = rootReducer(s, { type: MESSAGE.REGISTERID, res: { registerId: 'rid-1' } });
    expect(s.home).toEqual({ isShowPRIVACYPOLICY: true, isShowVERSION: true, recStatus: '0', hotUpdate: false });
    expect(s.message).toEqual({ unReadMsgCount: 0, registerId: 'rid-1' });
  });
});

describe('floating back-button offset', () => {
  // "iPhone 14 Pro" yields the single number 14 and gets the offset, while 13 falls short and "X"
  // is no number. A null model becomes "", which reads as 0. "Pixel 14" has a matching number, but
  // the system check returns 0 first.
  it.each([
    ['ios', 'iPhone 14 Pro', scale(58)],
    ['ios', 'iPhone 15', scale(58)],
    ['ios', 'iPhone 16 Pro Max', scale(58)],
    ['ios', 'iPhone 13', 0],
    ['ios', 'iPhone X', 0],
    ['ios', 'iPhone14', 0],
    ['ios', null, 0],
    ['android', 'Pixel 14', 0],
  ])('%s %p → %p', (os, model, top) => {
    expect(backBtnTopFor(os, model)).toBe(top);
  });
});
