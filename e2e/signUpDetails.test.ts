import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findByLoginName } from '../server/src/fixtures/members';
import { registrationOf } from '../server/src/fixtures/registrations';
import { bidderAccountOf } from '../server/src/fixtures/bidderAccounts';
import { detailArrivalsOf, signUpBySubject } from '../server/src/fixtures/signups';
import { TEST_CLOCK } from '../server';
import { framesDrawn, openApp, skipReason, until, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };
const PASSWORD = bidderAccountOf(signUpBySubject('ZZJY-D-BID')!.row.applyId).password;

async function logIn(app: AppSession): Promise<void> {
  const m = findByLoginName(app.standIn.ctx, 'zhangsan')!;
  const token = app.standIn.ctx.sessions.issue('zhangsan');
  // The callback runs in the browser and cannot see variables of this process, so the values are
  // passed as an argument.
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

/**
 * Has no leading slash because `app.origin` already ends in one. For ZZJY-D-PART it gives
 * subjectId SUB-ZZJY-D-PART and applyId SIGN-ZZJY-D-PART. It fits ZZJY records alone, so the ZCCZ
 * and GT tests spell out their own addresses.
 */
const detailAddress = (subjectNo: string) =>
  `ZZJYSignUpDetail?subjectNo=${subjectNo}&subjectId=SUB-${subjectNo}&applyId=SIGN-${subjectNo}&systemType=ZZJY`;

test('ZZJY sign-up detail: the deposit with amount due and time left, paid at the cashier', { skip }, async () => {
  const app = await openApp('/', { clock: TEST_CLOCK });
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(app.origin + detailAddress('ZZJY-D-PART'));
    await page.getByText('缴纳保证金', { exact: true }).waitFor(WAIT);
    // The time left can be matched to the second because the app was opened with `TEST_CLOCK`.
    await page.getByText(/待缴纳：￥5,000\.05\s+剩余：2天 2小时 30分钟 45秒/).waitFor(WAIT);
    await page.getByTestId('footer-pay-button').click();
    // The cashier screen takes over; its own loads are not this test's concern.
    await page.waitForURL(/\/PayOrder/, WAIT);
    const check = detailArrivalsOf(app.standIn.ctx).filter((a) => a.action === 'checkOrder').at(-1);
    // The order check carries 8000, not the 5,000.05 shown as still due. If no check arrived,
    // `check` is undefined and the comparison fails.
    assert.equal(check?.query.amount, '8000');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test(
  'a sign-up detail left while its record loads takes "加载中..." along: the list beneath takes taps',
  { skip },
  async () => {
    const app = await openApp('/', { clock: TEST_CLOCK });
    const { page } = app;
    const cardOf = (key: string) => page.getByTestId(`signup-card-${String(registrationOf(key).row.subjectId)}`);
    // Starts as a no-op so that the `finally` block can call it at any point. The promise's
    // executor runs at once and swaps in the real resolver.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = false;
    try {
      await logIn(app);
      await page.goto(`${app.origin}SignUpList?filterType=3`);
      await cardOf('SU-3-ZZJY').waitFor(WAIT);
      // Must be in place before the card is tapped. The detail request then waits on `held`, which
      // keeps the screen loading for as long as the test wants.
      await page.route('**/getBidInfo*', async (route) => {
        await held;
        await route.continue();
        answered = true;
      });
      await cardOf('SU-3-ZZJY').click();
      await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
      const mask = page.getByText('加载中...', { exact: true });
      await mask.waitFor(WAIT);
      await page.goBack();
      await page.waitForURL(/\/SignUpList/, WAIT);
      await mask.waitFor({ state: 'detached', ...WAIT });
      // A tap reaches the list: nothing is left over it.
      await page.getByTestId('signup-tab-1').click({ timeout: 5000 });
      await cardOf('SU-1-AUTO').waitFor(WAIT);
      // Let go only now, with the detail screen already left: the late answer must neither bring
      // the mask back nor change the screen.
      release();
      await until(() => answered, 'the held detail answer to arrive');
      await framesDrawn(page);
      assert.equal(await mask.count(), 0);
      assert.match(page.url(), /\/SignUpList/);
      assert.deepEqual(app.errors, []);
    } finally {
      // Resolving a promise twice has no effect. After an early failure this call frees the
      // waiting route handler before the app closes.
      release();
      await app.close();
    }
  },
);

test('ZZJY sign-up detail: bidding opens the bidding system without the password in the address', { skip }, async () => {
  const app = await openApp('/', { clock: TEST_CLOCK });
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(app.origin + detailAddress('ZZJY-D-BID'));
    await page.getByText('竞价中', { exact: true }).waitFor(WAIT);
    await page.getByTestId('header-bid').click();
    await page.getByText('立即竞价').click();
    await page.waitForURL(/\/NewJjxt/, WAIT);
    await page.getByTestId('web-entry').waitFor(WAIT);
    // Both spellings are checked because characters with a meaning in an address would appear
    // there percent-encoded.
    assert.ok(!page.url().includes(PASSWORD) && !page.url().includes(encodeURIComponent(PASSWORD)));
    // Navigation parameters can also be kept in the history entry, where the address would not
    // show them.
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    assert.ok(!history.includes(PASSWORD));
    // Spreading the two storages copies their entries into one plain object, so a single search
    // covers keys and values alike.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    assert.ok(!stored.includes(PASSWORD));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('ZCCZ sign-up detail: an inquiry quote is checked before it is sent, and answered', { skip }, async () => {
  const app = await openApp('/', { clock: TEST_CLOCK });
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(
      `${app.origin}ZCCZSignUpDetail?subjectNo=ZCCZ-D-INQUIRY&subjectId=SUB-ZCCZ-D-INQUIRY&applyId=SIGN-ZCCZ-D-INQUIRY&systemType=ZCCZ`,
    );
    await page.getByText(/APP页面为数据缓存/).waitFor(WAIT);
    await page.getByTestId('header-bid').click();
    await page.getByText('立即竞价').click();
    await page.getByTestId('quote-input').fill('12.345');
    await page.getByTestId('quote-send').click();
    await page.getByText('请输入正确的报价金额').waitFor(WAIT);
    await page.getByText('确认').click();
    // The amount with three decimals has to be stopped in the app: a refusal by the server would
    // leave an arrival here.
    assert.equal(detailArrivalsOf(app.standIn.ctx).filter((a) => a.action === 'savePropertyNoticeCollectHistory').length, 0);
    // The second attempt goes in through the footer, so both entrances to the bidding choice are
    // used.
    await page.getByTestId('footer-bid-button').click();
    await page.getByText('立即竞价').click();
    await page.getByTestId('quote-input').fill('8800.5');
    await page.getByTestId('quote-send').click();
    await page.getByText('报价成功').waitFor(WAIT);
    const sent = detailArrivalsOf(app.standIn.ctx).filter((a) => a.action === 'savePropertyNoticeCollectHistory');
    // Comparing the whole list also proves that exactly one quote was sent, with its amount as
    // typed and not padded to 8800.50.
    assert.deepEqual(
      sent.map((a) => [a.query.signId, a.query.amount]),
      [['SIGN-ZCCZ-D-INQUIRY', '8800.5']],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT sign-up detail: the payment instructions show on separate lines', { skip }, async () => {
  const app = await openApp('/', { clock: TEST_CLOCK });
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(
      `${app.origin}GTSignUpDetail?subjectNo=NO-GT-D-NMG&subjectId=SUB-GT-D-NMG&applyId=GT-D-NMG&systemType=GT&modelType=NMG`,
    );
    await page.getByText('缴纳保证金', { exact: true }).waitFor(WAIT);
    await page.getByTestId('footer-pay-button').click();
    const body = page.getByText(/请将保证金汇入以下账户/);
    await body.waitFor(WAIT);
    // `innerText` follows the rendered line breaks, which `textContent` would not. Run together,
    // the text would split into one element instead of three.
    const text = await body.innerText();
    assert.deepEqual(text.split('\n'), ['请将保证金汇入以下账户', '户名：浙江瀚川产权交易所', '账号：1202020109000012345']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
