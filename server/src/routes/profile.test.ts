import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage, UserService, appStore } from '../../../src/core';
import { personFormOf, personMissing, personRecord } from '../../../src/profile/screens/personModel';
import { CqjyDetailService } from '../../../src/trading/detail/CqjyDetailService';
import { SignUpEntry, type SignUpMember } from '../../../src/trading/detail/signUpEntry';
import { findByLoginName } from '../fixtures/members';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/** Where a tap on "立即报名" of the subject ends as the member: the alerts and the routes. */
async function signUp(noticeId: string, member: SignUpMember) {
  const subject = (await CqjyDetailService.getCqjySubjectInfo({ noticeId }))!.cqjySubjectInfo!;
  const out = { alerts: [] as string[], routes: [] as string[] };
  // The entry's surroundings are replaced by recorders. The two modal callbacks do nothing, so a
  // path ending in a modal would leave both lists empty.
  await new SignUpEntry({
    subject: () => subject,
    img: () => '',
    member: () => member,
    setAnimating: () => undefined,
    alert: (_title, message) => out.alerts.push(message),
    navigation: { navigate: (name: string) => out.routes.push(name) },
    openAppliedModal: () => undefined,
    openNotesModal: () => undefined,
  }).jumpApply();
  return out;
}

test('a person who fills every required row of the editor has a complete profile and signs up', async () => {
  const m = findByLoginName(standIn.current.ctx, 'lisi')!;
  // The session is issued directly and stored before the first member call, so the login route
  // isn't involved.
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('lisi'));
  const member = { ...m, infoPercent: await UserService.userJMRInfoFinish({ memberType: '1' }) };
  expect(member.infoPercent).toBe(0.33);
  expect((await signUp('CQ-ZCCZ-OPEN', member)).alerts).toEqual(['您竞买人信息尚未完善，暂时无法报名！']);

  // The editor as the member leaves it: the bank, its account and its region chosen; the
  // account holder's row reads "即姓名(无需填写)", so the editor sends no account name.
  const info = (await appStore.dispatch(UserService.getBiddersInfo()))!;
  const record = personRecord(
    {
      ...personFormOf(info),
      kaiHuBank: '102',
      bankAccount: '6222021202009999',
      bankAreaCode: ['330000', '330100'],
      bankAreaName: '浙江省·杭州市',
    },
    info,
  );
  expect(personMissing(record)).toBeUndefined();
  expect(record).not.toHaveProperty('kaiHuName');
  const reply = await UserService.updateBiddersSupplier(record);
  expect(reply.personalInfo).toMatchObject({ code: 0, msg: '保存成功' });
  expect(m.biddersInfo).toMatchObject({ kaiHuName: '李四', kaiHuAccount: '6222021202009999' });

  // `member` still carries 0.33, so the figure has to be asked for again after the save.
  const completed = { ...member, infoPercent: await UserService.userJMRInfoFinish({ memberType: '1' }) };
  // Sign-up needs no full 1: 0.77 passes where 0.33 was refused.
  expect(completed.infoPercent).toBe(0.77);
  expect(await signUp('CQ-ZCCZ-OPEN', completed)).toEqual({ alerts: [], routes: ['ApplyInfo'] });
});
