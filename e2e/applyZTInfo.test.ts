import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE, zcczSubmitsOf } from '../server/src/fixtures/signups';
import { fillZzjyContact, openAsMember, refusedSubmitKeepsDraft, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

async function fillAndUpload(page: Page, phone: string): Promise<void> {
  await fillZzjyContact(page, phone);
  await page.getByTestId('upload-open-营业执照').click();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // setting it up after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file').click();
  await (await chooser).setFiles({ name: '执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByText('上传成功').waitFor(WAIT);
  await page.getByText('确认').click();
}

const FORM = 'ApplyZTInfo?projectNo=ZT-WALLET&bidRoom=ROOM-E2E&systemType=ZZJY&subjectId=ROOM-SUB&subjectNo=ZT001';

test('room form: preview to the subject list and view, fill, upload, submit to the result page', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await page.getByTestId('preview-2').waitFor(WAIT);
    await page.getByTestId('row-bank').getByText('招商银行').waitFor(WAIT);

    await page.getByTestId('preview-more').click();
    await page.getByTestId('room-subject-1').getByText('已缴纳').waitFor(WAIT);
    await page.getByTestId('room-subject-0').click();
    const view = page.getByTestId('room-subject-view');
    await view.getByText('项目结算银行').waitFor(WAIT);
    await view.getByText('成交价的2%').waitFor(WAIT);
    // The view was opened from the subject list, so two steps lead back to the form. Scoping
    // nav-back to its container picks the right button if both screens are mounted.
    await view.getByTestId('nav-back').click();
    await page.getByTestId('room-subject-list').getByTestId('nav-back').click();

    await fillAndUpload(page, '13800000001');
    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    const sent = zcczSubmitsOf(app.standIn.ctx).at(-1);
    assert.equal(sent?.path, 'submitCQJYRoomInfo');
    assert.equal(sent?.query.bankId, 'BANK-ZS');
    // Some text without a slash, then a comma and exactly two slashes: "abc,//" passes, while
    // ",//" and "abc,///" fail.
    assert.match(String(sent?.query.relafiles), /^[^/]+,\/\/$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('room form: a refused registration stays on the form with its draft', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await page.getByTestId('row-bank').getByText('招商银行').waitFor(WAIT);
    await fillAndUpload(page, ZCCZ_REFUSED_PHONE);
    await refusedSubmitKeepsDraft(page, ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
