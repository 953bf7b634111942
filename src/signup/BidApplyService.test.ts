import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { standInForTests } from '../../server/testing';
import { BLACKLISTED_UNIT, HINTED_UNIT, VERIFY_FAILED_MSG } from '../../server/src/routes/bidApply';
import { registrationOf } from '../../server/src/fixtures/registrations';
import { SUBJECT_RECORDS } from '../../server/src/fixtures/subjects';
import { jjxtRequests } from '../../server/src/routes/jjxt';
import { bidderAccountOf } from '../../server/src/fixtures/bidderAccounts';
import { LocalStorage, signedRequest } from '../core';
import { AlertService } from '../ui';
import { deleteRefusal, zcczUpLoadDelete } from '../ui/form';
import { BidApplyService } from './BidApplyService';

const standIn = standInForTests();
/** A registration's own bidding account, which the bidding system signs in. */
const JJXT_ACCOUNT = bidderAccountOf(registrationOf('SU-3-ZZJY').row.applyId);

/**
 * One array serves the whole file. The listener pushes to it and the tests read its last entry, so
 * it has to be emptied in place and not replaced.
 */
const seen: { url: string; body: string }[] = [];
/**
 * Gathers the body as it streams in and records the request only at its end, so an entry is
 * complete once it appears. The prefix is cut from the address to let the expected texts start at
 * the controller name; the query stays attached, and a path without that prefix is kept whole.
 */
const onRequest = (req: IncomingMessage) => {
  let body = '';
  req.on('data', (c: Buffer) => (body += c.toString('utf8')));
  req.on('end', () => seen.push({ url: (req.url ?? '').replace(/^\/warehouse\/api\//, ''), body }));
};
// Attached once for the file and removed through the same function reference, which `off` needs to
// find the listener. Attaching it before each test instead would record every request several
// times.
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

let token = '';
// Gives each test the same starting point. The session is issued again because one test saves
// "expired" as the token, and the bidding-system addresses are set again because another points
// the login at a port that does not answer. Without this the result of a test would depend on
// which ones ran before it.
beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  token = standIn.current.ctx.sessions.issue('hengtai');
  LocalStorage.save('userToken', token);
  // The login setting is a base that ends in a slash, while the logout setting is the full address
  // of the operation.
  process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL = `${standIn.current.origin}jjxt/`;
  process.env.EXPO_PUBLIC_JJXT_LOGOUT_URL = `${standIn.current.origin}jjxt/user/loginout`;
});

// Undoes the spies on `signedRequest.get` and `AlertService.alert`. The alert spy replaces the
// real function, so leaving it in place would silence alerts in the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * The last request's address below the API base. The stand-in answers a request only once it has
 * read it whole, and its end reaches the recorder in the same turn: once a call has its answer,
 * its request is recorded.
 */
function lastUrl(): string {
  return seen.at(-1)?.url ?? '';
}

/**
 * Taken from the service object itself, so a misspelt or removed operation name in the tables
 * below is a type error and not a failing call.
 */
type Operation = keyof typeof BidApplyService;

describe('the query of each operation', () => {
  // Each row holds a label, the operation, the caller's record and the exact address expected
  // below the API base. Fixed fields are sent even when null or empty and are left out only when
  // absent; "if set" fields are also left out when 0, false or empty. So `isBidApplyEnd: 0`
  // vanishes and 1 is appended last, whereas the text "0" counts as set. Two rows with shuffled or
  // surplus fields show that the order comes from the operation and not from the record.
  it.each<[string, Operation, Record<string, unknown>, string]>([
    // Fixed fields in order, an absent one left out, a null one sent empty, an empty one sent empty.
    [
      'fixed fields in table order, absent left out',
      'getBidInfo',
      { type: 0, subjectNo: 'BD1', userGuid: 'U1', extra: 'x' },
      'cqjybidapply/getBidInfo?userGuid=U1&subjectNo=BD1&type=0',
    ],
    [
      'a fixed null and a fixed empty text with empty values',
      'getBidRoomBidInfo',
      { userGuid: null, danWeiGuid: '', projectNo: 'XM 1', type: 0 },
      'cqjybidapply/getBidRoomBidInfo?userGuid=&danWeiGuid=&projectNo=XM%201&type=0',
    ],
    [
      '"if set" 0 left out',
      'getBidRoomSubjectList',
      { userGuid: 'U', danWeiGuid: 'D', projectNo: 'P', pageNo: 1, pageSize: 10, isBidApplyEnd: 0 },
      'cqjybidapply/getSubjectList?userGuid=U&danWeiGuid=D&projectNo=P&pageNo=1&pageSize=10',
    ],
    [
      '"if set" 1 last',
      'getBidRoomSubjectList',
      { isBidApplyEnd: 1, pageSize: 10, pageNo: 2, projectNo: 'P', danWeiGuid: 'D', userGuid: 'U' },
      'cqjybidapply/getSubjectList?userGuid=U&danWeiGuid=D&projectNo=P&pageNo=2&pageSize=10&isBidApplyEnd=1',
    ],
    [
      'the checks: an absent fixed field left out, a null one sent empty',
      'verificationBid',
      { userGuid: null, danWeiGuid: 'D' },
      'cqjybidapply/verificationBid?userGuid=&danWeiGuid=D',
    ],
    [
      'the checks: "if set" 0 and false left out',
      'checkBidApply',
      { accountType: 1, subjectId: 0, bidRoom: false },
      'cqjybidapply/checkBidApply?accountType=1',
    ],
    [
      'the checks: the text "0" is a set value',
      'isBid',
      { danWeiGuid: 'D', subjectId: '0', bidRoom: '' },
      'cqjybidapply/isBid?danWeiGuid=D&subjectId=0',
    ],
    [
      'the checks: the text "false" is a set value, the boolean is not',
      'getBidNotice',
      { systemType: 'ZZJY', projectNo: false, subjectNo: 'false' },
      'cqjybidapply/getBidNotice?systemType=ZZJY&subjectNo=false',
    ],
    [
      'the record whole, in its order',
      'getSignInfoTipList',
      { systemType: 'ZCCZ', subjectNo: 'BD1', projectNo: '' },
      'cqjybidapply/getNoticeContent?systemType=ZCCZ&subjectNo=BD1&projectNo=',
    ],
    [
      'subjectNo goes as sectionNo; "if set" false and "" left out',
      'getFounionList',
      { dwguid: 'DW-COMPANY-0001', pageNo: 1, pageSize: 10, bidRoom: false, projectNo: '', subjectNo: 'BD9' },
      'unionshourang/getShouRangInfo?dwguid=DW-COMPANY-0001&pageNo=1&pageSize=10&sectionNo=BD9',
    ],
    [
      'equity lists load from their own address',
      'getFounionList',
      { propertyType: 'GQ', dwguid: 'D', pageNo: 1, pageSize: 10, projectNo: 'P' },
      'cqjybidapply/getFounionModel?dwguid=D&pageNo=1&pageSize=10&projectNo=P',
    ],
    [
      'an equity row sends its scale, not its nature',
      'saveFounionModel',
      {
        propertyType: 'GQ',
        id: '',
        signDwguid: 'S',
        signid: '',
        dwguid: 'D',
        name: '甲',
        type: 'A11001',
        scale: '12.5',
        companyProperties: 'X',
        sectionNo: 'BD1',
      },
      'cqjybidapply/saveFounionModel?id=&signDwguid=S&signid=&dwguid=D&name=%E7%94%B2&type=A11001&scale=12.5&sectionNo=BD1',
    ],
    [
      'a nature row sends its nature to the other address',
      'saveFounionModel',
      {
        id: 'U1',
        signDwguid: 'S',
        signid: 'G',
        dwguid: 'D',
        name: 'A',
        type: 'A11001',
        companyProperties: 'XZ01',
        bidRoom: 'R',
        projectNo: 'P',
      },
      'unionshourang/addOrEditInfo?id=U1&signDwguid=S&signid=G&dwguid=D&name=A&type=A11001&companyProperties=XZ01&bidRoom=R&projectNo=P',
    ],
    [
      'danWeiGuid goes as userGuid',
      'getElecInfo',
      { danWeiGuid: 'DW1', pageNo: 1, pageSize: 10 },
      'cqjybidapply/getElecInfo?userGuid=DW1&pageNo=1&pageSize=10',
    ],
    [
      'danWeiGuid goes as userId',
      'addApplyUser',
      { applyId: 'A', danWeiGuid: 'DW1', subjectId: 'S', bidRoom: '' },
      'cqjyapplyuser/addApplyUser?applyId=A&userId=DW1&subjectId=S&bidRoom=',
    ],
    [
      'the subject name goes with the subject, empty',
      'insertBidLog',
      { applyUserName: '恒泰', dataSource: 'ZCCZ', subjectId: 'S1', subjectName: '', bidRoom: '-1', isYc: 0 },
      'bidlog/insertBidLog?applyUserName=%E6%81%92%E6%B3%B0&dataSource=ZCCZ&subjectId=S1&subjectName=&bidRoom=-1',
    ],
    [
      'no subject, no name',
      'insertBidLog',
      { applyUserName: 'A', dataSource: 'ZZJY', subjectName: '名', bidRoom: 'R', legalCertiode: '1' },
      'bidlog/insertBidLog?applyUserName=A&dataSource=ZZJY&bidRoom=R&legalCertiode=1',
    ],
    [
      'a null isAutoPay sent empty; an empty "if set" ratio left out',
      'submitZCCZInfo',
      { id: '1', isAutoPay: null, conversionequityratio: '', logId: 'L' },
      'cqjybidapply/submitZCCZInfo?id=1&isAutoPay=&logId=L',
    ],
    [
      'elecAmount 0 by default, confirmNoticeFile always 1',
      'submitCQJYInfo',
      { noticeId: 'N', confirmNoticeFile: 'yes' },
      'cqjybidapply/submitCQJYInfo?noticeId=N&elecAmount=0&confirmNoticeFile=1',
    ],
    [
      'the form-model reads re-case to the server names',
      'getGTSWF',
      { userGuid: 'U', danWeiGuid: 'D', subjectId: 'S', oprationType: 'add', rowGuid: '' },
      'cqjybidapply/getGTSWF?UserGuid=U&DanWeiGuid=D&ProjectGuid=S&OprationType=add',
    ],
    [
      'danWeiType between ProjectGuid and OprationType',
      'getGTCZCQF',
      { userGuid: 'U', danWeiGuid: 'D', subjectId: 'S', oprationType: 'edit', rowGuid: 'R', danWeiType: '44' },
      'cqjybidapply/getGTCZCQF?UserGuid=U&DanWeiGuid=D&ProjectGuid=S&danWeiType=44&OprationType=edit&RowGuid=R',
    ],
    [
      'the room from bidRoom',
      'getGTZTF',
      { userGuid: 'U', danWeiGuid: 'D', bidRoom: 'ROOM', projectNo: 'P', oprationType: 'add' },
      'cqjybidapply/getGTZTF?UserGuid=U&DanWeiGuid=D&ZhuanTingGuid=ROOM&OprationType=add',
    ],
    [
      'the room from projectNo',
      'getGTNCCQZTF',
      { userGuid: 'U', danWeiGuid: 'D', bidRoom: 'ROOM', projectNo: 'P', oprationType: 'add' },
      'cqjybidapply/getGTNCCQZTF?UserGuid=U&DanWeiGuid=D&ZhuanTingGuid=P&OprationType=add',
    ],
    [
      'applyId goes as baoMingGuid',
      'getGTFounionModel',
      { applyId: 'A1', pageNo: 1, pageSize: 10 },
      'cqjybidapply/getGTFounionModel?baoMingGuid=A1&pageNo=1&pageSize=10',
    ],
    [
      'RowGuid second and sent empty',
      'submitGQ',
      { OprationType: 'add', RowGuid: '', UserGuid: 'U', JmrAddress: 'not sent' },
      'cqjybidapply/submitGQ?OprationType=add&RowGuid=&UserGuid=U',
    ],
    [
      'RowGuid last, after logId, only when set',
      'submitSW',
      { RowGuid: 'R', OprationType: 'edit', phone: '1', logId: 'L' },
      'cqjybidapply/submitSW?OprationType=edit&phone=1&logId=L&RowGuid=R',
    ],
    [
      'an unset RowGuid left out',
      'submitCZCQ',
      { RowGuid: '', OprationType: 'add' },
      'cqjybidapply/submitCZCQ?OprationType=add',
    ],
    [
      'no 0 share and no empty rowGuid',
      'saveGTFounionModel',
      { baoMingGuid: 'B', rowGuid: '', shouRangPercent: 0, shouRangGuFen: '100' },
      'cqjybidapply/saveGTFounionModel?baoMingGuid=B&shouRangGuFen=100',
    ],
  ])('%s (%s)', async (_label, operation, record, expected) => {
    // The operations take different parameter types, and the rows hold nulls, surplus fields and
    // wrong types on purpose, so the call goes through one loose signature.
    const call = BidApplyService[operation] as (r: Record<string, unknown>) => Promise<unknown>;
    await call(record);
    // The whole address is compared as text, because the order of the fields, the escaping and the
    // fields left out are all part of what is being checked. Parsing the query first would hide
    // the order and the difference between %20 and a plus.
    expect(lastUrl()).toBe(expected);
  });

  it('no fields still hands the client the builder address with its bare "?"', async () => {
    // The spy does not replace the function, so the request still goes out. It is needed because
    // this check is about the exact text handed to the client, including the trailing "?", and not
    // about what reaches the server.
    const get = jest.spyOn(signedRequest, 'get');
    await BidApplyService.getSignInfoTipList({});
    expect(get).toHaveBeenCalledWith(`${standIn.current.apiurl}api/cqjybidapply/getNoticeContent?`);
  });

  it('RFC 3986: marks and blanks are escaped, never a plus', async () => {
    // `encodeURIComponent` alone leaves ! ' ( ) and * as they are, so these marks show that the
    // extra escaping happens. The blank and the plus stand side by side because form encoding
    // would write the blank as a plus, and the two could then be confused.
    await BidApplyService.getUnionshourangList({ userName: "a b+c!'()*", pageNo: 1, pageSize: 15 });
    expect(lastUrl()).toBe(
      'unionshourang/getUnionshourangList?userName=a%20b%2Bc%21%27%28%29%2A&pageNo=1&pageSize=15',
    );
  });

  it('the netFetch calls: the notice id alone when set, the subject id even when absent', async () => {
    // With a notice id, both the subject id and the empty `userGuid` are dropped. In the second
    // call there is no notice id and no subject id, and the address then carries the word
    // "undefined" as the value.
    await BidApplyService.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-OPEN', subjectId: 'S', userGuid: '' });
    expect(lastUrl()).toBe('cqjysubject/getCqjySubjectInfo?noticeId=CQ-ZCCZ-OPEN');
    await BidApplyService.getCqjySubjectInfo({ userGuid: 'U' });
    expect(lastUrl()).toBe('cqjysubject/getCqjySubjectInfo?subjectId=undefined&userGuid=U');
    // The 0 here is the number, in a reply that resolves: a bank that does not support the
    // application is an answer and not a failure.
    await expect(BidApplyService.isBankSupportApply({ bankId: 'BANK-NO', subjectId: 'S' })).resolves.toMatchObject({
      supportApply: 0,
    });
  });

  it('the file deletion sends its JSON body with an empty signId by default', async () => {
    // The caller passes no `signId`, yet it comes first in the body with an empty text. The body
    // is compared as a string, so the order of the keys is fixed too.
    await BidApplyService.zcczUpLoadDelete({ no: '2', uuid: 'B1' });
    expect(seen.at(-1)).toEqual({ url: 'cqjybidapply/delSignFile', body: '{"signId":"","no":"2","uuid":"B1"}' });
  });
});

describe('answers', () => {
  it('a success is the body, its payload made safe', async () => {
    // `arrayContaining` asks only that this entry be present, so the list may hold others without
    // breaking the test.
    await expect(BidApplyService.getSignEnumList({ enumType: 5 })).resolves.toMatchObject({
      result: 'success',
      signEnumInfos: expect.arrayContaining([{ name: '国有独资企业', code: 'XZ01' }]),
    });
    await expect(BidApplyService.insertBidLog({ applyUserName: 'A' })).resolves.toMatchObject({
      bidLogModel: { code: '0', logId: 'LOG-0001' },
    });
  });

  // Each row gives an operation, a record that makes the server refuse, and the full failure
  // record. The outer code is the number -1, while the code inside a payload is mostly the text
  // "-1"; `submitCQJYRoomInfo` has the number in both places. List operations fail with an empty
  // array under their usual key, so a caller can still loop over it, and `addApplyUser` has no
  // payload at all.
  it.each<[Operation, Record<string, unknown>, object]>([
    ['getBidInfo', { subjectNo: 'REFUSED' }, { code: -1, result: 'error', bidApplyModel: { code: '-1' } }],
    ['getBidRoomSubjectList', { projectNo: 'REFUSED' }, { code: -1, result: 'error', list: [] }],
    ['getSignEnumList', { enumType: 'REFUSED' }, { code: -1, result: 'error', signEnumInfos: [] }],
    [
      'isAfterBidRoom',
      { subjectId: 'REFUSED' },
      { code: -1, result: 'error', isAfterBidRoom: { code: '-1', msg: '获取失败' } },
    ],
    [
      'submitZCCZInfo',
      { id: 'REFUSED' },
      { code: -1, result: 'error', bidApplyModel: { code: '-1', msg: '提交失败' } },
    ],
    [
      'submitCQJYRoomInfo',
      { projectNo: 'REFUSED' },
      { code: -1, result: 'error', bidRoomApplyModel: { code: -1, result: 'error' } },
    ],
    // A refusal in the platform's shape gives its words to these operations' callers.
    [
      'submitCQJYPayWayInfo',
      { id: 'REFUSED' },
      { code: -1, result: 'error', bidApplyModel: { code: '-1', msg: '查询失败' } },
    ],
    ['addApplyUser', { applyId: 'REFUSED' }, { code: -1, result: 'error' }],
    [
      'getElecInfo',
      { danWeiGuid: 'REFUSED' },
      { code: -1, result: 'error', pageInfo: { code: '-1', msg: '获取失败' } },
    ],
    [
      'savePropertyNoticeCollectHistory',
      { signId: 'REFUSED' },
      { code: -1, result: 'error', bidApplyModel: { code: '-1', msg: '查询失败' } },
    ],
    [
      'getGTFounionModel',
      { applyId: 'REFUSED' },
      { code: -1, result: 'error', gtFounionModel: { code: '-1', msg: '获取失败' } },
    ],
    ['getGTFileInfo', { modelType: 'REFUSED' }, { code: -1, result: 'error', list: [] }],
    ['submitZT', { OprationType: 'REFUSED' }, { code: -1, result: 'error', gtztInfo: { code: '-1', msg: '报名失败' } }],
    ['gtGTBidApplyFile', { rowGuid: 'REFUSED' }, { code: -1, result: 'error', gtBidApplyFileList: [] }],
  ])('a refusal of %s resolves with its own failure record', async (operation, record, failure) => {
    const call = BidApplyService[operation] as (r: Record<string, unknown>) => Promise<unknown>;
    const first = await call(record);
    // The strict comparison also fails on a surplus key, even one whose value is undefined, and it
    // tells the number -1 from the text "-1".
    expect(first).toStrictEqual(failure);
    // A fresh copy every time: a caller changing one cannot change the next.
    (first as Record<string, unknown>).code = 0;
    // The code of the first reply has just been set to 0. If both calls returned the same object,
    // that 0 would show up here.
    expect(await call(record)).toStrictEqual(failure);
  });

  // The message comes from the server where it sends one; with no words the caller gets "网络错误".
  // The subject is named by its notice in two rows and by a plain id in the first, since that id
  // must match no subject.
  it.each<[string, Record<string, unknown>, string]>([
    ['words in the answer', { subjectId: 'UNKNOWN' }, '查询失败'],
    ['words of the subject', { noticeId: 'CQ-ZCCZ-VERIFY-WORDS' }, VERIFY_FAILED_MSG],
    ['no words', { noticeId: 'CQ-ZCCZ-VERIFY-SILENT' }, '网络错误'],
  ])('a refused verification keeps the server\u2019s words: %s', async (_name, which, msg) => {
    // The subject id is looked up from the fixtures by notice. If that notice is removed from
    // them, the lookup throws here, before any request is sent.
    const subjectId = which.noticeId
      ? SUBJECT_RECORDS.find((s) => s.noticeId === which.noticeId)!.subjectId
      : which.subjectId;
    const reply = await BidApplyService.verificationBid({
      userGuid: 'U-COMPANY-0001',
      danWeiGuid: 'DW-COMPANY-0001',
      subjectId,
    });
    // Unlike the failure records in the table above, the outer code of this reply is the text
    // "-1", so a caller comparing it with the number -1 would miss it.
    expect(reply).toStrictEqual({ result: 'error', code: '-1', bidApplyModel: { code: '-1', msg } });
  });

  // The steps depend on their order: the first two need the valid session from the setup, and the
  // token is spoiled only after them. The same bid log call then changes from resolving with a
  // failure record to rejecting with 401.
  it('a failed request rejects, except the bid log, which resolves with its failure record unless the session expired', async () => {
    await expect(BidApplyService.getBidInfo({ subjectNo: 'REJECTED' })).rejects.toMatchObject({ code: 500 });
    await expect(BidApplyService.insertBidLog({ applyUserName: 'REJECTED' })).resolves.toStrictEqual({
      code: -1,
      result: 'error',
      bidLogModel: { code: '-1', msg: '新增失败' },
    });
    LocalStorage.save('userToken', 'expired');
    // The login dialog speaks for an expired session: the form must not add "新增失败" over it.
    await expect(BidApplyService.insertBidLog({ applyUserName: 'A' })).rejects.toMatchObject({ code: 401 });
  });

  it('the file deletion keeps the server\u2019s words', async () => {
    // The refusal arrives as a resolved value with the server's message inside, so a caller has to
    // look at the inner code; a `catch` would never see it.
    await expect(BidApplyService.zcczUpLoadDelete({ no: '1', uuid: 'LOCKED' })).resolves.toStrictEqual({
      code: -1,
      result: 'error',
      bidApplyModel: { code: '-1', msg: '文件已审核，不能删除' },
    });
    // The number 0 that means deleted stays a number; the text "0" stays a text.
    await expect(BidApplyService.zcczUpLoadDelete({ no: '1', uuid: 'B' })).resolves.toMatchObject({
      bidApplyModel: { code: 0, msg: '删除成功' },
    });
    // `toMatchObject` does not convert types, so this fails if the service turns the text "0" into
    // a number. A caller that takes only the number 0 as deleted can therefore tell the two
    // replies apart.
    await expect(BidApplyService.zcczUpLoadDelete({ no: '1', uuid: 'TEXT-ZERO' })).resolves.toMatchObject({
      bidApplyModel: { code: '0' },
    });
  });

  it('the two checks alert the server\u2019s words themselves and resolve false', async () => {
    // The replacement returns 0 and shows nothing, which lets the test read the title and the
    // words without opening a dialog.
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => 0);
    await expect(
      BidApplyService.checkSignBlack({ projectNo: 'P', signdwName: BLACKLISTED_UNIT, certificateNum: '1', signId: '' }),
    ).resolves.toBe(false);
    expect(alert).toHaveBeenLastCalledWith('提示', '您已被列入挂牌机构黑名单，不能报名');
    // A hint is not a refusal: the reply itself comes back in place of false, and no alert is
    // raised for it. The caller has to look inside the reply to find the hint.
    await expect(BidApplyService.checkSignBlack({ signdwName: HINTED_UNIT })).resolves.toMatchObject({
      data: { data: 'hint' },
    });
    const subjectNo = 'BD2026003';
    await expect(
      BidApplyService.validZCCZSignUpByAllowTransfereeType({ subjectNo, danWeiGuid: 'DW-COMPANY-0001' }),
    ).resolves.toBe(false);
    expect(alert).toHaveBeenLastCalledWith('提示', '您的受让方类型不符合本项目的要求，无法报名');
    // Three calls have been made by now and only the two refusals raised an alert, which shows
    // that the hint stayed quiet.
    expect(alert).toHaveBeenCalledTimes(2);
    await expect(
      BidApplyService.validZCCZSignUpByAllowTransfereeType({ subjectNo: 'BD2026001', danWeiGuid: 'DW-COMPANY-0001' }),
    ).resolves.toBe(true);
  });

  it('the bidding-system login gets its form, and neither the session token nor a signature', async () => {
    // The surplus `userGuid` must not reach the bidding system. The check on the login body below
    // proves it, since that body has to equal the encoded account fields and nothing more.
    const reply = await BidApplyService.newJJXTLogin({ ...JJXT_ACCOUNT, userGuid: 'not sent' });
    expect(reply).toMatchObject({ result: 'success', redisTokenSession: { token: 'JJXT-SESSION-0001' } });
    await expect(BidApplyService.newJJXTLogin({ username: JJXT_ACCOUNT.username, password: 'wrong' })).resolves.toStrictEqual({
      code: -1,
      result: 'error',
    });
    await expect(BidApplyService.newJJXTLoginout()).resolves.toMatchObject({ result: 'success' });
    // The requests are taken by position: the accepted login, the one with the wrong password,
    // which is skipped, and the logout. Another bidding-system call placed before these would
    // shift them.
    const [login, , logout] = jjxtRequests(standIn.current.ctx);
    expect(login?.body).toBe(new URLSearchParams({ ...JJXT_ACCOUNT }).toString());
    expect(login?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(logout?.path).toBe('/jjxt/user/loginout');
    expect(logout?.body).toBe('');
    // The empty form still says what it is.
    expect(logout?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The last check in the loop also guards the first two: if a request were absent, its headers
    // would read as undefined and satisfy both, but `app-version` would not be truthy.
    for (const r of [login, logout]) {
      expect(r?.headers.authorization).toBeUndefined();
      expect(r?.headers.sign).toBeUndefined();
      expect(r?.headers['app-version']).toBeTruthy();
    }
  });

  it('a failed bidding-system login rejects without the request that held the password', async () => {
    // Nothing is expected to listen at this port, so the connection itself fails and no reply is
    // involved. The setup puts the usual address back before the next test.
    process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL = 'http://127.0.0.1:9/jjxt/';
    // Turns the rejection into a value that can be examined. If the login resolved after all,
    // `failure` would be a plain reply and the `Error` check would fail.
    const failure = await BidApplyService.newJJXTLogin({ ...JJXT_ACCOUNT }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Serialising reaches enumerable properties at any depth, so a password nested in request data
    // attached to the error would be found, not just one at the top level.
    expect(JSON.stringify(failure)).not.toContain(JJXT_ACCOUNT.password);
    expect(Object.keys(failure as object)).not.toContain('config');
  });
});

describe("another member's registration (hengtai's session, zhangsan's registrations)", () => {
  const row = (key: string) => registrationOf(key).row;
  // The calls are wrapped in functions because the table is built while the file loads, before any
  // session exists. Each row also names the payload key that holds the refusal and the server's
  // words expected in it.
  it.each<[string, () => Promise<Record<string, unknown>>, string, string]>([
    [
      'an inquiry quote',
      () =>
        BidApplyService.savePropertyNoticeCollectHistory({
          signId: row('SU-3-QUOTE').applyId,
          subjectNo: row('SU-3-QUOTE').subjectNo,
          amount: 1000,
        }),
      'bidApplyModel',
      '无权操作',
    ],
    [
      'the deposit-way change',
      () => BidApplyService.submitCQJYPayWayInfo({ id: row('SU-1-AUTO').applyId, payChannel: 'offline' }),
      'bidApplyModel',
      '无权操作',
    ],
    [
      'a joint transferee of a GT application',
      () => BidApplyService.saveGTFounionModel({ baoMingGuid: row('SU-1-GT').applyId, shouRangName: '旁人' }),
      'gtFounionModel',
      '无权操作',
    ],
    [
      'the bidding entry, without the bidding account',
      () => BidApplyService.checkifcanbaojia({ danWeiGuid: 'DW-COMPANY-0001', subjectNo: row('SU-3-ZZJY').subjectNo }),
      'bidApplyModel',
      '无权查看',
    ],
  ])("%s is refused in the server's words", async (_name, call, key, words) => {
    const reply = await call();
    expect(reply).toMatchObject({ result: 'error', [key]: { code: '-1', msg: words } });
    // This matters most for the bidding entry: its subject belongs to the registration whose
    // account `JJXT_ACCOUNT` is, so a reply carrying that account would show the password here.
    expect(JSON.stringify(reply)).not.toContain(JJXT_ACCOUNT.password);
  });

  it('an attachment of it is not deleted, in the same words', async () => {
    // This goes through the form module's own `zcczUpLoadDelete` and reads the reply with
    // `deleteRefusal`, so it covers the words a form would get and not only the service's record.
    const reply = await zcczUpLoadDelete({ signId: row('SU-1-ZCCZ').applyId, no: '1', uuid: 'FILE-1' });
    expect(deleteRefusal(reply)).toBe('无权操作');
  });
});
