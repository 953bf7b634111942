import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findByLoginName } from '../server/src/fixtures/members';
import { openApp, skipReason } from './support';

const skip = skipReason();

test(
  'a person bidder fills the bank account: no number reaches the address, the save reaches the server',
  { skip },
  async () => {
    const app = await openApp('/');
    try {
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
      await app.page.getByTestId('completion-card').click();
      await app.page.getByText('编辑竞买人信息').first().waitFor({ timeout: 20000 });

      const accountRow = app.page.getByTestId('row-开户账号');
      await accountRow.click();
      const input = app.page.getByTestId('edit-field-input');
      await input.fill('6222021202007777');
      await app.page.getByTestId('nav-save').click();
      await accountRow.getByText('6222021202007777').waitFor({ timeout: 10000 });
      // Opened again with the number as its starting text: the address still carries nothing of it.
      await accountRow.click();
      await input.waitFor();
      assert.equal(await input.inputValue(), '6222021202007777');
      assert.doesNotMatch(app.page.url(), /6222|initValue/);
      await app.page.getByTestId('nav-back').last().click();

      await app.page.getByTestId('row-开户银行').click();
      await app.page.getByText('中国银行', { exact: true }).click();
      await app.page.getByTestId('nav-save').click();
      await app.page.getByTestId('row-开户银行所在地区').click();
      await app.page.getByText('确定').last().click();
      await app.page.getByTestId('save-button').click();
      await app.page.getByText('保存成功').waitFor({ timeout: 10000 });
      const record = findByLoginName(app.standIn.ctx, 'lisi')!.biddersInfo!;
      assert.equal(record.kaiHuAccount, '6222021202007777');
      assert.equal(record.kaiHuBank, '104');
      assert.match(String(record.bankAreaCode), /^\d{6}$/);
    } finally {
      await app.close();
    }
  },
);
