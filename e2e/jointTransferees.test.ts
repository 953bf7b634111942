import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signUpState } from '../server/src/fixtures/signups';
import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const LOGGED_IN = {
  agreePrivacyPolicy: 'true',
  resetAgree: 'true',
  userGuid: 'U-COMPANY-0001',
  userName: 'hengtai',
  danWeiGuid: 'DW-COMPANY-0001',
  danWeiName: '杭州恒泰资产管理有限公司',
  danWeiType: '44;17',
  memberType: '0',
  isFinish: 'true',
};

/**
 * The list opened at `address` as hengtai, and 王芳 (a person) found by the member search and
 * picked: the list shows her row, not yet saved.
 */
async function pickWangFang(address: string): Promise<AppSession> {
  const app = await openApp('/');
  const { page } = app;
  try {
    const token = app.standIn.ctx.sessions.issue('hengtai');
    await page.evaluate(
      (values) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      },
      { ...LOGGED_IN, userToken: token },
    );
    // address has to begin with a slash, which is cut off because app.origin ends with one.
    await page.goto(app.origin + address.slice(1));
    await page.getByText('联合受让方').first().waitFor(WAIT);
    await page.getByTestId('transferee-add').click();
    const field = page.getByPlaceholder('竞买人/组织机构代码/身份证号');
    await field.waitFor(WAIT);
    await field.fill('王芳');
    await field.press('Enter');
    // A person's identity number is shown masked.
    await page.getByText('3301**********0001').waitFor(WAIT);
    await page.getByTestId('member-0').click();
  } catch (error) {
    // When this function throws, the caller has received no session to close, so it is closed
    // here.
    await app.close();
    throw error;
  }
  return app;
}

test('joint transferees: search a member, pick, save, and the list loads it again', { skip }, async () => {
  const address = '/AddLianHeSRF?dwguid=DW-COMPANY-0001&subjectNo=BD-E2E&bidRoom=-1&systemType=ZCCZ';
  const app = await pickWangFang(address);
  const { page } = app;
  try {
    await page.getByText('[个人] 王芳').waitFor(WAIT);
    await page.getByTestId('nav-save').click();
    // Saved, the list leaves for the screen it came from.
    await page.getByText('[个人] 王芳').waitFor({ state: 'detached', timeout: 30000 });
    // The key joins the company's id and, after S:, the subject number from the address. With no
    // entry the empty list makes the comparison fail with a readable difference.
    const saved = signUpState(app.standIn.ctx).transferees.get('DW-COMPANY-0001|S:BD-E2E') ?? [];
    assert.deepEqual(
      saved.map((r) => [r.name, r.type]),
      [['王芳', 'A11002']],
    );

    // Opening the address anew makes the list load from the server; the count below also catches a
    // row that was stored twice.
    await page.goto(app.origin + address.slice(1));
    await page.getByText('[个人] 王芳').waitFor(WAIT);
    assert.equal(await page.getByText('[个人] 王芳').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test(
  'an equity share that is no share is refused in the editor, blanks are asked to fill; one typed with zeros is saved plainly',
  { skip },
  async () => {
    const app = await pickWangFang(
      '/AddLianHeSRF?dwguid=DW-COMPANY-0001&subjectNo=BD-E2E-GQ&bidRoom=-1&systemType=ZCCZ&propertyType=GQ&turnoutway=1',
    );
    const { page } = app;
    try {
      // The row asks for a share here, where the address carries propertyType=GQ and turnoutway=1;
      // the first test saves without one.
      await page.getByText('添加股权比例').waitFor(WAIT);

      await page.getByTestId('transferee-0-open').click();
      const share = page.getByTestId('edit-gq-input');
      await share.waitFor(WAIT);
      // The number the text starts with is out of range, whatever follows it.
      await share.fill('150abc');
      // The list and the editor both have a nav-save, so the editor's is looked up inside edit-gq.
      await page.getByTestId('edit-gq').getByTestId('nav-save').click();
      await page.getByText('股权比例应大于0小于等于100').waitFor(WAIT);
      await page.getByText('确认').click();
      // Blanks are no share: the row asks for one again, and so does the save.
      await share.fill('   ');
      await page.getByTestId('edit-gq').getByTestId('nav-save').click();
      await page.getByText('添加股权比例').waitFor(WAIT);
      // The blank at the end of the pattern matters: it matches a shown share such as 股权比例 7%, but
      // not the request 添加股权比例.
      assert.equal(await page.getByText(/股权比例 /).count(), 0);
      await page.getByTestId('nav-save').click();
      await page.getByText('请添加股权比例').waitFor(WAIT);
      await page.getByText('确认').click();

      await page.getByTestId('transferee-0-open').click();
      await share.waitFor(WAIT);
      await share.fill('007');
      await page.getByTestId('edit-gq').getByTestId('nav-save').click();
      await page.getByText('股权比例 7%').waitFor(WAIT);

      await page.getByTestId('nav-save').click();
      await page.getByText('[个人] 王芳').waitFor({ state: 'detached', timeout: 30000 });
      const saved = signUpState(app.standIn.ctx).transferees.get('DW-COMPANY-0001|S:BD-E2E-GQ') ?? [];
      // The stored scale is the text 7, so the zeros of 007 are gone from the data and not just
      // from the display.
      assert.deepEqual(
        saved.map((r) => [r.name, r.scale]),
        [['王芳', '7']],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
