import { findByLoginName } from './fixtures/members';
import { registrationOf } from './fixtures/registrations';
import { NOT_YOURS } from './memberScope';
import { computeSign } from './sign';
import { standInForTests } from '../testing';

const standIn = standInForTests();

const ids = (who: string) => {
  const m = findByLoginName(standIn.current.ctx, who)!;
  return { userGuid: m.userGuid, danWeiGuid: m.danWeiGuid };
};

/** A read of the stand-in's API with `who`'s session, answered as JSON. */
async function read(who: string, path: string, fields: Record<string, string>, post = false): Promise<any> {
  const api = standIn.current.apiurl;
  const Authorization = standIn.current.ctx.sessions.issue(who);
  if (!post)
    return (await fetch(`${api}api/${path}?${new URLSearchParams(fields)}`, { headers: { Authorization } })).json();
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
  const { row } = registrationOf(key);
  return { subjectNo: String(row.subjectNo), subjectId: String(row.subjectId), ...account, type: '1' };
};

describe('a member reads their own records only, whatever a request names', () => {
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
    expect(await read('zhangsan', path, fields, post)).toEqual(NOT_YOURS);
  });

  test("the same reads of one's own records answer them", async () => {
    const own = await read('zhangsan', 'cqjybidapply/getBidInfo', storedRecord('SU-1-DUE', ids('zhangsan')));
    expect(own.bidApplyModel).toMatchObject({ code: '0', signdwName: '张三' });
    const theirs = await read('hengtai', 'cqjybidapply/getBidInfo', storedRecord('HT-1-ZCCZ', ids('hengtai')));
    expect(theirs.bidApplyModel).toMatchObject({ code: '0', signdwName: '杭州恒泰资产管理有限公司' });
    const guarantees = await read('zhangsan', 'cqjybidapply/getElecInfo', {
      userGuid: ids('zhangsan').danWeiGuid,
      pageNo: '1',
      pageSize: '10',
    });
    expect(guarantees.pageInfo.list.length).toBeGreaterThan(0);
  });

  test("an account record: the session member's own, not another's", async () => {
    const own = await read('zhangsan', 'cqjyuser/getCqjyUserById', { userGuid: ids('zhangsan').userGuid });
    expect(own).toMatchObject({ result: 'success', cqjyUserModel: { danWeiName: '张三' } });
    const other = await read('zhangsan', 'cqjyuser/getCqjyUserById', { userGuid: ids('hengtai').userGuid });
    expect(other).toEqual({ result: false, msg: '无权查看' });
  });
});
