import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { ISBID_FAILED_MSG, VERIFY_FAILED_MSG } from '../../../server/src/routes/bidApply';
import { standInForTests } from '../../../server/testing';
import { LocalStorage, USER, appStore } from '../../core';
import { inBatchFormExtras } from '../../signup';
import { AlertService } from '../../ui';
import { CqjyDetailService, type CqjySubjectInfo } from './CqjyDetailService';
import { bidderRatio } from './bidderRatio';
import { APPLIED_CHECK_FAILED, SignUpEntry, type SignUpHost, type SignUpMember } from './signUpEntry';

const standIn = standInForTests();

const seen: string[] = [];
const onRequest = (req: IncomingMessage) => {
  // Keeps only sign-up calls and cuts all up to the endpoint's name, leaving entries such as
  // `isBid?danWeiGuid=...` that can be compared without host or port.
  if ((req.url ?? '').includes('cqjybidapply/')) seen.push((req.url ?? '').replace(/^.*cqjybidapply\//, ''));
};
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

/**
 * The values are chosen for the branches they open. `danWeiType` "44;17" and "44" get past the
 * bidder check while "12;17" is refused, and a ratio of 0.77 reaches a form where 0.33 does not.
 * The visitor is empty throughout, which sends the chain to the login.
 */
const MEMBERS: Record<string, SignUpMember & { login: string }> = {
  hengtai: {
    login: 'hengtai',
    userGuid: 'U-COMPANY-0001',
    danWeiGuid: 'DW-COMPANY-0001',
    danWeiType: '44;17',
    memberType: '0',
    infoPercent: 1,
  },
  zhangsan: {
    login: 'zhangsan',
    userGuid: 'U-PERSON-0001',
    danWeiGuid: 'DW-PERSON-0001',
    danWeiType: '44',
    memberType: '1',
    infoPercent: 0.77,
  },
  caigou: {
    login: 'caigou',
    userGuid: 'U-COMPANY-0002',
    danWeiGuid: 'DW-COMPANY-0002',
    danWeiType: '12;17',
    memberType: '0',
    infoPercent: 1,
  },
  visitor: { login: '', userGuid: '', danWeiGuid: '', danWeiType: '', memberType: '', infoPercent: 0.33 },
};

async function subject(noticeId: string): Promise<CqjySubjectInfo> {
  const reply = await CqjyDetailService.getCqjySubjectInfo({ noticeId });
  // Fails here with the id, so a missing fixture is not mistaken for a chain that ended silently.
  if (!reply?.cqjySubjectInfo) throw new Error(`no subject ${noticeId}`);
  return reply.cqjySubjectInfo;
}

/** Runs one chain as `member` on the subject; what it ended in and what it asked. */
async function run(
  noticeId: string,
  member: SignUpMember & { login: string },
  taps = 1,
  differences: Pick<SignUpHost, 'checksTransferee' | 'formExtras' | 'onNoForm'> = {},
) {
  const s = await subject(noticeId);
  // Emptied after the subject is loaded, so `calls` begins with the chain's own first request and
  // keeps nothing from an earlier run.
  seen.length = 0;
  // The visitor's empty login gets no session issued.
  if (member.login) LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(member.login));
  const outcome: { alerts: string[]; routes: [string, unknown][]; modal: string[]; indicator: boolean[] } = {
    alerts: [],
    routes: [],
    modal: [],
    indicator: [],
  };
  // Holds one entry for each alert raised through the host. Alerts raised through `AlertService`
  // add none, so an index here fits `alerts` only when no such alert came before.
  const buttons: { text: string; onPress?: () => void }[][] = [];
  // The transferee check alerts the server's reason itself.
  jest.spyOn(AlertService, 'alert').mockImplementation((_t, message) => outcome.alerts.push(String(message ?? '')));
  const entry = new SignUpEntry({
    subject: () => s,
    img: () => 'pic.svg',
    member: () => member,
    setAnimating: (on) => outcome.indicator.push(on),
    alert: (_title, message, b) => {
      outcome.alerts.push(message);
      buttons.push(b ?? []);
    },
    navigation: { navigate: (name: string, params?: unknown) => outcome.routes.push([name, params]) },
    openAppliedModal: () => outcome.modal.push('applied'),
    openNotesModal: (notes) => outcome.modal.push(`notes:${notes.map((n) => n.name).join('、')}`),
    ...differences,
  });
  // All taps are made before any of them is awaited, so with `taps` at 3 the second and third meet
  // a chain that is already running.
  await Promise.all(Array.from({ length: taps }, () => entry.jumpApply()));
  // The outcome's arrays are handed out live, so pressing an alert's button afterwards still adds
  // to `routes`. `calls` is a copy, because the next run empties `seen`.
  return { ...outcome, buttons, calls: [...seen], subject: s };
}

beforeEach(async () => {
  // Written before each test and not once, because the last test of this file removes
  // `resetAgree`.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

describe('the chain ends in one alert, modal or route', () => {
  test.each([
    [
      'CQ-ZCCZ-ATTACH',
      'visitor',
      // The main web site by its host name alone: no scheme, port or path.
      { alert: /^本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往[^/:]+完成附件补充上传！$/ },
    ],
    // Only the number 1 asks for attachments: the text "1" goes on to the login.
    ['CQ-ZCCZ-ATTACH-TEXT', 'visitor', { route: 'LoginPage' }],
    ['CQ-ZCCZ-OPEN', 'visitor', { route: 'LoginPage' }],
    ['CQ-ZCCZ-OPEN', 'caigou', { alert: /^暂不支持非竞买人身份报名！$/ }],
    ['CQ-ZCCZ-TRANSFEREE', 'hengtai', { alert: /受让方类型不符合/ }],
    ['CQ-ZZJY-REFUSED', 'hengtai', { alert: /限制报名名单/ }],
    ['CQ-ZCCZ-OPEN', 'zhangsan-incomplete', { alert: /^您竞买人信息尚未完善，暂时无法报名！$/ }],
    ['CQ-ZCCZ-REPEAT', 'hengtai', { modal: 'applied' }],
    ['CQ-ZCCZ-DUTCH', 'hengtai', { alert: /^当前竞价方式为荷兰式竞价并且已经存在报价，报名终止$/ }],
    // A failed verification says the server's words, "网络错误" only without any.
    ['CQ-ZCCZ-VERIFY-WORDS', 'zhangsan', { alert: new RegExp(`^${VERIFY_FAILED_MSG}$`) }],
    ['CQ-ZCCZ-VERIFY-SILENT', 'zhangsan', { alert: /^网络错误$/ }],
    // A failed look-up of an existing application says why instead of ending in silence.
    ['CQ-ZCCZ-ISBID-WORDS', 'zhangsan', { alert: new RegExp(`^${ISBID_FAILED_MSG}$`) }],
    ['CQ-ZCCZ-ISBID-SILENT', 'zhangsan', { alert: new RegExp(`^${APPLIED_CHECK_FAILED}$`) }],
    ['CQ-ZCCZ-APPLIED', 'hengtai', { modal: 'applied' }],
    ['CQ-ZCCZ-APPLIED', 'zhangsan', { route: 'ApplyInfo' }],
    ['CQ-ZCCZ-NOTES', 'zhangsan', { modal: 'notes:竞买协议、保证金须知、报名条件' }],
    ['CQ-ZCCZ-NOCODE', 'zhangsan', { route: 'ApplyInfo' }],
    ['CQ-ZZJY-NOROOM', 'hengtai', { route: 'ApplyZzjyInfo' }],
    ['CQ-ZZJY-ROOM', 'hengtai', { route: 'ApplyZTInfo' }],
    ['CQ-GT-NCCQ', 'zhangsan', { route: 'ApplyGTNCCQInfo' }],
    ['CQ-GT-NCCQ-ROOM', 'zhangsan', { route: 'ApplyGTZTNCCQInfo' }],
    ['CQ-GT-GQ', 'zhangsan', { route: 'ApplyGTGQInfo' }],
  ])('%s as %s', async (noticeId, who, expected: { alert?: RegExp; route?: string; modal?: string }) => {
    // Not an entry of `MEMBERS`: the same person with the ratio lowered to 0.33, so nothing but
    // the ratio can cause the refusal.
    const member =
      who === 'zhangsan-incomplete'
        ? { ...MEMBERS.zhangsan!, infoPercent: 0.33 }
        : MEMBERS[who as keyof typeof MEMBERS]!;
    const out = await run(noticeId, member);
    const ends = out.alerts.length + out.routes.length + out.modal.length;
    // Exactly one end: 0 would be a chain that stops without a word, and 2 one that goes on after
    // its alert or opens a form behind it.
    expect(ends).toBe(1);
    if (expected.alert) expect(out.alerts[0]).toMatch(expected.alert);
    if (expected.route) expect(out.routes[0]?.[0]).toBe(expected.route);
    if (expected.modal) expect(out.modal[0]).toBe(expected.modal);
    // The indicator is always hidden at the end.
    expect(out.indicator.at(-1) ?? false).toBe(false);
  });
});

test('the attachment rule and the visitor send nothing to the server', async () => {
  // This subject's rule ends the chain ahead of the login check: the same visitor gets an alert
  // here and the login page on the next subject.
  expect((await run('CQ-ZCCZ-ATTACH', MEMBERS.visitor!)).calls).toEqual([]);
  const visitor = await run('CQ-ZCCZ-OPEN', MEMBERS.visitor!);
  expect(visitor.calls).toEqual([]);
  expect(visitor.routes).toEqual([['LoginPage', {}]]);
});

test('a bid room is sent as the room, none as the subject; GT and room subjects ask the notes by project', async () => {
  const noRoom = await run('CQ-ZZJY-NOROOM', MEMBERS.hengtai!);
  const id = noRoom.subject.subjectId;
  // The list is compared whole, so it fixes the order as well: transferee check, verification,
  // look-up of an existing application, then the notes.
  expect(noRoom.calls).toEqual([
    `checkBidApply?accountType=0&subjectId=${id}`,
    `verificationBid?userGuid=U-COMPANY-0001&subjectId=${id}&danWeiGuid=DW-COMPANY-0001`,
    `isBid?danWeiGuid=DW-COMPANY-0001&subjectId=${id}`,
    `getBidNotice?systemType=ZZJY&subjectNo=${noRoom.subject.subjectNo}`,
  ]);
  const room = await run('CQ-ZZJY-ROOM', MEMBERS.hengtai!);
  // `bidRoom` takes the place of `subjectId` here and in the look-up at index 2; the two are not
  // sent together.
  expect(room.calls[0]).toBe('checkBidApply?accountType=0&bidRoom=ROOM-ZZJY-01');
  expect(room.calls[2]).toBe('isBid?danWeiGuid=DW-COMPANY-0001&bidRoom=ROOM-ZZJY-01');
  // The subject without a room asked by `subjectNo`; with a room the notes are asked by
  // `projectNo`.
  expect(room.calls[3]).toBe(`getBidNotice?systemType=ZZJY&projectNo=${room.subject.projectNo}`);
  const gt = await run('CQ-GT-NCCQ', MEMBERS.zhangsan!);
  expect(gt.calls.at(-1)).toBe(`getBidNotice?systemType=GT&projectNo=${gt.subject.projectNo}`);
  // ZCCZ starts with the signed transferee check.
  expect((await run('CQ-ZCCZ-OPEN', MEMBERS.zhangsan!)).calls[0]).toBe('validZCCZSignUpByAllowTransfereeType');
});

test('the form opens with the subject\u2019s parameters and the head picture', async () => {
  const out = await run('CQ-ZZJY-NOROOM', MEMBERS.hengtai!);
  const s = out.subject;
  // The parameters are compared in full, so one more or one fewer fails the test. A subject
  // without a room passes `bidRoom` as "-1", and the empty `modelType` is passed on too.
  expect(out.routes).toEqual([
    [
      'ApplyZzjyInfo',
      {
        subjectId: s.subjectId,
        subjectNo: s.subjectNo,
        projectNo: s.projectNo,
        img: 'pic.svg',
        listingName: '杭州澜城国有资产经营有限公司',
        systemType: 'ZZJY',
        modelType: '',
        bidRoom: '-1',
        isYc: '1',
        isfacediscuss: '2',
      },
    ],
  ]);
});

test('"前往完善" opens the editor of the member kind', async () => {
  const company = await run('CQ-ZCCZ-OPEN', { ...MEMBERS.hengtai!, infoPercent: 0.33 });
  expect(company.buttons[0]?.map((b) => b.text)).toEqual(['关闭', '前往完善']);
  // The second button is the one that leads on; its handler pushes into the same `routes` array
  // that `run` returned.
  company.buttons[0]?.[1]?.onPress?.();
  expect(company.routes).toEqual([['EditInfoCompanyJMR', {}]]);
  // The ratio is given as text this time, and "0.33" must be refused just as the number is.
  const person = await run('CQ-ZCCZ-OPEN', { ...MEMBERS.zhangsan!, infoPercent: '0.33' });
  person.buttons[0]?.[1]?.onPress?.();
  expect(person.routes).toEqual([['EditInfoJMR', {}]]);
});

test('a second tap while a chain runs starts no second chain', async () => {
  const out = await run('CQ-ZCCZ-OPEN', MEMBERS.zhangsan!, 3);
  expect(out.routes).toEqual([['ApplyInfo', expect.anything()]]);
  // One route alone could hide repeated requests, so the verification calls are counted too: three
  // taps, one call.
  expect(out.calls.filter((c) => c.startsWith('verificationBid'))).toHaveLength(1);
});

test('an expired session ends the chain quietly with the indicator hidden', async () => {
  const s = await subject('CQ-ZCCZ-OPEN');
  // A token the server's sessions did not issue, saved after the subject is loaded so that the
  // chain is the first to meet the refusal.
  LocalStorage.save('userToken', 'expired-token');
  const shown: boolean[] = [];
  const ended = { alerts: 0, routes: 0 };
  const entry = new SignUpEntry({
    subject: () => s,
    img: () => '',
    member: () => MEMBERS.zhangsan!,
    setAnimating: (on) => shown.push(on),
    alert: () => (ended.alerts += 1),
    navigation: { navigate: () => (ended.routes += 1) },
    openAppliedModal: () => undefined,
    openNotesModal: () => undefined,
  });
  // The failure must not reach the caller as a rejection, since a tap handler has nobody to catch
  // it.
  await expect(entry.jumpApply()).resolves.toBeUndefined();
  expect(ended).toEqual({ alerts: 0, routes: 0 });
  expect(shown.at(-1)).toBe(false);
  // The running mark has to be cleared on this path too, or every later tap would be dropped as a
  // second one.
  expect(entry.isRunning).toBe(false);
});

describe('the subject-in-batch screen runs the same chain with its differences', () => {
  // The caller passes its own array, because `onNoForm` is called outside the alerts that `run`
  // records.
  const inBatch = (alerts: string[]) => ({
    checksTransferee: false,
    formExtras: inBatchFormExtras,
    onNoForm: () => alerts.push('no form'),
  });

  test.each([
    // No transferee check: a subject the transferee rule would refuse opens its form.
    ['CQ-ZCCZ-TRANSFEREE', 'hengtai', { route: 'ApplyInfo' }],
    ['CQ-ZZJY-REFUSED', 'hengtai', { alert: '您已被列入本项目的限制报名名单' }],
    ['CQ-ZCCZ-REPEAT', 'hengtai', { modal: 'applied' }],
    ['CQ-ZZJY-ROOM', 'hengtai', { route: 'ApplyZTInfo' }],
    ['CQ-ZCCZ-NOTES', 'zhangsan', { modal: 'notes:竞买协议、保证金须知、报名条件' }],
    // A system without a form in the app says so instead of ending in silence.
    ['CQ-ZZCQ', 'zhangsan', { alert: 'no form' }],
  ])('%s as %s', async (noticeId, who, expected: { alert?: string; route?: string; modal?: string }) => {
    const alerts: string[] = [];
    const out = await run(noticeId, MEMBERS[who]!, 1, inBatch(alerts));
    // Joins both sources before counting, so "no form" counts as an end like any other alert.
    const all = [...out.alerts, ...alerts];
    expect(all.length + out.routes.length + out.modal.length).toBe(1);
    if (expected.alert) expect(all[0]).toBe(expected.alert);
    if (expected.route) expect(out.routes[0]?.[0]).toBe(expected.route);
    if (expected.modal) expect(out.modal[0]).toBe(expected.modal);
    // Checked for ZCCZ subjects as well, whose chain otherwise begins with this very call.
    expect(out.calls.some((c) => c.startsWith('validZCCZSignUpByAllowTransfereeType'))).toBe(false);
    expect(out.indicator.at(-1) ?? false).toBe(false);
  });

  test('the CCJT form gets the price text and the listed price', async () => {
    const out = await run('CQ-GT-CCJT', MEMBERS.zhangsan!, 1, inBatch([]));
    // Both fields carry the same words: with a price given as text, the listed price takes that
    // text and not a number.
    expect(out.routes).toEqual([
      [
        'ApplyGTCZCQInfo',
        expect.objectContaining({ listPriceContent: '以评估结果为准', guaPaiPrice: '以评估结果为准' }),
      ],
    ]);
  });
});

describe('a tap before the start-up has read the profile', () => {
  // A list apart from `seen`, which `run` empties and which takes only sign-up calls.
  const profileLoads: string[] = [];
  const onProfile = (req: IncomingMessage) => {
    if ((req.url ?? '').includes('getBiddersInfo')) profileLoads.push(req.url ?? '');
  };
  beforeAll(() => standIn.current.server.on('request', onProfile));
  afterAll(() => standIn.current.server.off('request', onProfile));
  beforeEach(() => {
    profileLoads.length = 0;
    // The store as at launch: the starting ratio, not yet computed.
    appStore.dispatch({ type: USER.SET_IS_FINISH, res: { supplierPercent: 0.77 } });
  });
  // `infoPercentLoaded: false` marks 0.33 as a starting value, so the chain must read the real
  // ratio before it judges the member.
  const unread = (who: 'zhangsan' | 'lisi') =>
    who === 'zhangsan'
      ? { ...MEMBERS.zhangsan!, infoPercent: 0.33, infoPercentLoaded: false }
      : {
          ...MEMBERS.zhangsan!,
          login: 'lisi',
          userGuid: 'U-PERSON-0002',
          danWeiGuid: 'DW-PERSON-0002',
          infoPercent: 0.33,
          infoPercentLoaded: false,
        };

  test('loads the ratio (one request for every tap meanwhile) and goes on to the form', async () => {
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    const member = unread('zhangsan');
    // The three calls start together and share one request, yet each gets the ratio of 1.
    const ratios = await Promise.all([bidderRatio(member), bidderRatio(member), bidderRatio(member)]);
    expect(ratios).toEqual([1, 1, 1]);
    expect(profileLoads).toHaveLength(1);
    // Storing the bidder's ratio must leave `supplierPercent` at the 0.77 set before the test.
    expect(appStore.getState().user).toMatchObject({ infoPercent: 1, infoPercentLoaded: true, supplierPercent: 0.77 });

    // Puts the store back to not loaded; otherwise the ratio just read would be used again and the
    // run below would ask for no profile.
    appStore.dispatch({ type: USER.SET_IS_FINISH, res: {} });
    profileLoads.length = 0;
    const out = await run('CQ-ZCCZ-OPEN', member);
    expect(out.alerts).toEqual([]);
    expect(out.routes).toEqual([['ApplyInfo', expect.anything()]]);
    expect(profileLoads).toHaveLength(1);
    // Known now: the next tap asks nothing.
    await bidderRatio(member);
    // Still 1, although `member` itself says `infoPercentLoaded: false`: what the store knows
    // decides.
    expect(profileLoads).toHaveLength(1);
  });

  test('a profile that is really incomplete is refused once it is read', async () => {
    const out = await run('CQ-ZCCZ-OPEN', unread('lisi'));
    expect(out.alerts).toEqual(['您竞买人信息尚未完善，暂时无法报名！']);
    // One load shows that the refusal rests on the profile as read. The 0.33 given at the start
    // was the same for zhangsan, who went on to the form.
    expect(profileLoads).toHaveLength(1);
    expect(appStore.getState().user.infoPercentLoaded).toBe(true);
  });

  test('a profile that cannot be read ends the chain quietly', async () => {
    const s = await subject('CQ-ZCCZ-OPEN');
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    // Removed only after the subject is loaded, so that it is the profile read inside the chain
    // that fails.
    await AsyncStorage.removeItem('resetAgree');
    const alerts: string[] = [];
    const routes: string[] = [];
    const shown: boolean[] = [];
    const entry = new SignUpEntry({
      subject: () => s,
      img: () => '',
      member: () => unread('zhangsan'),
      setAnimating: (on) => shown.push(on),
      alert: (_t, message) => alerts.push(message),
      navigation: { navigate: (name: string) => routes.push(name) },
      openAppliedModal: () => undefined,
      openNotesModal: () => undefined,
      checksTransferee: false,
    });
    await entry.jumpApply();
    // An unread profile must not be taken for an incomplete one: no alert about missing details,
    // and no form either.
    expect(alerts).toEqual([]);
    expect(routes).toEqual([]);
    expect(shown.at(-1)).toBe(false);
  });
});
