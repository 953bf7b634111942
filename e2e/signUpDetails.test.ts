import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findByLoginName } from '../server/src/fixtures/members';
import { detailArrivalsOf } from '../server/src/fixtures/signups';
import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };
const PASSWORD = 'Jjxt#Secret2026';

async function logIn(app: AppSession): Promise<void> {
  const m = findByLoginName(app.standIn.ctx, 'zhangsan')!;
  const token = app.standIn.ctx.sessions.issue('zhangsan');
  await app.page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    {
      agreePrivacyPolicy: 'true',
      resetAgree: 'true',
      userToken: token,
      userGuid: m.userGuid,
      userName: m.loginName,
      danWeiGuid: m.danWeiGuid,
      danWeiName: m.danWeiName,
      danWeiType: m.danWeiType,
      memberType: m.memberType,
      isFinish: 'true',
    },
  );
}

const detailAddress = (subjectNo: string) =>
  `ZZJYSignUpDetail?subjectNo=${subjectNo}&subjectId=SUB-${subjectNo}&applyId=SIGN-${subjectNo}&systemType=ZZJY`;

test('ZZJY sign-up detail: the deposit with amount due and time left, paid at the cashier', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(app.origin + detailAddress('ZZJY-D-PART'));
    await page.getByText('缴纳保证金', { exact: true }).waitFor(WAIT);
    await page.getByText(/待缴纳：￥5,000\.05\s+剩余：2天 2小时 30分钟 45秒/).waitFor(WAIT);
    await page.getByTestId('footer-pay-button').click();
    await page.getByTestId('placeholder-PayOrder').waitFor(WAIT);
    const check = detailArrivalsOf(app.standIn.ctx).filter((a) => a.action === 'checkOrder').at(-1);
    assert.equal(check?.query.amount, '8000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('ZZJY sign-up detail: bidding opens the bidding system without the password in the address', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(app.origin + detailAddress('ZZJY-D-BID'));
    await page.getByText('竞价中', { exact: true }).waitFor(WAIT);
    await page.getByTestId('header-bid').click();
    await page.getByText('立即竞价').click();
    await page.getByTestId('placeholder-NewJjxt').waitFor(WAIT);
    assert.ok(!page.url().includes(PASSWORD) && !page.url().includes(encodeURIComponent(PASSWORD)));
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    assert.ok(!history.includes(PASSWORD));
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    assert.ok(!stored.includes(PASSWORD));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
