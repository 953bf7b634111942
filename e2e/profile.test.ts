import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findByLoginName } from '../server/src/fixtures/members';
import { openApp, skipReason, stableBox } from './support';

const skip = skipReason();

/** How many lines the text of an element is laid out on. */
function lineCount(el: Element): number {
  // Runs inside the page, so it can use nothing from this module. A range gives a rectangle for
  // each laid-out piece of text, and pieces on one line share a bottom edge once rounded: bottoms
  // of 20.2, 20.4 and 40.1 become 20 and 40, so two lines. An element without content gives 0.
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
}

test(
  'a person bidder fills the bank account: no number reaches the address, the save reaches the server',
  { skip },
  async () => {
    const app = await openApp('/');
    try {
      // The entries go in as an argument because the function is run in the page, where app and
      // its token can't be reached. They take effect with the load that follows.
      await app.page.evaluate(
        (entries) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        },
        {
          agreePrivacyPolicy: 'true',
          resetAgree: 'true',
          userGuid: 'U-PERSON-0002',
          danWeiGuid: 'DW-PERSON-0002',
          danWeiType: '44',
          memberType: '1',
          displayName: '李四',
          userName: 'lisi',
          danWeiName: '李四',
          isFinish: 'true',
          companyPhone: '',
          userToken: app.standIn.ctx.sessions.issue('lisi'),
        },
      );
      await app.page.goto(app.origin);
      await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
      await app.page.getByText('我的', { exact: true }).last().click();
      // The card's tip stands on one line beside its arrow, no character of it left on a line of its own.
      const tip = app.page.getByTestId('completion-tip');
      await tip.getByText(/即可进行报名/).waitFor({ timeout: 30000 });
      assert.equal(await tip.evaluate(lineCount), 1);
      await app.page.getByTestId('completion-card').click();
      await app.page.getByText('编辑竞买人信息').first().waitFor({ timeout: 30000 });
      // The header row stands in from the edge as the rows of the form do.
      const labelLeft = async (row: string, label: string) =>
        (await stableBox(app.page, app.page.getByTestId(row).getByText(label, { exact: true }))).x;
      assert.equal(await labelLeft('row-会员类型', '会员类型'), await labelLeft('row-住址', '住址'));

      const accountRow = app.page.getByTestId('row-开户账号');
      await accountRow.click();
      const input = app.page.getByTestId('edit-field-input');
      await input.fill('6222021202007777');
      await app.page.getByTestId('nav-save').click();
      // The row showing the number proves the editor has handed it back to the form, so the next
      // click opens the editor with that value.
      await accountRow.getByText('6222021202007777').waitFor({ timeout: 30000 });
      // Opened again with the number as its starting text: the address still carries nothing of it.
      await accountRow.click();
      await input.waitFor();
      assert.equal(await input.inputValue(), '6222021202007777');
      // Fails on the leading digits as well as on a parameter named initValue, even an empty one.
      assert.doesNotMatch(app.page.url(), /6222|initValue/);
      await app.page.getByTestId('nav-back').last().click();

      await app.page.getByTestId('row-开户银行').click();
      await app.page.getByText('中国银行', { exact: true }).click();
      await app.page.getByTestId('nav-save').click();
      // The region is confirmed as the picker offers it, with no choice made, which is why the
      // record is checked below only for the form of a six-digit code.
      await app.page.getByTestId('row-开户银行所在地区').click();
      await app.page.getByText('确定').last().click();
      await app.page.getByTestId('save-button').click();
      await app.page.getByText('保存成功').waitFor({ timeout: 30000 });
      const record = findByLoginName(app.standIn.ctx, 'lisi')!.biddersInfo!;
      assert.equal(record.kaiHuAccount, '6222021202007777');
      // The bank is stored as a code, not by the name picked: 中国银行 becomes 104.
      assert.equal(record.kaiHuBank, '104');
      assert.match(String(record.bankAreaCode), /^\d{6}$/);
    } finally {
      await app.close();
    }
  },
);

test(
  'a company bidder fills the detail form and saves: the record is complete and the "我的" card goes',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.evaluate(
        (entries) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        },
        {
          agreePrivacyPolicy: 'true',
          resetAgree: 'true',
          userGuid: 'U-COMPANY-0003',
          danWeiGuid: 'DW-COMPANY-0003',
          danWeiType: '44',
          memberType: '0',
          displayName: '金禾机械',
          userName: 'jinhe',
          danWeiName: '常州金禾机械有限公司',
          isFinish: 'true',
          companyPhone: '',
          userToken: app.standIn.ctx.sessions.issue('jinhe'),
        },
      );
      await page.goto(app.origin);
      await page.getByTestId('app-root').waitFor({ timeout: 30000 });
      await page.getByText('我的', { exact: true }).last().click();
      const card = page.getByTestId('completion-card');
      await card.getByText('完善竞买人详细信息').waitFor({ timeout: 30000 });
      await card.click();
      await page.getByTestId('row-其他详细信息').getByText('未完善').waitFor({ timeout: 30000 });
      await page.getByTestId('row-其他详细信息').click();
      await page.getByTestId('detail-step-1').waitFor({ timeout: 30000 });

      // Works for rows that open the text editor. The label has to match the row's test id
      // exactly, full-width brackets included, and fill replaces any text already there. Waiting
      // for the row to show the text keeps the next step from starting while the editor is still
      // open.
      const typeInto = async (label: string, text: string) => {
        await page.getByTestId(`row-${label}`).click();
        await page.getByTestId('edit-field-input').fill(text);
        await page.getByTestId('nav-save').click();
        await page.getByTestId(`row-${label}`).getByText(text).waitFor({ timeout: 30000 });
      };
      // Confirms whatever the picker starts on and returns without waiting for the row, so a
      // caller that depends on the value has to wait for it, as is done for 所在地区.
      const pickFirst = async (label: string) => {
        await page.getByTestId(`row-${label}`).click();
        await page.getByText('确定').last().click();
      };

      await pickFirst('所在地区');
      await page.getByTestId('row-所在地区').getByText('北京市·东城区').waitFor({ timeout: 30000 });
      // No step fills this row; the same 江苏省·常州市 has to come out as registerCity in the saved
      // record.
      assert.ok(await page.getByTestId('row-注册地').getByText('江苏省·常州市').isVisible());
      await typeInto('注册资本（万元）', '1000');
      // The date takes three forms on its way: 2015-03-01 typed into the input, 2015/03/01 in the
      // row, and 2015/03/01 0:00:00 in the record.
      await page.getByTestId('row-成立时间-picker-input').fill('2015-03-01');
      await page.getByTestId('row-成立时间').getByText('2015/03/01').waitFor({ timeout: 30000 });
      await page.getByTestId('row-所属行业').click();
      await page.getByText('制造业', { exact: true }).click();
      await page.getByTestId('nav-save').click();
      await page.getByTestId('row-所属行业').getByText('制造业').waitFor({ timeout: 30000 });
      await pickFirst('经营规模');
      await typeInto('工商注册号', '320400000777');
      await typeInto('经营范围', '机械制造');
      await page.getByTestId('step-button').click();
      // For this bidder the button leads from step 1 straight to step 3.
      await page.getByTestId('detail-step-3').waitFor({ timeout: 30000 });
      await typeInto('详细地址', '江苏省常州市天宁区某路1号');
      await page.getByTestId('row-感兴趣的标的类型').click();
      await page.getByText('房产', { exact: true }).click();
      await page.getByTestId('nav-save').click();
      // The chosen types are joined with a closing semicolon, even for a single one; the record
      // holds the code in the same way, as 01;.
      await page.getByTestId('row-感兴趣的标的类型').getByText('房产;').waitFor({ timeout: 30000 });
      await page.getByTestId('step-button').click();

      await page.getByTestId('save-button').click();
      await page.getByText('保存成功').waitFor({ timeout: 30000 });
      const record = findByLoginName(app.standIn.ctx, 'jinhe')!.biddersInfo!;
      assert.equal(record.areaCode, '320400');
      assert.equal(record.registerCity, '江苏省·常州市');
      // The picker's first region, shown as 北京市·东城区, is stored by its code, apart from areaCode.
      assert.equal(record.suoZaiAreaCode, '110101');
      assert.equal(record.foundDate, '2015/03/01 0:00:00');
      assert.equal(record.rdoGuoZiType, 'F');
      assert.equal(record.interestTypeValue, '01;');
      await page.getByText('关闭', { exact: true }).click();
      await page.getByTestId('member-name').waitFor({ timeout: 30000 });
      // The member name is awaited first so that the card's absence is judged on the drawn screen;
      // a screen not yet there would have no card either. The locator from the start still serves,
      // since it searches the page anew each time.
      await card.waitFor({ state: 'detached', timeout: 30000 });
    } finally {
      await app.close();
    }
  },
);
