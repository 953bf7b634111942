/*
 * Takes the ZZJY form through its draft, upload and submit steps in a browser. Both tests save a
 * draft through the cache button and reload the page to see it return; the first reloads before
 * submitting, the second after a refusal. Uploading comes after the fields are filled, which lets
 * the second test submit once without the attachment. That test ends in the agreement's file list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SAMPLE_TITLES, ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE, zcczSubmitsOf } from '../server/src/fixtures/signups';
import { fillZzjyContact, openAsMember, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/**
 * Adds the agreement tick to the shared contact fields. The tick is a click, so calling this twice
 * on one page may undo it.
 */
async function fillMember(page: Page, phone: string): Promise<void> {
  await fillZzjyContact(page, phone);
  await page.getByTestId('agree-tick').click();
}

const FORM = 'ApplyZzjyInfo?subjectNo=ZZJY-PLAIN&subjectId=SUB-ZZJY-E2E&systemType=ZZJY&projectNo=P-E2E&bidRoom=-1';

test('ZZJY form: fill, keep a draft, reopen, upload, submit, reach the result page', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await page.getByText(SAMPLE_TITLES['ZZJY-PLAIN']!).waitFor(WAIT);
    await page.getByText('成交价的1.5%').waitFor(WAIT);
    await page.getByTestId('row-pay-way').getByText('支付宝').waitFor(WAIT);
    await fillMember(page, '13800000001');
    await page.getByTestId('cache').click();
    await page.getByText('缓存成功').waitFor(WAIT);

    // A fresh opening brings the member's entries back over the model read again.
    await page.reload();
    // Nothing is typed after the reload, so the phone and address seen here come from what was
    // kept, not from the earlier input.
    await page.getByTestId('row-phone').getByText('13800000001').waitFor(WAIT);
    await page.getByTestId('row-address').getByText('杭州市西湖区文三路1号').waitFor(WAIT);

    await page.getByTestId('upload-open-营业执照').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-file').click();
    await (
      await chooser
    ).setFiles({ name: '营业执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.getByText('上传成功').waitFor(WAIT);
    await page.getByText('确认').click();
    // The generated part of the file's test id is unknown here, so the locator matches its prefix,
    // inside the rule the file was uploaded for.
    await page.getByTestId('rule-营业执照').locator('[data-testid^="file_no_"]').first().waitFor(WAIT);

    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    const sent = zcczSubmitsOf(app.standIn.ctx).at(-1);
    assert.equal(sent?.path, 'submitCQJYInfo');
    assert.equal(sent?.query.signdwPhone, '13800000001');
    // One non-empty part without a slash, a comma, then exactly four slashes: "abc,////" passes
    // and "abc,//" does not.
    assert.match(String(sent?.query.relafiles), /^[^/]+,\/\/\/\/$/);
    assert.equal(sent?.query.confirmNoticeFile, '1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('ZZJY form: a refused submit keeps the draft; the attachment list opens its files', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await page.getByText(SAMPLE_TITLES['ZZJY-PLAIN']!).waitFor(WAIT);
    await fillMember(page, ZCCZ_REFUSED_PHONE);
    await page.getByTestId('cache').click();
    await page.getByText('缓存成功').waitFor(WAIT);

    // Without the required attachment the submit names its rule.
    await page.getByTestId('submit').click();
    await page.getByText('请上传附件营业执照').waitFor(WAIT);
    // The message has to be confirmed before the form can be used again for the upload.
    await page.getByText('确认').click();

    await page.getByTestId('upload-open-营业执照').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-file').click();
    await (await chooser).setFiles({ name: '执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.getByText('上传成功').waitFor(WAIT);
    await page.getByText('确认').click();
    await page.getByTestId('submit').click();
    await page.getByText(ZCCZ_REFUSED_MSG).waitFor(WAIT);
    await page.getByText('确认').click();

    await page.reload();
    await page.getByTestId('row-phone').getByText(ZCCZ_REFUSED_PHONE).waitFor(WAIT);
    // count() reads the page at once without waiting. It stands after the wait for the phone row,
    // so the reloaded form is already drawn when the success text is looked for.
    assert.equal(await page.getByText('报名信息提交成功').count(), 0);

    await page.getByTestId('agree-files').click();
    await page.getByText('竞买须知').waitFor(WAIT);
    await page.getByTestId('file-1').click();
    await page.getByTestId('picture-viewer').waitFor(WAIT);
    // The viewer is closed first so that it does not cover the list when the next file is clicked.
    // The two files behave differently: file-1 opens as a picture, file-3 starts a download.
    await page.getByTestId('viewer-close').click();
    await page.getByTestId('file-3').click();
    await page.getByText('开始下载').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
