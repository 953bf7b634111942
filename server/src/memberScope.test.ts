import { applicationOf } from './fixtures/gtForms';
import { findByLoginName } from './fixtures/members';
import { registrationOf } from './fixtures/registrations';
import { subjectOf } from './fixtures/subjects';
import { NOT_YOURS, NOT_YOURS_TO_CHANGE } from './memberScope';
import { computeSign } from './sign';
import { standInForTests } from '../testing';

/**
 * `current` is read inside tests and in functions they call, not while the tables are built:
 * test.each takes its rows when tests are collected, so a request needing the server's ids is
 * wrapped in a function and made when its test runs.
 */
const standIn = standInForTests();

const ids = (who: string) => {
  // The `!` only quiets the type checker: a login name missing from the fixtures throws on the
  // next line, before a request is sent.
  const m = findByLoginName(standIn.current.ctx, who)!;
  return { userGuid: m.userGuid, danWeiGuid: m.danWeiGuid };
};

/** A read of the stand-in's API with `who`'s session, answered as JSON. */
async function read(who: string, path: string, fields: Record<string, string>, post = false): Promise<any> {
  const api = standIn.current.apiurl;
  // The session comes from `who` alone, while `fields` may name anybody. That split lets a test
  // send one member's ids under another member's session.
  const Authorization = standIn.current.ctx.sessions.issue(who);
  // The HTTP status is not looked at, here or for a POST, so the tests tell a refusal from a
  // success by the JSON body only.
  if (!post)
    return (await fetch(`${api}api/${path}?${new URLSearchParams(fields)}`, { headers: { Authorization } })).json();
  // Serialised once, because `sign` is computed over this exact text and the same text is sent. A
  // second serialisation, or a field added afterwards, could leave the signature on a different
  // body.
  const body = JSON.stringify(fields);
  const headers = {
    Authorization,
    'Content-Type': 'application/json',
    sign: computeSign(body, standIn.current.ctx.salt),
  };
  return (await fetch(`${api}api/${path}`, { method: 'POST', headers, body })).json();
}

/** A registration's stored record as its detail reads it (`type` 1). */
const storedRecord = (key: string, account: { userGuid: string; danWeiGuid: string }) => {
  // The subject comes from the key and the account from the caller, so the two can disagree.
  // `storedRecord('HT-1-ZCCZ', ids('zhangsan'))` carries zhangsan's own ids, which `judge`
  // accepts, beside a subject hengtai registered for; only the record can then cause the refusal.
  // The '1' is the value `readsStored` looks for before a route's `stored` fields are applied.
  const { row } = registrationOf(key);
  return { subjectNo: String(row.subjectNo), subjectId: String(row.subjectId), ...account, type: '1' };
};

describe('a member reads their own records only, whatever a request names', () => {
  // Each row is a label and a function giving path, fields and, when true, POST; leaving the third
  // value out means GET.
  test.each<[string, () => [string, Record<string, string>, boolean?]]>([
    // The refused-registration sample asks for a fixed account of its own.
    [
      'a stored registration for another account',
      () => [
        'cqjybidapply/getBidInfo',
        {
          subjectNo: 'SAMPLE-REJECT-0001',
          subjectId: 'SAMPLE-SUBJECT-0001',
          danWeiGuid: 'DW-SAMPLE-0000',
          userGuid: 'U-SAMPLE-0000',
          type: '1',
        },
      ],
    ],
    [
      "another member's stored registration",
      () => ['cqjybidapply/getBidInfo', storedRecord('HT-1-ZCCZ', ids('zhangsan'))],
    ],
    [
      "another member's GT room application",
      () => [
        'cqjybidapply/getGTZTS',
        { ...ids('zhangsan'), rowGuid: String(registrationOf('HT-1-GTROOM').row.applyId), type: '1', time: '150000' },
      ],
    ],
    [
      "another member's fee list",
      () => [
        'cqjybidapply/feepayment/list',
        { sectionNo: String(registrationOf('HT-6-DUE').row.subjectId), page: '1', rows: '5' },
        true,
      ],
    ],
    [
      "another unit's guarantees",
      () => ['cqjybidapply/getElecInfo', { userGuid: ids('hengtai').danWeiGuid, pageNo: '1', pageSize: '10' }],
    ],
    [
      "another member's deposit order",
      () => [
        'cqjypay/checkOrder',
        {
          guid: ids('zhangsan').userGuid,
          signId: String(registrationOf('HT-1-ZCCZ').row.applyId),
          amount: '1',
          systemType: 'ZCCZ',
        },
      ],
    ],
  ])('%s: refused', async (_label, request) => {
    const [path, fields, post] = request();
    // The whole answer is compared, so a handler's own failure with another `msg` does not pass
    // for a refusal.
    expect(await read('zhangsan', path, fields, post)).toEqual(NOT_YOURS);
  });

  test("the same reads of one's own records answer them", async () => {
    const own = await read('zhangsan', 'cqjybidapply/getBidInfo', storedRecord('SU-1-DUE', ids('zhangsan')));
    expect(own.bidApplyModel).toMatchObject({ code: '0', signdwName: '张三' });
    // The same HT-1-ZCCZ record that the table above sees refused to zhangsan. Answered to
    // hengtai, it shows that the session decides and that the record itself can be read.
    const theirs = await read('hengtai', 'cqjybidapply/getBidInfo', storedRecord('HT-1-ZCCZ', ids('hengtai')));
    expect(theirs.bidApplyModel).toMatchObject({ code: '0', signdwName: '杭州恒泰资产管理有限公司' });
    // The `userGuid` field carries a unit id here. `isMine` compares a value with the login name,
    // the user id and the unit id alike, so it counts as zhangsan's own whichever member field
    // holds it.
    const guarantees = await read('zhangsan', 'cqjybidapply/getElecInfo', {
      userGuid: ids('zhangsan').danWeiGuid,
      pageNo: '1',
      pageSize: '10',
    });
    // An empty list could also come with a successful answer, so at least one guarantee is
    // required to prove that something was read.
    expect(guarantees.pageInfo.list.length).toBeGreaterThan(0);
  });

  test("an account record: the session member's own, not another's", async () => {
    const own = await read('zhangsan', 'cqjyuser/getCqjyUserById', { userGuid: ids('zhangsan').userGuid });
    expect(own).toMatchObject({ result: 'success', cqjyUserModel: { danWeiName: '张三' } });
    const other = await read('zhangsan', 'cqjyuser/getCqjyUserById', { userGuid: ids('hengtai').userGuid });
    expect(other).toEqual(NOT_YOURS);
  });
});

describe('the sign-up checks answer the session member by the ids they must carry', () => {
  // Differs from NOT_YOURS in `msg` only. `judge` gives one and the same `notYours` answer for a
  // missing required field and for another member's id, and a route may word it through `answers`;
  // hence one constant serves all the rows.
  const QUERY_FAILED = { result: false, code: 1, msg: '查询失败' };
  const subjectId = () => String(subjectOf('CQ-ZZJY-NOROOM').subjectId);
  test.each<[string, string, (own: ReturnType<typeof ids>) => Record<string, string>]>([
    ['verificationBid', 'without the user', ({ danWeiGuid }) => ({ danWeiGuid })],
    ['verificationBid', 'without the unit', ({ userGuid }) => ({ userGuid })],
    ['verificationBid', "with another member's user", (own) => ({ ...own, userGuid: ids('hengtai').userGuid })],
    ['isBid', 'without the unit', () => ({})],
    ['isBid', "with another member's unit", () => ({ danWeiGuid: ids('hengtai').danWeiGuid })],
  ])('%s %s: "查询失败"', async (path, _case, fields) => {
    // `subjectId` is added to every row, so the member ids are the only thing wrong. The isBid row
    // with `{}` sends nothing but the subject.
    const sent = { ...fields(ids('zhangsan')), subjectId: subjectId() };
    expect(await read('zhangsan', `cqjybidapply/${path}`, sent)).toEqual(QUERY_FAILED);
  });

  test("the member's own ids are answered", async () => {
    const own = { ...ids('zhangsan'), subjectId: subjectId() };
    expect(await read('zhangsan', 'cqjybidapply/verificationBid', own)).toMatchObject({
      result: 'success',
      bidApplyModel: { code: '0' },
    });
    // `isBid` is sent the unit without the user, and still answers. Its success carries `code: 1`,
    // the same code as QUERY_FAILED, so `result` is what tells the two apart.
    expect(
      await read('zhangsan', 'cqjybidapply/isBid', { danWeiGuid: own.danWeiGuid, subjectId: own.subjectId }),
    ).toEqual({ result: 'success', code: 1 });
  });
});

/**
 * `no` gives the subject's number, which may be shared by several members' registrations, and
 * `applyId` the id of one registration. A row lacking the field would yield the text "undefined",
 * which `named` treats as naming no one, so `judge` would not refuse on it.
 */
const no = (key: string) => String(registrationOf(key).row.subjectNo);
const applyId = (key: string) => String(registrationOf(key).row.applyId);

describe("a member's registration is his: its reads and changes, as its owner and as another member", () => {
  // [call, owner, the other member, request, POST, what the owner is answered]
  test.each<
    [string, string, string, () => [string, Record<string, string>, boolean?], boolean, Record<string, unknown>]
  >([
    [
      'the bidding entry hands over the bidding account',
      'zhangsan',
      'hengtai',
      () => ['cqjybidapply/checkifcanbaojia', { danWeiGuid: '', subjectNo: no('SU-3-ZZJY') }],
      false,
      { bidApplyModel: expect.objectContaining({ code: '1', bidderaccount: expect.any(String) }) },
    ],
    [
      "the GT application's joint transferees",
      'hengtai',
      'lisi',
      () => [
        'cqjybidapply/getGTFounionModel',
        { baoMingGuid: applicationOf('GT-GQ-MANY'), pageNo: '1', pageSize: '10' },
      ],
      false,
      { list: expect.arrayContaining([expect.objectContaining({ shouRangName: '王建国' })]) },
    ],
    [
      "the GT application's files",
      'hengtai',
      'lisi',
      () => ['cqjybidapply/gtGTBidApplyFile', { rowGuid: applicationOf('GT-SW-APPLIED'), taskCode: '' }],
      false,
      { gtBidApplyFileList: [expect.objectContaining({ rowGuid: 'GT-FILE-SEED-1' })] },
    ],
  ])('%s: answered to its owner, refused to another', async (_label, owner, other, request, _post, answer) => {
    const [path, fields, post] = request();
    // A row with a `danWeiGuid` key, even an empty one, gets the caller's own unit. Both members
    // then send correct ids of their own, and the refusal can only come from the record named.
    const as = (who: string) => ({ ...fields, ...('danWeiGuid' in fields ? { danWeiGuid: ids(who).danWeiGuid } : {}) });
    expect(await read(other, path, as(other), post)).toEqual(NOT_YOURS);
    // `toMatchObject` ignores extra properties but compares array lengths, so the one-element file
    // list means exactly one file, while `arrayContaining` lets the transferee list hold more.
    expect(await read(owner, path, as(owner), post)).toMatchObject({ result: 'success', ...answer });
  });

  test.each<[string, string, string, () => [string, Record<string, string>, boolean?], Record<string, unknown>]>([
    [
      'the withdrawal',
      'zhangsan',
      'hengtai',
      () => ['cqjybidapply/doSignrevoke', { sectionNo: no('SU-1-AUTO') }, true],
      {},
    ],
    ['the delivery', 'zhangsan', 'hengtai', () => ['cqjybidapply/doDelivery', { sectionNo: no('SU-6-DUE') }, true], {}],
    [
      'the cancelled authorised payment',
      'zhangsan',
      'hengtai',
      () => ['cqjybidapply/cancelAutoPay', { applyId: applyId('SU-1-AUTO') }, true],
      { msg: '已取消' },
    ],
    [
      'the inquiry quote',
      'zhangsan',
      'hengtai',
      () => [
        'cqjybidapply/savePropertyNoticeCollectHistory',
        { signId: applyId('SU-3-QUOTE'), subjectNo: no('SU-3-QUOTE'), amount: '1000' },
      ],
      { bidApplyModel: expect.objectContaining({ code: '0' }) },
    ],
    [
      'the deposit-way change',
      'zhangsan',
      'hengtai',
      () => [
        'cqjybidapply/doChangeMarginPayChannel',
        { id: applyId('SU-1-AUTO'), noticeId: '', payChannel: 'offline', marginpayChannel: 'offline', bankId: 'CCB' },
        true,
      ],
      { bidApplyModel: expect.objectContaining({ msg: '修改成功' }) },
    ],
    [
      'the attachment deletion',
      'zhangsan',
      'hengtai',
      () => ['cqjybidapply/delSignFile', { signId: applyId('SU-1-ZCCZ'), no: '1', uuid: 'FILE-1' }, true],
      { bidApplyModel: expect.objectContaining({ msg: '删除成功' }) },
    ],
    [
      'a joint transferee added to a GT application',
      'hengtai',
      'lisi',
      () => [
        'cqjybidapply/saveGTFounionModel',
        {
          baoMingGuid: applicationOf('GT-GQ-MANY'),
          shouRangGuid: 'DW-X',
          shouRangName: '新受让方',
          shouRangRenType: '2',
        },
      ],
      { gtFounionModel: expect.objectContaining({ code: '0' }) },
    ],
    [
      "a GT application's joint transferee deleted by its row",
      'hengtai',
      'lisi',
      () => ['cqjybidapply/delGTFounionModel', { rowGuid: 'GT-UNION-SEED-2' }],
      { gtFounionModel: expect.objectContaining({ msg: '删除成功' }) },
    ],
    [
      "a GT application's file deleted by its row",
      'hengtai',
      'lisi',
      () => ['cqjybidapply/gtdelete', { rowGuid: 'GT-FILE-SEED-1' }],
      { bidApplyModel: expect.objectContaining({ msg: '删除成功' }) },
    ],
  ])('%s: done for its owner, refused to another', async (_label, owner, other, request, answer) => {
    // Built once and sent twice unchanged, so the session is the only difference between the two
    // calls.
    const [path, fields, post] = request();
    // The other member goes first. His attempt must leave the owner something to change, and after
    // a deletion the order could not be reversed: a row no longer in `gtState` has no holder, and
    // `judge` does not refuse a value without holders unless the route lists the field in `kept`.
    expect(await read(other, path, fields, post)).toEqual(NOT_YOURS_TO_CHANGE);
    expect(await read(owner, path, fields, post)).toMatchObject({ result: 'success', ...answer });
  });

  test("another member's refused change leaves the records as they were", async () => {
    // Read afresh through the API under the owner's session at each call, so the comparison sees
    // what is stored and not an earlier copy.
    const transferees = () =>
      read('hengtai', 'cqjybidapply/getGTFounionModel', {
        baoMingGuid: applicationOf('GT-GQ-MANY'),
        pageNo: '1',
        pageSize: '20',
      }).then((a) => (a.list as { rowGuid: string }[]).map((r) => r.rowGuid));
    const before = await transferees();
    // A row taken from the real list is needed, as an invented id would have no holder and would
    // test nothing about ownership.
    expect(await read('lisi', 'cqjybidapply/delGTFounionModel', { rowGuid: before[0]! })).toEqual(NOT_YOURS_TO_CHANGE);
    const added = {
      baoMingGuid: applicationOf('GT-GQ-MANY'),
      shouRangGuid: 'DW-Y',
      shouRangName: '旁人',
      shouRangRenType: '2',
    };
    expect(await read('lisi', 'cqjybidapply/saveGTFounionModel', added)).toEqual(NOT_YOURS_TO_CHANGE);
    // One comparison covers both attempts: a deletion would remove an id, an addition would bring
    // a new one.
    expect(await transferees()).toEqual(before);
    // The withdrawal refused to hengtai leaves zhangsan's card where it stands.
    const listed = async () => {
      const a = await read('zhangsan', 'cqjybidapply/getBidApplyList', { listType: '1', pageNo: '1', pageSize: '20' });
      return (a.bidApplyInfo.list as { subjectNo: string }[]).map((r) => r.subjectNo);
    };
    expect(await read('hengtai', 'cqjybidapply/doSignrevoke', { sectionNo: no('SU-1-DUE') }, true)).toEqual(
      NOT_YOURS_TO_CHANGE,
    );
    // Checked after the refusal, as a withdrawal that went through despite the refused answer
    // would show only here.
    expect(await listed()).toContain(no('SU-1-DUE'));
  });
});

describe('many members sign up for one subject, each to his own registration', () => {
  const listed = async (who: string) => {
    const a = await read(who, 'cqjybidapply/getBidApplyList', { listType: '5', pageNo: '1', pageSize: '50' });
    return a.bidApplyInfo.list as Record<string, string>[];
  };

  test("lisi signs up for a subject zhangsan has a registration on, and reads his own registration, not zhangsan's", async () => {
    const zhangsans = registrationOf('SU-5-ING').row;
    // Has to come before lisi's read. `REGISTRATION_ON` lets a member through when at least one
    // registration on the subject is his, and until this submission lisi has none to show.
    const submit = await read('lisi', 'cqjybidapply/submitZCCZInfo', {
      subjectNo: String(zhangsans.subjectNo),
      ...ids('lisi'),
      signdwPhone: '13700007777',
    });
    expect(submit.bidApplyModel).toEqual({ code: '0', msg: '提交成功' });
    const card = (await listed('lisi')).find((r) => r.subjectNo === zhangsans.subjectNo)!;
    expect(card).toMatchObject({ subjectId: zhangsans.subjectId, systemType: 'ZCCZ' });
    // The subject is shared but the registration id is not: `APPLICATION` finds the holder by
    // `applyId`, so a reused id would give both members rights over one registration.
    expect(card.applyId).not.toBe(zhangsans.applyId);

    // Passing `judge` settles only that lisi may ask about this subject. The name checked below
    // shows that the handler also picks his row among those on it.
    const record = await read('lisi', 'cqjybidapply/getBidInfo', storedRecord('SU-5-ING', ids('lisi')));
    expect(record).toMatchObject({ result: 'success', bidApplyModel: { signdwName: '李四' } });
    // Nothing of zhangsan's registration: neither his name nor his banks.
    expect(JSON.stringify(record)).not.toMatch(/张三|中国建设银行杭州分行/);
    const his = await read('zhangsan', 'cqjybidapply/getBidInfo', storedRecord('SU-5-ING', ids('zhangsan')));
    expect(his.bidApplyModel).toMatchObject({ signdwName: '张三' });
    // A member with no registration on it is still refused, and lisi's own id is his alone.
    expect(await read('hengtai', 'cqjybidapply/getBidInfo', storedRecord('SU-5-ING', ids('hengtai')))).toEqual(
      NOT_YOURS,
    );
    // Refused to hengtai first, then done for lisi with the same id, so the refusal is not due to
    // a wrong `applyId`.
    expect(await read('hengtai', 'cqjybidapply/cancelAutoPay', { applyId: String(card.applyId) }, true)).toEqual(
      NOT_YOURS_TO_CHANGE,
    );
    expect(await read('lisi', 'cqjybidapply/cancelAutoPay', { applyId: String(card.applyId) }, true)).toMatchObject({
      result: 'success',
    });
  });

  test('every sign-up the stand-in accepts joins the member\'s "报名中": ZZJY by subject id, bid rooms and GT', async () => {
    const zzjy = registrationOf('SU-5-02').row;
    // Guards the fixture: the card expected further down must be ZZJY, and a changed seed should
    // fail here, not there.
    expect(zzjy.systemType).toBe('ZZJY');
    const a = await read('hengtai', 'cqjybidapply/submitCQJYInfo', {
      subjectId: String(zzjy.subjectId),
      noticeId: String(zzjy.noticeId),
      ...ids('hengtai'),
    });
    expect(a.bidApplyModel.msg).toBe('提交成功');

    const room = await read('hengtai', 'cqjybidapply/submitCQJYRoomInfo', {
      projectNo: 'ZT-PLAIN',
      bidRoom: 'ZT-PLAIN',
      ...ids('hengtai'),
    });
    expect(room.bidRoomApplyModel.msg).toBe('提交成功');

    const form = await read('hengtai', 'cqjybidapply/getGTSWF', {
      OprationType: 'add',
      ProjectGuid: 'GT-SW-1',
      ...ids('hengtai'),
    });
    // The id handed out with the opened form is the one submitted next and later the card's
    // `applyId`, so the form has to be opened before `submitSW`.
    const rowGuid = String(form.gTSWInfo.rowGuid);
    const gt = await read('hengtai', 'cqjybidapply/submitSW', {
      RowGuid: rowGuid,
      ProjectGuid: 'GT-SW-1',
      LianXiTel: '13700001111',
    });
    expect(gt.gTSWInfo.msg).toBe('提交成功');

    // His returned room registration submitted again keeps its own card, in its own tab.
    const returned = registrationOf('HT-1-GTROOM').row;
    // Sends the id of the existing registration instead of opening a new form, which makes this a
    // resubmission.
    const again = await read('hengtai', 'cqjybidapply/submitZT', {
      RowGuid: String(returned.applyId),
      ZhuanTingGuid: String(returned.bidRoom),
      LianXiTel: '13700001111',
    });
    expect(again.gtztInfo.msg).toBe('提交成功');

    // Listed once, after the four submissions, so one answer shows both the cards that were added
    // and the one that must not appear.
    const cards = await listed('hengtai');
    // A resubmission stored as a new sign-up would put a second card for this room in the tab and
    // break this.
    expect(cards.filter((r) => r.bidRoom === returned.bidRoom)).toEqual([]);
    expect(cards.find((r) => r.subjectId === zzjy.subjectId)).toMatchObject({ systemType: 'ZZJY', filterType: 5 });
    expect(cards.find((r) => r.bidRoom === 'ZT-PLAIN')).toMatchObject({ systemType: 'ZZJY', projectNo: 'ZT-PLAIN' });
    expect(cards.find((r) => r.applyId === rowGuid)).toMatchObject({ systemType: 'GT', subjectId: 'GT-SW-1' });
    // Their details are hengtai's own, and not another member's to open or change.
    const stored = await read('hengtai', 'cqjybidapply/getGTSWS', {
      ...ids('hengtai'),
      rowGuid,
      projectGuid: 'GT-SW-1',
      type: '1',
    });
    // The same `rowGuid` from form to submission to stored record, now read with `type` '1'.
    expect(stored.gTSWInfo).toMatchObject({ rowGuid, danWeiName_13003: '杭州恒泰资产管理有限公司' });
    // lisi sends his own ids, so `rowGuid` is what names another member's record. The file list
    // below is asked by that id alone.
    expect(
      await read('lisi', 'cqjybidapply/getGTSWS', { ...ids('lisi'), rowGuid, projectGuid: 'GT-SW-1', type: '1' }),
    ).toEqual(NOT_YOURS);
    expect(await read('lisi', 'cqjybidapply/gtGTBidApplyFile', { rowGuid, taskCode: '' })).toEqual(NOT_YOURS);
  });
});
