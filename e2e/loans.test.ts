import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loanUploadsOf } from '../server/src/routes/loans';
import { LOAN_ROWS, fillLoanRows, framesDrawn, openApp, skipReason } from './support';

/**
 * A truthy value makes node:test skip the test, and a string is printed as the reason.
 */
const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'a unit applies for a winning-bid loan: landing, product, its loan list, the form with editors and uploads, submit',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      const token = app.standIn.ctx.sessions.issue('hengtai');
      await page.evaluate(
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
      // The full load makes the app start up with the login just stored. The path is joined on
      // directly, so app.origin has to end in a slash.
      await page.goto(`${app.origin}WinningBidCredit`);
      // The address changes without a page load.
      const at = (address: RegExp) =>
        page.waitForFunction((source) => new RegExp(source).test(location.href), address.source, WAIT);
      // The last match is pressed, since the same word may also stand on the page under the alert.
      const confirm = () => page.getByText('确认', { exact: true }).last().click();
      await page.getByText(/^本应用所涉及金融产品仅为线上展示/).waitFor(WAIT);
      await confirm();
      // Shown once: gone after its one button.
      await page.getByText(/^本应用所涉及金融产品仅为线上展示/).waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('loan-badge-3').waitFor(WAIT);
      assert.equal(await page.getByTestId('loan-badge-3').innerText(), '12');
      await page.screenshot({ path: '.e2e-artifacts/loans-landing.png' });

      await page.getByText('中标e贷').first().click();
      await at(/\/FinancialProductsDetail\?id=DKCP202601$/);
      // A press during the scroll that brings the button into view does not count.
      await page.getByTestId('loan-apply').scrollIntoViewIfNeeded();
      await framesDrawn(page);
      await page.getByTestId('loan-apply').click();
      await at(/\/MyLoanTabList$/);
      await page.getByTestId('loan-add').first().click();
      await at(/\/MyLoanApplyDetail$/);
      await page.getByTestId('loan-form').getByText('杭州市政道路工程第1标段').waitFor(WAIT);
      assert.equal(await page.getByTestId('loan-form-product-value').innerText(), '中标e贷');

      await fillLoanRows(page, LOAN_ROWS);

      const upload = async (group: string, name: string) => {
        const box = page.getByTestId(`upload-${group}`);
        await box.getByTestId('upload-open').click();
        // The wait for the file chooser begins before the click, because an event fired earlier
        // would be missed.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser', WAIT),
          page.getByRole('dialog').getByTestId('upload-document').click(),
        ]);
        await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF ${name}`) });
      };
      await upload('yyzz', '合同拒收.pdf');
      await page.getByText('文件类型不允许上传').waitFor(WAIT);
      await confirm();
      for (const group of ['yyzz', 'qyzc', 'zzbtzs', 'htfkzm', 'cwbbnsbb']) {
        await upload(group, `${group}材料.pdf`);
        await page.getByTestId(`upload-${group}`).getByText(`${group}材料.pdf`).waitFor(WAIT);
      }
      const uploads = loanUploadsOf(app.standIn.ctx);
      // Six, not five: the refused 合同拒收.pdf reached the server as well, and the five groups of the
      // loop add one each.
      assert.equal(uploads.length, 6);
      assert.ok(uploads.every((u) => u.authorization === token && u.fields.applyId === 'DKSQ2026SB01'));
      // A sheet still open would cover part of the form in the screenshot.
      await page.getByTestId('upload-sheet').waitFor({ state: 'detached', ...WAIT });
      await page.screenshot({ path: '.e2e-artifacts/loans-form.png', fullPage: true });

      await page.getByTestId('loan-form-submit').click();
      await page.getByText(/^中标贷申请提交成功/).waitFor(WAIT);
      await confirm();
      await at(/\/MyLoanTabList$/);
      await page.getByTestId('loan-row').first().waitFor(WAIT);
      assert.ok(!page.url().includes('selectedFinancialProduct'));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
