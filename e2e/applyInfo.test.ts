/*
 * Runs the ZCCZ registration form in a browser: one pass submits and reaches the result page, the
 * other is refused and must keep its draft. Both open the site root first, because logIn writes
 * localStorage, which belongs to the page's origin, and then load the form's address. The
 * subject's title on screen marks the form as ready before typing starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_TITLES, ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE, zcczSubmitsOf } from '../server/src/fixtures/signups';
import {
  fillPhoneAndSource,
  openApp,
  refusedSubmitKeepsDraft,
  skipReason,
  uploadLicence,
  type AppSession,
} from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

async function logIn(app: AppSession): Promise<void> {
  const token = app.standIn.ctx.sessions.issue('hengtai');
  // The function runs inside the page and cannot see this file's variables, so the token has to
  // travel in the argument.
  await app.page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    {
      agreePrivacyPolicy: 'true',
      resetAgree: 'true',
      userToken: token,
      userGuid: 'U-COMPANY-0001',
      userName: 'hengtai',
      danWeiGuid: 'DW-COMPANY-0001',
      danWeiName: '杭州恒泰资产管理有限公司',
      danWeiType: '44;17',
      memberType: '0',
      isFinish: 'true',
    },
  );
}

test('registration form: fill phone and source, upload, submit, reach the result page', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyInfo?subjectNo=ZCCZ-MUST-ATTACH&subjectId=SUB-E2E&systemType=ZCCZ`);
    await page.getByText(SAMPLE_TITLES['ZCCZ-MUST-ATTACH']!).waitFor(WAIT);
    await fillPhoneAndSource(page, '13800000001');

    await uploadLicence(page);

    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    // The last submission is this test's own, since the result page has already been reached.
    const sent = zcczSubmitsOf(app.standIn.ctx).at(-1);
    assert.equal(sent?.path, 'submitZCCZInfo');
    assert.equal(sent?.query.signdwPhone, '13800000001');
    assert.ok(String(sent?.query.relafiles));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('registration form: a refused submit keeps its draft and stays on the form', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyInfo?subjectNo=ZCCZ-ONLINE&subjectId=SUB-E2E&systemType=ZCCZ`);
    await page.getByText(SAMPLE_TITLES['ZCCZ-ONLINE']!).waitFor(WAIT);
    await fillPhoneAndSource(page, ZCCZ_REFUSED_PHONE);
    // The form is still there and its draft comes back on a fresh load.
    await refusedSubmitKeepsDraft(page, ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
