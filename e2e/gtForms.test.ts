import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { GT_REFUSED_MSG, GT_REFUSED_PHONE, gtCallsOf, gtSubject } from '../server/src/fixtures/gtForms';
import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

async function logIn(app: AppSession): Promise<void> {
  const token = app.standIn.ctx.sessions.issue('hengtai');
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
      displayName: '恒泰资产',
      danWeiGuid: 'DW-COMPANY-0001',
      danWeiName: '杭州恒泰资产管理有限公司',
      danWeiType: '44;17',
      memberType: '0',
      isFinish: 'true',
    },
  );
}

/**
 * Opens a row's editor, saves the text and waits for it on the row itself. It therefore suits only
 * values that the editor accepts and the row shows as typed; a refused value would run into the
 * timeout.
 */
async function edit(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('edit-field-input').fill(text);
  await page.getByTestId('nav-save').click();
  await page.getByTestId(row).getByText(text).waitFor(WAIT);
}

/**
 * Picks a small PDF made in memory for one file code and confirms the success message. Closing
 * that message is part of the job: left open, it would stay over the form, and a later search for
 * "确认" or "上传成功" could find two.
 */
async function uploadDocument(page: Page, fileCode: string, name: string): Promise<void> {
  await page.getByTestId(`gt-upload-${fileCode}`).click();
  // Listening starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited yet, because it cannot come until that click has been made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByText('上传成功').waitFor(WAIT);
  await page.getByText('确认').click();
}

test('GT physical-asset form: upload, delete, fill, submit, reach the result page', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTInfo?subjectId=GT-SW-1&systemType=GT&modelType=SW`);
    await page.getByText('办公设备一批').waitFor(WAIT);
    await page.getByTestId('gt-price').getByText('¥12000 元').waitFor(WAIT);
    await page.getByTestId('row-unitOrgNum').getByText('91330100MA2HENG00T').waitFor(WAIT);
    // Checked after the waits above, when the form has its data; earlier, the row would be missing
    // just because nothing had loaded.
    assert.equal(await page.getByTestId('row-zhengNo').count(), 0);

    // A file uploaded and deleted, then the one the submit needs.
    await uploadDocument(page, 'NMGBM001', '作废.副本.pdf');
    // The listed name ends at the first dot: "作废.副本.pdf" appears as "作废".
    await page.getByText('作废', { exact: true }).waitFor(WAIT);
    // The rest of the test id is not known beforehand, so the button is found by its prefix and
    // its full id read from the page. A missing attribute gives '', which makes the click below
    // fail.
    const first =
      (await page
        .getByTestId(/^gt-file-delete-/)
        .first()
        .getAttribute('data-testid')) ?? '';
    await page.getByTestId(first).click();
    await page.getByText('删除成功').waitFor(WAIT);
    await page.getByText('确认').click();
    await page.getByText('作废', { exact: true }).waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('submit').click();
    // Address and file are both missing here, and the address is asked for first. `nth(1)` waits
    // for a second element with this text, so a single one on the form does not count as the
    // message.
    await page.getByText('请输入详细地址').nth(1).waitFor(WAIT);
    await page.getByText('确认').click();
    await edit(page, 'row-jmrAddress', '杭州市西湖区文三路1号');

    // With the address in place the check gets as far as the file, and the deleted one does not
    // count as uploaded.
    await page.getByTestId('submit').click();
    await page.getByText('请上传附件营业执照或身份证').waitFor(WAIT);
    await page.getByText('确认').click();
    await uploadDocument(page, 'NMGBM001', '营业执照.pdf');
    await page.getByText('营业执照', { exact: true }).waitFor(WAIT);

    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    // Submit was pressed three times, but one request arrived: the two presses with something
    // missing were stopped in the form.
    const sent = gtCallsOf(app.standIn.ctx, 'submitSW');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.JmrAddress, '杭州市西湖区文三路1号');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT physical-asset form: a refused submit stays on the form with the server words', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTInfo?subjectId=GT-SW-NORULES&systemType=GT&modelType=SW`);
    // A price without a number is shown as its words, with the unit still behind it.
    await page.getByTestId('gt-price').getByText('详见交易公告 元').waitFor(WAIT);
    await edit(page, 'row-jmrAddress', '杭州市西湖区文三路1号');
    await edit(page, 'row-lianXiTel', GT_REFUSED_PHONE);
    await page.getByTestId('submit').click();
    await page.getByText(GT_REFUSED_MSG).waitFor(WAIT);
    await page.getByText('确认').click();
    assert.equal(await page.getByText('报名信息提交成功').count(), 0);

    // The form is free again: a good number goes through.
    await edit(page, 'row-lianXiTel', '13900002222');
    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    // Two requests, as the refused one was recorded as well as the accepted one.
    assert.equal(gtCallsOf(app.standIn.ctx, 'submitSW').length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT physical-asset form: a room not formed sends the member back', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTInfo?subjectId=GT-SW-NOROOM&systemType=GT&modelType=SW`);
    await page.getByText('项目尚未组建专厅,请稍后报名！').waitFor(WAIT);
    await page.getByText('确认').click();
    // Once the message is confirmed the form itself must leave the page, not just the message.
    await page.getByTestId('apply-gt-info').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test(
  'GT equity form: a joint transferee found by search, given its ratio, saved, then the submit',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await logIn(app);
      await page.goto(`${app.origin}ApplyGTGQInfo?subjectId=GT-GQ-1&systemType=GT&modelType=GQ`);
      await page.getByText(String(gtSubject('GT-GQ-1')!.model.biaoDiName)).waitFor(WAIT);
      // The row's own "否" is awaited before editing starts, so the loaded choice is in place
      // first.
      await page.getByTestId('row-rdoGuoZiType').getByText('否', { exact: true }).waitFor(WAIT);
      await edit(page, 'row-jmrAddress', '杭州市西湖区文三路1号');
      // The company's own ratio, kept apart from the 20.2 given to the joint transferee below;
      // each must arrive in its own request.
      await edit(page, 'row-conversionequityratio', '10.1');

      await page.getByTestId('gt-founion-add').click();
      const field = page.getByPlaceholder('竞买人/组织机构代码/身份证号');
      await field.fill('王芳');
      await field.press('Enter');
      await page.getByTestId('member-0').click();
      await page.getByText('[自然人]  王芳').waitFor(WAIT);
      await page.getByTestId('gt-transferee-0-open').click();
      await page.getByTestId('edit-gq-input').fill('20.2');
      // The ratio editor and the screen it was opened from both have a `nav-save`, so each press
      // is limited to its own screen: first the ratio, then the transferees.
      await page.getByTestId('edit-gq').getByTestId('nav-save').click();
      await page.getByText('20.2%').waitFor(WAIT);
      await page.getByTestId('add-gt-lianhesrf').getByTestId('nav-save').click();

      // Back on the form, its block reloaded from the server.
      await page.getByTestId('gt-transferees').getByText('[自然人]  王芳').waitFor(WAIT);
      await page.getByTestId('gt-founion-manage').waitFor(WAIT);
      await uploadDocument(page, 'GQBM001', '资格证明.pdf');
      await page.getByTestId('submit').click();
      await page.getByText('报名信息提交成功').first().waitFor(WAIT);
      // The transferee was saved by a request of its own before the submit. The submit carries the
      // company's 10.1 and the mark '1' for a joint purchase, while 王芳 and 20.2 are in the earlier
      // request.
      const [sent] = gtCallsOf(app.standIn.ctx, 'submitGQ');
      assert.equal(sent?.ShouRangPercent, '10.1');
      assert.equal(sent?.IsUnionShouRang, '1');
      assert.deepEqual(
        gtCallsOf(app.standIn.ctx, 'saveGTFounionModel').map((q) => [q.shouRangName, q.shouRangPercent]),
        [['王芳', '20.2']],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test('GT capital-increase form: a company enters its intent within the limits and submits', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTZZKGInfo?subjectId=GT-ZZKG-BL&systemType=GT&modelType=ZZKG`);
    await page
      .getByText(String(gtSubject('GT-ZZKG-BL')!.model.biaoDiName))
      .first()
      .waitFor(WAIT);
    await page.getByTestId('gt-price').getByText('¥3,000.00 万元').waitFor(WAIT);

    // 260 is refused by the step rule; 300 passes and gives the ratio range.
    await page.getByTestId('row-investZiBen').click();
    await page.getByTestId('edit-field-input').fill('260');
    await page.getByTestId('nav-save').click();
    await page.getByText('拟认购资本金必须是50的整数倍').waitFor(WAIT);
    await page.getByText('确认').click();
    // The editor stays open after a refusal, so the field is filled again without another click on
    // the row.
    await page.getByTestId('edit-field-input').fill('300');
    await page.getByTestId('nav-save').click();
    // Both ends of the range appear after 300 is saved, 25.0000 on the left and 20.0000 on the
    // right; they are awaited before the price is entered.
    await page.getByTestId('ratio-left').getByText('25.0000').waitFor(WAIT);
    await page.getByTestId('ratio-right').getByText('20.0000').waitFor(WAIT);
    await edit(page, 'row-investPriceLeft', '300');

    await uploadDocument(page, 'ZZKGBM001', '投资方资格证明.pdf');
    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    const [sent] = gtCallsOf(app.standIn.ctx, 'submitZZKG');
    assert.equal(sent?.InvestZiBen, '300');
    // No step above enters an area, so this value has to come from the data the form was loaded
    // with.
    assert.equal(sent?.AreaCode, '330106');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT rural form: fill the three rows, upload the required file, submit', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTNCCQInfo?subjectId=GT-NCCQ-1&systemType=GT&modelType=NCCQ`);
    await page.getByText(String(gtSubject('GT-NCCQ-1')!.model.biaoDiName)).waitFor(WAIT);
    await page.getByText('￥3,000.00').waitFor(WAIT);
    await edit(page, 'row-lianXiUser', '王恒');
    await edit(page, 'row-lianXiTel', '13900002222');
    await edit(page, 'row-jmrAddress', '某县某村1号');
    await uploadDocument(page, 'NCCQBM001', '身份证明.pdf');
    // One element with exactly this text is not enough: the second is awaited, so that a label of
    // the same wording cannot pass for the uploaded file.
    await page.getByText('身份证明', { exact: true }).nth(1).waitFor(WAIT);
    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    const [sent] = gtCallsOf(app.standIn.ctx, 'submitNCCQ');
    assert.equal(sent?.JmrAddress, '某县某村1号');
    // The deposit is not typed in either; the form sends it along with the three rows that were
    // filled.
    assert.equal(sent?.JiaoNaBZJ, '2500');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT CZCQ form: each photo and then the pick say 上传成功, and both files are listed', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await logIn(app);
    await page.goto(`${app.origin}ApplyGTCZCQInfo?subjectId=GT-CCJT-1&systemType=GT&modelType=CCJT`);
    await page.getByText(String(gtSubject('GT-CCJT-1')!.model.projectName)).waitFor(WAIT);
    await page.getByTestId('gt-required-CZCQBM002').waitFor(WAIT);
    await page.getByTestId('gt-upload-CZCQBM001').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-photo').click();
    // Both photos use the same one-pixel image, so their names are what tells them apart in the
    // list.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    // Two files go in with one pick, which is why the messages below are more than one.
    await (
      await chooser
    ).setFiles([
      { name: '执照正面.png', mimeType: 'image/png', buffer: png },
      { name: '执照反面.png', mimeType: 'image/png', buffer: png },
    ]);
    await page.getByText('执照正面', { exact: true }).waitFor(WAIT);
    await page.getByText('执照反面', { exact: true }).waitFor(WAIT);
    // One message for each stored photo, then the pick's own: three in all, the newest on top.
    await page.getByText('上传成功').nth(2).waitFor(WAIT);
    // Closes the messages from the top down. With `shown` at 3 the last one is confirmed and the
    // third must go, then the second, then the first. Without the wait, the next click could land
    // on a message that is already closing.
    for (let shown = 3; shown > 0; shown -= 1) {
      await page.getByText('确认').last().click();
      await page
        .getByText('上传成功')
        .nth(shown - 1)
        .waitFor({ state: 'detached', ...WAIT });
    }
    assert.equal(await page.getByText('上传失败').count(), 0);
    // The upload is over only when its loading sign has gone too; the error check then covers all
    // of it.
    await page.getByTestId('upload-loading').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
