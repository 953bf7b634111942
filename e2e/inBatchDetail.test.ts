/*
 * Enters the app through addresses that name a subject or a notice and follows one step on from
 * there. The first test plants a member's session in the browser's storage and goes on to the
 * registration form; the second works with consent alone and looks into the frame that shows the
 * notice. Both open the app once before writing, because storage needs the app's origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, until } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const ZHANGSAN = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
};

test(
  'a subject of a batch from its launch link: a member signs up through "报名交保证金" into ApplyInfo',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.evaluate(
        ({ member, token }) => {
          localStorage.clear();
          const stored: Record<string, string> = {
            agreePrivacyPolicy: 'true',
            resetAgree: 'true',
            isFinish: 'true',
            companyPhone: '',
            userToken: token,
            ...member,
          };
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
        },
        { member: ZHANGSAN, token: app.standIn.ctx.sessions.issue('zhangsan') },
      );
      await page.goto(`${app.origin}/CQJYDetail_batch_BdDetail?subjectId=SBID-BD-0602`);
      await page.getByTestId('detail-subject-name').filter({ hasText: '浙A·12345' }).waitFor(WAIT);
      assert.equal(await page.getByText('批量挂牌').count(), 1);
      // The preview of a running Dutch auction hides the bidder numbers.
      await page.getByTestId('bid-row').first().waitFor(WAIT);
      // Six asterisks in a row stand where the bidder number would be.
      assert.match(await page.getByTestId('bid-row').first().innerText(), /\*{6}/);

      await page.getByText('报名交保证金').click();
      // The subject's registration form opens.
      await page.getByTestId('apply-info').waitFor(WAIT);
      assert.match(page.url(), /\/ApplyInfo/);
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);

test(
  'the field block\u2019s full notice opens the bid notice in a script-free frame, its attachment in a tab of its own',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      await page.goto(`${app.origin}/JinMaiGG?noticeId=new_pro_CQ-ZCCZ-OPEN`);
      // This locator is the frame element itself, used for its attributes; the frameLocator calls
      // reach into the document it shows.
      const frame = page.locator('iframe[title="notice-page"]');
      await frame.waitFor(WAIT);
      // The frame element can be there before its document has loaded, so the heading inside is
      // awaited as well.
      await page.frameLocator('iframe[title="notice-page"]').locator('#main h3').waitFor(WAIT);
      // Sandboxed without scripts or the app's origin; its links may only open a tab of their own.
      assert.match((await frame.getAttribute('sandbox')) ?? 'allow-scripts', /^(?!.*allow-(scripts|same-origin))/);

      // The attachment opens beside the app, which still shows the notice.
      const opened = page.context().waitForEvent('page');
      await page.frameLocator('iframe[title="notice-page"]').getByText('竞买须知.pdf').click();
      const tab = await opened;
      // The page event can fire while the new tab still has a blank address, so the address is
      // polled until it ends with the attachment's path.
      await until(() => tab.url().endsWith('/attachfiles/contract.pdf'), 'the attachment in its tab');
      await page.frameLocator('iframe[title="notice-page"]').locator('#main h3').waitFor(WAIT);
      assert.ok(page.url().includes('/JinMaiGG'));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
