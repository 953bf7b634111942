import { FOLLOWED_SUBJECTS } from '../fixtures/follows';
import { HALL_ROOMS } from '../fixtures/jjdt';
import { SUBJECTS } from '../fixtures/listing';
import { REGISTRATIONS } from '../fixtures/registrations';
import { centreOf } from '../fixtures/procurement';
import { DIRECTORY_SHOPS, SHOPS, purchaserOf } from '../fixtures/shops';
import { WALLETS } from '../fixtures/wallets';
import { standInForTests } from '../../testing';

/*
 * What a member browsing the stand-in meets, walked record by record: the shops of the
 * directory, the subjects a search finds and the payment terms of the members' registrations.
 */

const standIn = standInForTests();

async function get(path: string, member?: string): Promise<Record<string, any>> {
  const headers: Record<string, string> = member ? { Authorization: standIn.current.ctx.sessions.issue(member) } : {};
  const res = await fetch(`${standIn.current.apiurl}${path}`, { headers });
  if (res.status !== 200) return { httpStatus: res.status };
  return (await res.json()) as Record<string, any>;
}

const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

test('every shop of the directory opens, and its tabs list what the directory counts', async () => {
  const directory = await get(`api/shop/search?${query({ shopName: '', pageNo: 1, pageSize: 100, sort: '' })}`);
  const rows = directory.shopInfoDPage.list as Record<string, any>[];
  expect(rows.map((r) => r.dwguid)).toEqual(DIRECTORY_SHOPS.map((s) => s.dwguid));
  const faults: string[] = [];
  for (const row of rows) {
    const name = String(row.shopName);
    if (row.state === 'stop') faults.push(`${name} is closed`);
    const statistics = await get(`api/shop/shopStaticInfo?dwguid=${row.dwguid}`);
    if (statistics.code !== 1) faults.push(`${name}: no statistics`);
    const counts: [string, unknown][] = [
      ['getCqjySubjectModel', row.cqgpNum],
      ['getShopZfcgGonggaoModel', row.cggpNum],
    ];
    // An undefined count and a count of 0 both mean nothing to show, so the fault needs both tabs
    // to be empty or uncounted.
    if (counts.every(([, n]) => !n)) faults.push(`${name} has nothing to show`);
    for (const [list, count] of counts) {
      // A shop may leave a count out; that tab is then not compared, whereas a count of 0 still
      // has to match an empty list.
      if (count === undefined) continue;
      const page = await get(
        `api/shop/${list}?${query({ subjectOrg: row.dwguid, pageNo: 1, pageSize: 100, sort: 4 })}`,
      );
      // After a failed request there is no `pageInfo`, so `listed` is undefined, differs from the
      // count, and the message prints the HTTP status in its place.
      const listed = page.pageInfo?.list?.length;
      if (listed !== count)
        faults.push(`${name}: ${list} lists ${String(listed ?? page.httpStatus)}, the directory says ${String(count)}`);
    }
  }
  expect(faults).toEqual([]);
  // The shops kept for tests open by their ids only.
  for (const kept of SHOPS.filter((s) => s.unlisted)) {
    const found = await get(`api/shop/search?${query({ shopName: kept.shopName, pageNo: 1, pageSize: 10, sort: '' })}`);
    expect(found.shopInfoDPage.list).toEqual([]);
    expect((await get(`api/shop/shopStaticInfo?dwguid=${kept.dwguid}`)).shopSatatic.shopName).toBe(kept.shopName);
  }
});

/** The word of a title a member looks for it by: its district or town, else its brand, else its first characters. */
function wordOf(title: string): string {
  // The three tries run in order. "杭州市西湖区住宅" drops the city prefix and gives "西湖区"; "2019年款ABC轿车"
  // has no district and gives "ABC". A city outside the prefix list, as in "南京市玄武区", fails the
  // first pattern because 市 follows the two characters, and falls through to the first four,
  // "南京市玄".
  return (
    /^(?:北京|杭州市|深圳市|成都市|苏州工业园区|宁波市)?([\u4e00-\u9fa5]{2}[区县镇])/.exec(title)?.[1] ??
    /年款([\u4e00-\u9fa5]{2}|[A-Za-z]+)/.exec(title)?.[1] ??
    title.slice(0, 4)
  );
}

/**
 * Asks for up to 500 rows on one page, because callers look for a given id in the result and do
 * not turn pages. A failed request throws here, as `pageInfo` is read without `?.`.
 */
async function found(word: string): Promise<Record<string, any>[]> {
  const page = await get(
    `api/cqjysubject/getCqjySubjectModel?${query({ pageNo: 1, pageSize: 500, subjectName: word, sort: 4, listingState: 0 })}`,
  );
  return page.pageInfo.list as Record<string, any>[];
}

test('a search finds the subjects members follow, signed up for and bid on by a word of their titles', async () => {
  // Batches are left out of the registrations and the hall rooms, since this search is checked for
  // single subjects. A subject present in several fixtures is simply searched again.
  const subjects = [
    ...FOLLOWED_SUBJECTS.map((f) => ({ noticeId: f.noticeId, title: f.subjectName })),
    ...REGISTRATIONS.filter((r) => r.kind === 'single').map((r) => ({
      noticeId: String(r.row.noticeId),
      title: r.plan.title,
    })),
    ...HALL_ROOMS.filter((r) => r.noticeId && r.isBatch !== '1').map((r) => ({
      noticeId: r.noticeId,
      title: r.subjectName,
    })),
  ];
  const missed: string[] = [];
  for (const s of subjects) {
    const word = wordOf(s.title);
    const rows = await found(word);
    // Matched by id, because many titles can share the searched word.
    const row = rows.find((r) => r.noticeId === s.noticeId);
    if (!row) missed.push(`"${s.title}" by "${word}"`);
    else if (!row.url) missed.push(`"${s.title}" found without its picture`);
  }
  expect(missed).toEqual([]);
  // A kind of property finds every subject of that kind, and only titles holding it.
  const houses = await found('住宅');
  // `every` also holds for an empty list, so this line only rules out extra rows; the comparison
  // with `expected` below rules out missing ones.
  expect(houses.every((r) => String(r.subjectName).includes('住宅'))).toBe(true);
  const expected = subjects.filter((s) => s.title.includes('住宅')).map((s) => s.noticeId);
  expect(expected.filter((id) => !houses.some((r) => r.noticeId === id))).toEqual([]);
});

test("a subject's detail shows its seller's shop only where the shop's own page lists it", async () => {
  const noticeIds = [
    ...SUBJECTS.filter((s) => s.isBatch !== '1').map((s) => s.noticeId),
    ...REGISTRATIONS.filter((r) => r.kind === 'single').map((r) => String(r.row.noticeId)),
    ...FOLLOWED_SUBJECTS.map((f) => f.noticeId),
    ...HALL_ROOMS.filter((r) => r.noticeId && r.isBatch !== '1').map((r) => r.noticeId),
  ];
  // Remembers each shop's listed ids by its `dwguid`, so a shop with many subjects is fetched
  // once.
  const pages = new Map<string, Set<string>>();
  const listedBy = async (dwguid: string) => {
    if (!pages.has(dwguid)) {
      const page = await get(`api/shop/getCqjySubjectModel?${query({ subjectOrg: dwguid, pageNo: 1, pageSize: 500 })}`);
      // A failed or empty page is stored as an empty set, which makes each subject claiming that
      // shop a fault.
      pages.set(dwguid, new Set((page.pageInfo?.list ?? []).map((r: Record<string, unknown>) => String(r.noticeId))));
    }
    return pages.get(dwguid)!;
  };
  const faults: string[] = [];
  let shown = 0;
  for (const noticeId of noticeIds) {
    const info = (await get(`api/cqjysubject/getCqjySubjectInfo?noticeId=${noticeId}`)).cqjySubjectInfo;
    // `String` lets the flag arrive as 1 or "1". Subjects without a detail or without the flag are
    // skipped, not faulted.
    if (!info || String(info.showShop) !== '1') continue;
    shown += 1;
    if (!(await listedBy(String(info.dwguid))).has(noticeId)) faults.push(`${String(info.noticeTitle)} (${noticeId})`);
  }
  expect(faults).toEqual([]);
  // Without this floor the test would pass if no detail showed a shop at all.
  expect(shown).toBeGreaterThan(20);
});

test("a registration's form pays its deposit as its detail says, at a bank of one of the member's wallets", async () => {
  const faults: string[] = [];
  for (const r of REGISTRATIONS.filter((x) => x.kind === 'single' && x.plan.system !== 'GT')) {
    // A member without wallets gets an empty set, so any bank listed for that registration is a
    // fault.
    const banks = new Set((WALLETS[r.plan.member] ?? []).map((w) => w.bankName));
    const listed = (r.record.bankList as { bankName: string }[]) ?? [];
    for (const b of listed)
      if (!banks.has(b.bankName)) faults.push(`${r.plan.id}: a bank without wallet, ${b.bankName}`);
    const answer = await get(
      `api/cqjybidapply/getBidInfo?${query({ subjectNo: String(r.row.subjectNo), type: 0 })}`,
      r.plan.member,
    );
    const form = answer.bidApplyModel as Record<string, unknown>;
    for (const field of ['payChannel', 'marginpayChannel', 'depositPaymentMethod', 'bankId', 'elecAmount']) {
      // The comparison is strict: 1 against "1" is a fault, while a field absent on both sides
      // agrees. If the form itself is missing, each field the record holds is reported.
      if (form?.[field] !== r.record[field]) {
        faults.push(
          `${r.plan.id}: the form's ${field} ${String(form?.[field])}, the detail's ${String(r.record[field])}`,
        );
      }
    }
  }
  expect(faults).toEqual([]);
});

test("a new member's profile holds what registration gave: the mobile number, and a company's name", async () => {
  // The member type decides which profile field must hold the phone: `gRMobilePhone` for "1",
  // `localMobile` for "0". The first case sends no name and expects an empty `danWeiName`.
  const cases = [
    { loginName: 'chenxiao27', memberType: '1', phone: '13857162093', name: '', mobile: 'gRMobilePhone' },
    {
      loginName: 'yuanhe2027',
      memberType: '0',
      phone: '13957120846',
      name: '杭州远禾贸易有限公司',
      mobile: 'localMobile',
    },
  ];
  for (const c of cases) {
    const fields = {
      loginName: c.loginName,
      passWord: 'Chen@2027x',
      phoneNum: c.phone,
      verificationCode: '123456',
      memberType: c.memberType,
      danWeiType: '17;44',
      ...(c.name ? { userName: c.name, applicant: c.name } : {}),
    };
    // Registration has to come first, since the next call opens a session for the login name it
    // creates.
    expect((await get(`api/cqjylogin/insert?${query(fields)}`)).cqjyUserModel.code).toBe('0');
    const info = (await get('api/cqjyuser/getBiddersInfo?', c.loginName)).biddersInfo as Record<string, unknown>;
    expect(info).toMatchObject({ danWeiName: c.name, [c.mobile]: c.phone });
  }
});

test("a procurement notice and its project are held by the trading centre of the notice's city, else of its purchaser's", async () => {
  const page = await get(`api/zfcggonggao/getZfcgGonggaoModel?${query({ pageNo: 1, pageSize: 100, sort: 1 })}`);
  const rows = page.pageInfo.list as Record<string, any>[];
  const faults: string[] = [];
  for (const row of rows) {
    // `||` makes an empty city fall through to the purchaser's, and then to an empty string.
    const centre = centreOf(String(row.city || purchaserOf(row)?.city || ''));
    const project = await get(`api/zfcggonggao/getZfcgGonggaoInfo?noticeId=${String(row.noticeId)}`);
    for (const [what, held] of [
      ['notice', row.listingName],
      ['project', project.zfcgGonggaoInfo?.listingName],
    ])
      if (held !== centre)
        faults.push(`${String(row.noticeTitle)}: the ${String(what)} is held by ${String(held)}, not ${centre}`);
  }
  expect(rows.length).toBeGreaterThan(20);
  expect(faults).toEqual([]);
});

/** The longest run of characters two titles share. */
function shared(a: string, b: string): string {
  let best = '';
  // `j` starts just past the best length, so only longer runs are tried, and growth stops at the
  // first run `b` lacks. For "abcd" and "xbcd", `i` = 1 grows "b", "bc", "bcd"; `i` = 2 would
  // start at `j` = 6, past the end, so "bcd" stays. On a tie the earlier run wins.
  for (let i = 0; i < a.length; i += 1)
    for (let j = i + best.length + 1; j <= a.length && b.includes(a.slice(i, j)); j += 1) best = a.slice(i, j);
  return best;
}

test("every room of the hall opens the detail of its own subjects, in the room's place, price and currency", async () => {
  const faults: string[] = [];
  for (const room of HALL_ROOMS.filter((r) => r.noticeId)) {
    const name = room.subjectName;
    if (room.isBatch !== '1') {
      const info = (await get(`api/cqjysubject/getCqjySubjectInfo?noticeId=${room.noticeId}`)).cqjySubjectInfo;
      // Price and unit are compared as one joined text, so a negotiable room needs a detail whose
      // two fields together read exactly "面议".
      const price = room.isfacediscuss === '1' ? '面议' : `${String(room.subjectPrice)}${room.moneyUnit}`;
      if (info?.noticeTitle !== name) faults.push(`${name} opens ${String(info?.noticeTitle)}`);
      if (info?.areaCode !== room.areaCode) faults.push(`${name} lies in ${String(info?.areaCode)}`);
      if (`${String(info?.listPrice)}${String(info?.unit)}` !== price)
        faults.push(`${name} is priced ${String(info?.listPrice)}${String(info?.unit)}, the hall says ${price}`);
      continue;
    }
    const batch = (await get(`api/cqjysubject/getBatchCqjySubjectInfo?noticeId=${room.noticeId}`)).batchCqjySubjectInfo;
    if (batch?.noticeTitle !== name) faults.push(`${name} opens the batch ${String(batch?.noticeTitle)}`);
    const rows = (await get(`api/cqjysubject/getBatchSubject?noticeId=${room.noticeId}&pageNo=1&pageSize=50`)).pageInfo
      .list as Record<string, any>[];
    if (rows.length === 0) faults.push(`${name} holds nothing`);
    // Its subjects are of the room's place and kind, and their prices make up the room's reserve.
    for (const row of rows)
      if (shared(name, String(row.subjectName)).length < 3) faults.push(`${name} holds ${String(row.subjectName)}`);
    // Rooms may be priced in units of 10,000 while their subjects are in single units. Subjects of
    // 600000 and 650000 add up to 1250000, which becomes 125 and matches a reserve of 125.
    const inTenThousands = room.moneyUnit.startsWith('万');
    const total = rows.reduce((t, r) => t + Number(r.subjectPrice), 0) / (inTenThousands ? 10000 : 1);
    // Allows a difference of 1% of the reserve, so 125 accepts totals from 123.75 to 126.25.
    if (Math.abs(total - Number(room.subjectPrice)) > Number(room.subjectPrice) * 0.01)
      faults.push(`${name}: its subjects add up to ${total}, its reserve is ${String(room.subjectPrice)}`);
    // Only a leading 万 is removed: "万元" expects subjects in "元", and "元" stays as it is.
    const unit = room.moneyUnit.replace(/^万/, '');
    if (rows.some((r) => r.unit !== unit)) faults.push(`${name}: a subject not priced in ${unit}`);
  }
  expect(faults).toEqual([]);
});
