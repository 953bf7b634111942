import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standInForTests } from '../../../server/testing';
import { messageState } from '../../../server/src/fixtures/messages';
import { REFUSED_PUSH_DEVICE } from '../../../server/src/routes/message';

import { LocalStorage } from '../storage';
import { rootReducer } from '../store/appStore';
import { MessageService } from './MessageService';
import { consentGiven, faultServerForTests, lastTo, recordArrivals, sessionFor } from '../../../test-support/services';

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const fault = faultServerForTests();
/**
 * The signed-in member's own unit; asking for another unit's messages or counts is refused.
 */
const ME = 'DW-PERSON-0001';
/**
 * What the list, count, detail and mark-read calls resolve with on a refusal. The code is the
 * string `'-1'`, so a comparison with the number -1 would miss it.
 */
const LIST_FAILED = { count: 0, code: '-1', result: 'error' };
let store: ReturnType<typeof newStore>;
/**
 * Uses the app's real reducer, so the slice checks cover it as well. The thunk middleware is
 * required because the count action is asynchronous and its dispatch must return a promise.
 */
function newStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

// A new store each time keeps an unread count set by one test from leaking into the next.
beforeEach(async () => {
  await consentGiven();
  await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
  store = newStore();
});

describe('device registration', () => {
  // Empty values are not all treated alike: an empty `danWeiGuid` drops `userId`, while an empty
  // `areaCode` is still sent as `areaCode=`. In the second row `isOpen` must survive although 0 is
  // falsy; a plain truthiness test would lose the request to switch push off.
  it.each([
    [
      'without userId for an empty unit, without isOpen when none is given',
      { machineCode: 'M1', areaCode: '330100', platform: 'android', danWeiGuid: '' },
      'machineCode=M1&areaCode=330100&platform=android',
    ],
    [
      'the unit as userId and isOpen "0" as the number 0',
      { machineCode: 'M1', areaCode: '', platform: 'ios', danWeiGuid: ME, isOpen: '0' },
      `machineCode=M1&areaCode=&platform=ios&userId=${ME}&isOpen=0`,
    ],
  ])('sends %s', async (_label, args, query) => {
    await expect(MessageService.insertSubjectJPushUser(args)).resolves.toMatchObject({ result: 'success' });
    expect(lastTo(arrived, 'insertSubjectJPushUser').query).toBe(query);
  });

  it('reads the push switch back, and shows it off when the device is unknown', async () => {
    await MessageService.insertSubjectJPushUser({ machineCode: 'M2', areaCode: '', platform: 'ios', isOpen: 1 });
    await expect(MessageService.getSubjectJPushUser({ machineCode: 'M2' })).resolves.toMatchObject({
      subjectJPushUserModel: { isOpen: 1 },
    });
    // An unknown device does not reject: the caller gets a complete model with `isOpen` 0 and can
    // read the switch without a null check.
    await expect(MessageService.getSubjectJPushUser({ machineCode: 'unknown' })).resolves.toEqual({
      code: '-1',
      subjectJPushUserModel: { isOpen: 0 },
      result: 'error',
    });
    await expect(
      MessageService.insertSubjectJPushUser({ machineCode: REFUSED_PUSH_DEVICE, platform: 'ios' }),
    ).resolves.toMatchObject({ model: { code: '-1' } });
  });
});

describe('unread counts', () => {
  it('keeps the total in the message slice and resolves with the whole answer', async () => {
    const answer = await store.dispatch(
      MessageService.getSubjectJPushLogCount({ danWeiGuid: ME, platform: 'android' }),
    );
    expect(answer.data).toEqual({ totalCount: 9, msgCount: 5, recCount: 4 });
    // `isRead=0` is not among the arguments; the service adds it so that only unread entries are
    // counted.
    expect(lastTo(arrived, 'getSubjectJPushLogCount').query).toBe(`userId=${ME}&isRead=0&platform=android`);
    // Only `totalCount` goes into the slice: 9, the sum of 5 messages and 4 recommendations.
    expect(store.getState().message.unReadMsgCount).toBe(9);
  });

  it('leaves the count alone on a refusal, and a failed request reaches the caller', async () => {
    // Starting from 3 makes a wrong write visible, since neither a reset to 0 nor the 9 of a
    // successful answer could pass the last check.
    await store.dispatch(MessageService.setMsgCount(3));
    // Another member's unit: the server answers result false.
    await expect(
      store.dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid: 'DW-COMPANY-0001', platform: 'ios' })),
    ).resolves.toEqual(LIST_FAILED);
    // Must follow the refused call, which needs the valid session to get a refusal instead of a
    // 401.
    LocalStorage.save('userToken', 'expired');
    await expect(store.dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid: ME }))).rejects.toMatchObject({
      code: 401,
    });
    expect(store.getState().message.unReadMsgCount).toBe(3);
  });
});

describe('paging and reading', () => {
  it('pages through the messages, marks one read with a signed POST and reads its detail', async () => {
    const pageArgs = (pageNo: number) => ({ danWeiGuid: ME, pageNo, pageSize: 10, platform: 'ios' });
    const first: any = await MessageService.getMessageList(pageArgs(1));
    expect(first.data).toMatchObject({ pageNum: 1, hasNextPage: true, nextPage: 2, isLastPage: false });
    // With ten entries a page, three on page 3 mean 2 × 10 + 3 = 23 messages in the fixture.
    // Adding messages there changes these expectations.
    const last: any = await MessageService.getMessageList(pageArgs(3));
    expect(last.data).toMatchObject({ pageNum: 3, hasNextPage: false, isLastPage: true });
    expect(last.data.list).toHaveLength(3);

    // Relies on the first page holding at least one unread message; without one, reading
    // `unread.id` would throw.
    const unread = first.data.list.find((m: { isRead: number }) => m.isRead === 0);
    await expect(MessageService.markMessageRead({ msgId: unread.id })).resolves.toMatchObject({ result: 'success' });
    const post = lastTo(arrived, 'markUCenterMsg');
    // The id must travel in the JSON body alone, so the query is expected to be absent.
    expect(post).toMatchObject({ method: 'POST', query: undefined, body: JSON.stringify({ msgId: unread.id }) });
    expect(post.headers.sign).toHaveLength(24);
    // Looks into the server's own state, because a success answer alone would not prove that the
    // message was marked.
    expect(
      messageState(standIn.current.ctx)
        .byMember.get(ME)!
        .messages.find((m) => m.id === unread.id)!.isRead,
    ).toBe(1);

    const detail: any = await MessageService.getMsgDetail({ msgId: unread.id });
    // The content arrives percent-encoded and has to be decoded before its markup can be
    // recognised.
    expect(decodeURIComponent(detail.data.content)).toContain('<h3>');
    await expect(MessageService.getMsgDetail({ msgId: 'none' })).resolves.toEqual(LIST_FAILED);
    await expect(MessageService.markMessageRead({ msgId: 'none' })).resolves.toEqual(LIST_FAILED);
  });

  it('pages through the recommendations and marks a pushed subject read', async () => {
    const page: any = await MessageService.getSubjectJPushLogList({
      danWeiGuid: ME,
      pageNo: 2,
      pageSize: 10,
      platform: 'ios',
    });
    expect(page.pageInfo).toMatchObject({ pageNum: 2, isLastPage: true });
    expect(page.pageInfo.list.some((r: { type: string }) => r.type === 'CG')).toBe(true);
    // Some recommendations have an empty `subjectId`, so the test picks one that can be named in
    // the update.
    const batch = page.pageInfo.list.find((r: { subjectId: string }) => r.subjectId !== '');
    await expect(
      MessageService.updateSubjectJPushLogStatus({ subjectId: batch.subjectId, platform: 'ios' }),
    ).resolves.toMatchObject({ result: 'success' });
    await expect(MessageService.getMessageList({ danWeiGuid: 'DW-COMPANY-0001', pageNo: 1 })).resolves.toEqual(
      LIST_FAILED,
    );
  });

  it.each([
    ['a body that is not JSON', 'garbage'],
    ['an HTTP 500', 'status500'],
  ] as const)('fails the list call on %s', async (_label, kind) => {
    // Neither fault may be turned into `LIST_FAILED`, or a broken connection would look like a
    // refusal. The shape of the error is left open.
    await expect(fault.during(kind, () => MessageService.getMessageList({ danWeiGuid: ME }))).rejects.toBeDefined();
  });
});

describe('store actions', () => {
  it('set the registration id and the unread count', async () => {
    await store.dispatch(MessageService.setJpushId({ registerId: 'RID-1' }));
    await store.dispatch(MessageService.setMsgCount(0));
    // `toEqual` compares the whole slice, so each action must leave the other's field alone and
    // add none of its own.
    expect(store.getState().message).toEqual({ registerId: 'RID-1', unReadMsgCount: 0 });
  });
});
