import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ELEC_GUARANTEES, memberSignUpRows } from '../server/src/fixtures/signups';
import { openApp, skipReason, until } from './support';
import { bidderAccountOf } from '../server/src/fixtures/bidderAccounts';
import { registrationOf } from '../server/src/fixtures/registrations';

/** The subject id a registration's card is found by, from its plan's key. */
const cardOf = (key: string) => String(registrationOf(key).row.subjectId);

const skip = skipReason();
const WAIT = { timeout: 30000 };

const ZHANGSAN = {
  agreePrivacyPolicy: 'true',
  resetAgree: 'true',
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
  isFinish: 'true',
  companyPhone: '',
};

test(
  'my sign-ups: from the "My" tab to another tab, withdraw from the sheet, and the list reloads',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const lists: string[] = [];
    const withdrawals: string[] = [];
    // This listener stands beside the server's own handling and takes nothing away from it. It is
    // added before the app is loaded with the login, so the first list request is recorded too.
    app.standIn.server.on('request', (req) => {
      const url = req.url ?? '';
      if (url.includes('getBidApplyList?')) lists.push(new URL(url, 'http://x').searchParams.get('listType') ?? '');
      if (url.includes('doSignrevoke')) withdrawals.push(url);
    });
    try {
      await page.evaluate(
        (values) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        },
        { ...ZHANGSAN, userToken: app.standIn.ctx.sessions.issue('zhangsan') },
      );
      // The page opened at the start had no login, so it is loaded again now that the values are
      // stored.
      await page.goto(app.origin);
      await page.getByTestId('app-root').waitFor(WAIT);
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByTestId('signup-all').click();
      await page.getByTestId(`signup-card-${cardOf('SU-5-FAIL')}`).waitFor(WAIT);
      // The tab counts zhangsan's registrations signing up.
      await page
        .getByTestId('signup-tab-5')
        .getByText(`(${memberSignUpRows(app.standIn.ctx, 'zhangsan', 5, '', '').length})`)
        .waitFor(WAIT);

      await page.getByTestId('signup-tab-1').click();
      await page.getByTestId(`signup-card-${cardOf('SU-1-AUTO')}`).waitFor(WAIT);
      // The card of the tab left behind must be gone, which shows that the list was changed and
      // not added to.
      assert.equal(await page.getByTestId(`signup-card-${cardOf('SU-5-FAIL')}`).count(), 0);
      await page.getByTestId(`signup-more-${cardOf('SU-1-AUTO')}`).click();
      await page.getByText('报名撤回', { exact: true }).click();
      await page.getByText('确认撤回报名？').waitFor(WAIT);
      // Taken before confirming, so that the requests made by opening the two tabs are not
      // mistaken for the reload.
      const before = lists.length;
      await page.getByText('确认', { exact: true }).last().click();
      await page.getByText('操作成功').waitFor(WAIT);
      // After the success toast the list asks for the same tab again.
      await until(() => lists.length > before, 'the list to be asked for again');
      assert.equal(withdrawals.length, 1);
      // Exactly one new request, for tab 1: a reload that fell back to another tab or ran twice
      // would fail here.
      assert.deepEqual(lists.slice(before), ['1']);
      await page.getByTestId(`signup-card-${cardOf('SU-1-AUTO')}`).waitFor(WAIT);

      await page.getByTestId('nav-back').last().click();
      await page.getByTestId('signup-all').waitFor(WAIT);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

/**
 * Stores zhangsan's login in the page that is open. It does not reload, so the caller has to go to
 * an address afterwards for the app to pick the login up.
 */
async function signedIn(app: Awaited<ReturnType<typeof openApp>>) {
  await app.page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { ...ZHANGSAN, userToken: app.standIn.ctx.sessions.issue('zhangsan') },
  );
}

test(
  'going to bid: the bidding system signs in inside the frame, and the password is nowhere to be read',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const consoleLines: string[] = [];
    // The listener is attached before the login, so that lines printed at any later point of the
    // flow are covered.
    page.on('console', (msg) => consoleLines.push(msg.text()));
    try {
      await signedIn(app);
      await page.goto(`${app.origin}SignUpList?filterType=3`);
      await page.getByTestId(`signup-more-${cardOf('SU-3-ZZJY')}`).click();
      await page.getByText('去竞价', { exact: true }).click();
      await page.getByText('立即竞价', { exact: true }).click();
      const frame = page.frameLocator('iframe[title="web-page"]');
      // The account comes from the same fixture the server uses, found by the registration's
      // applyId, so the test knows the password it has to look for.
      const { username, password } = bidderAccountOf(registrationOf('SU-3-ZZJY').row.applyId);
      await frame.getByText(`已登录 ${username}`).waitFor(WAIT);
      assert.doesNotMatch(page.url(), new RegExp(password));
      // Both storages are copied into plain objects and turned into one text, so the password is
      // found under whatever key it might be stored.
      const stored = await page.evaluate(
        () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
      );
      assert.ok(!stored.includes(password), 'no password in web storage');
      // An empty history state becomes the text 'null', so the check below has a string to search
      // in either case.
      const state = await page.evaluate(() => JSON.stringify(history.state));
      assert.ok(!state.includes(password), 'no password in the history state');
      assert.ok(!consoleLines.some((line) => line.includes(password)), 'no password in the console');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test('the submitted page: "确定" leads to the registrations signing up', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await signedIn(app);
    await page.goto(`${app.origin}ApplyMsg`);
    await page.getByText('报名信息提交成功').waitFor(WAIT);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId(`signup-card-${cardOf('SU-5-FAIL')}`).waitFor(WAIT);
    // The address has to name tab 5 as well, since that is what a reload of the list would go by.
    assert.match(page.url(), /\/SignUpList\?filterType=5$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('payment-way change by address: another bank, "确认变更", on to the sign-up detail', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  const changes: string[] = [];
  // Counts the change requests at the server, as the success message alone would not show a second
  // one.
  app.standIn.server.on('request', (req) => {
    if ((req.url ?? '').includes('doChangeMarginPayChannel')) changes.push(req.url ?? '');
  });
  try {
    await signedIn(app);
    await page.goto(`${app.origin}PayWayChoose?subjectNo=ZZJY-PW-TWOBANKS`);
    await page.getByText('招商银行', { exact: true }).waitFor(WAIT);
    await page.getByText('招商银行', { exact: true }).click();
    // The last match is the entry in the bank picker that has just opened, in case the name also
    // stands on the screen below.
    await page.getByText('工商银行', { exact: true }).last().click();
    await page.getByTestId('nav-save').last().click();
    // Saving waits until the chosen bank is shown, otherwise the old choice could be sent.
    await page.getByText('工商银行', { exact: true }).first().waitFor(WAIT);
    await page.getByTestId('pay-way-save').click();
    await page.getByText('缴纳方式变更成功').waitFor(WAIT);
    await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
    assert.equal(changes.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"My" tab → 保函单 → a row → its PDF', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await signedIn(app);
    await page.goto(app.origin);
    await page.getByTestId('app-root').waitFor(WAIT);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('保函单', { exact: true }).click();
    // The row is found by the subject name of the first guarantee in the fixture for zhangsan's
    // own danWeiGuid.
    const first = String(ELEC_GUARANTEES['DW-PERSON-0001']![0]!.subjectName);
    await page.getByText(first, { exact: true }).first().waitFor(WAIT);
    await page.getByText(first, { exact: true }).first().click();
    const pdf = page.locator('iframe[title="pdf"]');
    await pdf.waitFor(WAIT);
    // A missing src becomes an empty text, which fails the match with a readable message.
    assert.match((await pdf.getAttribute('src')) ?? '', /\/attachfiles\/elec-guarantee\.pdf$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
