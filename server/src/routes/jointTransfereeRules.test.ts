import { SEARCH_MEMBERS, signUpState } from '../fixtures/signups';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

/**
 * Signed in as hengtai on every call. Saving goes through here too, so its fields travel in the
 * query string.
 */
async function get(path: string, fields: Record<string, string>): Promise<Record<string, any>> {
  const res = await fetch(`${standIn.current.apiurl}api/${path}?${new URLSearchParams(fields)}`, {
    headers: { Authorization: standIn.current.ctx.sessions.issue('hengtai') },
  });
  return (await res.json()) as Record<string, any>;
}

describe('the member search for joint transferees', () => {
  const search = async (userName: string) =>
    (await get('unionshourang/getUnionshourangList', { userName, pageNo: '1', pageSize: '50' })).list as Record<
      string,
      string
    >[];
  // The fixture holds the whole identity number, which the tests need both as a search text and to
  // cut partial numbers from.
  const wangfang = SEARCH_MEMBERS.find((m) => m.danweiname === '王芳')!;

  test.each([
    ['a name', '王芳'],
    ['a part of the name', '芳'],
    ['the whole identity number', wangfang.gridcard],
  ])('finds a person by %s and answers the number masked', async (_case, text) => {
    // An exact comparison: one row, equal to the fixture in all but the masked number, even when
    // the whole number was typed in.
    expect(await search(text)).toEqual([{ ...wangfang, gridcard: '3301**********0001' }]);
  });

  test.each([
    ['an empty text', ''],
    ['blanks', '  '],
  ])('finds nobody by %s', async (_case, text) => {
    // Every name contains the empty text, so a plain substring search would list everybody here.
    expect(await search(text)).toEqual([]);
  });

  test.each([
    ['the start of an identity number', '330106'],
    ['the middle of an identity number', '19900100'],
    ['the end of an identity number', '0001'],
    ['an identity number less its last digit', wangfang.gridcard.slice(0, -1)],
    ['the masked number', '3301**********0001'],
  ])('finds no person by %s', async (_case, text) => {
    // Only persons, `huiyuantype` "1", are counted, because digits may rightly find a company by
    // part of its credit code.
    expect((await search(text)).filter((r) => r.huiyuantype === '1')).toEqual([]);
  });

  test('no answer carries a whole identity number, and companies are found by name or credit code', async () => {
    const all = [...(await search('有限公司')), ...(await search('91')), ...(await search('王'))];
    // Accepts an empty number, or 4 digits, ten stars and 4 more characters, the last of which may
    // be X: 18 in all.
    for (const row of all) expect(row.gridcard).toMatch(/^$|^\d{4}\*{10}\d{3}[\dX]$/);
    expect((await search('有限公司')).length).toBeGreaterThan(15);
    const company = SEARCH_MEMBERS[0]!;
    // Eight characters from the middle of a credit code are enough to find the company, unlike a
    // person's identity number. The first search member has to be a company for this to hold.
    expect((await search(company.unitorgnum.slice(2, 10))).map((r) => r.danweiguid)).toEqual([company.danweiguid]);
  });

  test('a person picked by name saves by the member id; the list shows the number masked', async () => {
    const [picked] = await search('王芳');
    // Saves with nothing but what the search answered, so the masked number is never sent back;
    // the member id has to lead to the number shown in the list below.
    const saved = await get('cqjybidapply/saveFounionModel', {
      id: '',
      signDwguid: 'DW-COMPANY-0001',
      signid: '',
      dwguid: picked!.danweiguid!,
      name: picked!.danweiname!,
      type: 'A11002',
      scale: '20',
      sectionNo: 'ZCCZ-GQ',
    });
    expect(saved.founionModel).toMatchObject({ code: '0', msg: '保存成功' });
    const list = await get('cqjybidapply/getFounionModel', { dwguid: 'DW-COMPANY-0001', sectionNo: 'ZCCZ-GQ' });
    expect(list.list).toEqual([expect.objectContaining({ dwguid: 'DW-JT-P01', unitorgnum: '3301**********0001' })]);
    // The refusal tests below expect nothing stored under this same unit and section.
    signUpState(standIn.current.ctx).transferees.clear();
  });
});

describe("an equity joint transferee's share", () => {
  const save = (sectionNo: string, scale: string) =>
    get('cqjybidapply/saveFounionModel', {
      id: '',
      signDwguid: 'DW-COMPANY-0001',
      signid: '',
      dwguid: 'DW-JT-C01',
      name: '杭州西溪投资有限公司',
      type: 'A11001',
      scale,
      sectionNo,
    });
  // Looks into the state itself rather than asking the API. The key joins the unit and the
  // section; a key that was never written counts as an empty list.
  const stored = (sectionNo: string) =>
    signUpState(standIn.current.ctx).transferees.get(`DW-COMPANY-0001|S:${sectionNo}`) ?? [];
  // Without this, accepted shares of one section would pile up and the check for exactly one
  // stored row would fail from the second case on.
  afterEach(() => signUpState(standIn.current.ctx).transferees.clear());

  // "ZCCZ-GQ" transfers a ratio, "ZZJY-GQ-SHARES" a number of shares.
  test.each([
    ['ZCCZ-GQ', 'abc', '请精确到小数点后4位'],
    ['ZCCZ-GQ', '-5', '股权比例应大于0小于等于100'],
    ['ZCCZ-GQ', '150', '股权比例应大于0小于等于100'],
    ['ZCCZ-GQ', '0', '股权比例应大于0小于等于100'],
    ['ZCCZ-GQ', '12.34567', '请精确到小数点后4位'],
    ['ZCCZ-GQ', '', '请填写股权比例'],
    ['ZZJY-GQ-SHARES', 'abc', '股权数量需为正整数'],
    ['ZZJY-GQ-SHARES', '-5', '股权数量需为正整数'],
    ['ZZJY-GQ-SHARES', '0', '股权数量需为正整数'],
    ['ZZJY-GQ-SHARES', '2.5', '股权数量需为正整数'],
    ['ZZJY-GQ-SHARES', '', '请填写股权数量'],
  ])('%s refuses %j with code "-1": %s; nothing is stored', async (sectionNo, scale, msg) => {
    // The message tells which rule failed: "12.34567" has five decimals and breaks the format,
    // while "150" is well formed but outside the range. The exact comparison also makes sure that
    // no id is answered.
    expect((await save(sectionNo, scale)).founionModel).toEqual({ code: '-1', msg });
    expect(stored(sectionNo)).toEqual([]);
  });

  // Takes the edges of the ranges: 100 is still a valid ratio, and 0.0001 is the smallest with
  // four decimals. "150" is refused as a ratio above but is fine as a number of shares.
  test.each([
    ['ZCCZ-GQ', '100'],
    ['ZCCZ-GQ', '0.0001'],
    ['ZCCZ-GQ', '30'],
    ['ZZJY-GQ-SHARES', '150'],
    ['ZZJY-GQ-SHARES', '1'],
  ])('%s stores %j', async (sectionNo, scale) => {
    expect((await save(sectionNo, scale)).founionModel).toMatchObject({ code: '0', msg: '保存成功' });
    // The share is kept as the text that was sent, not as a number.
    expect(stored(sectionNo).map((r) => r.scale)).toEqual([scale]);
  });

  // Sends `companyProperties` and leaves `scale` out altogether; the empty-share refusals above
  // must not apply to it.
  test('a list of natures carries no share and is saved without one', async () => {
    const reply = await get('unionshourang/addOrEditInfo', {
      id: '',
      signDwguid: 'DW-COMPANY-0001',
      signid: '',
      dwguid: 'DW-JT-C01',
      name: '杭州西溪投资有限公司',
      type: 'A11001',
      companyProperties: 'XZ04',
      sectionNo: 'BD-XZ',
    });
    expect(reply.founionModel).toMatchObject({ code: '0' });
  });
});

describe('seeded joint transferees of the same ids in two units', () => {
  const as = async (member: string, path: string, fields: Record<string, string>) => {
    const res = await fetch(`${standIn.current.apiurl}api/${path}?${new URLSearchParams(fields)}`, {
      headers: { Authorization: standIn.current.ctx.sessions.issue(member) },
    });
    return (await res.json()) as Record<string, any>;
  };
  // The unit each member acts for; the unit sent with a request has to go with the member whose
  // session signs it.
  const units = { zhangsan: 'DW-PERSON-0001', hengtai: 'DW-COMPANY-0001' } as const;
  // A page size of 50 brings all rows in one answer, which the row count below relies on.
  const listOf = async (member: keyof typeof units) =>
    (
      await as(member, 'cqjybidapply/getFounionModel', {
        dwguid: units[member],
        sectionNo: 'ZZJY-MANY',
        pageNo: '1',
        pageSize: '50',
      })
    ).list as Record<string, string>[];
  afterEach(() => signUpState(standIn.current.ctx).transferees.clear());

  test('each member edits and deletes his own row of an id the other also holds', async () => {
    for (const member of ['zhangsan', 'hengtai'] as const) {
      // Both members open the bid info before either edits. The rows "UNION-MANY-1" and
      // "UNION-MANY-2" are not created by this test, so they must exist in both units by now.
      expect((await as(member, 'cqjybidapply/getBidInfo', { subjectNo: 'ZZJY-MANY', type: '0' })).result).toBe(
        'success',
      );
    }
    for (const [member, name] of [
      ['zhangsan', '张三改过的受让方'],
      ['hengtai', '恒泰改过的受让方'],
    ] as const) {
      const saved = await as(member, 'cqjybidapply/saveFounionModel', {
        id: 'UNION-MANY-1',
        signDwguid: units[member],
        signid: '',
        dwguid: 'DW-JT-C01',
        name,
        type: 'A11001',
        scale: '5',
        sectionNo: 'ZZJY-MANY',
      });
      expect(saved.founionModel).toMatchObject({ code: '0', msg: '保存成功', id: 'UNION-MANY-1' });
      // The request names only the row id, which both units hold, so the session alone can tell
      // whose row is meant.
      const removed = await as(member, 'cqjybidapply/delFounionModel', { unionid: 'UNION-MANY-2' });
      expect(removed.founionModel).toEqual({ code: '0', msg: '删除成功' });
    }
    // Read in a second loop, after both members have changed their rows, so that an edit by the
    // second member that reached the first one's row would show.
    for (const [member, name] of [
      ['zhangsan', '张三改过的受让方'],
      ['hengtai', '恒泰改过的受让方'],
    ] as const) {
      const rows = await listOf(member);
      expect(rows.map((r) => r.id)).not.toContain('UNION-MANY-2');
      // Twelve rows less the deleted one; the edit replaces its row and adds none.
      expect(rows).toHaveLength(11);
      expect(rows.find((r) => r.id === 'UNION-MANY-1')).toMatchObject({ name, signDwguid: units[member] });
    }
  });
});
