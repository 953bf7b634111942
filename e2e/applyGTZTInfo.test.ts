import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GT_REFUSED_PHONE, GT_ROOM, gtCallsOf } from '../server/src/fixtures/gtForms';
import { fillAndUpload, submitRefused } from './gtRoomForm';
import { openAsMember, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };
const FORM = `ApplyGTZTInfo?bidRoom=${GT_ROOM}&systemType=GT&modelType=SW`;

test('GT room form: preview, member rows, upload, submit, reach the result page', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await page.getByTestId('preview-2').waitFor(WAIT);
    await page.getByTestId('preview-0').click();
    await page.getByText('查看标的公告').waitFor(WAIT);
    await page.getByTestId('room-subject-view').getByTestId('nav-back').click();
    await fillAndUpload(page, '13900002222');
    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    // at(-1) is undefined when no submitZT call was made, and the optional chaining below turns
    // that into a failed comparison instead of a TypeError.
    const sent = gtCallsOf(app.standIn.ctx, 'submitZT').at(-1);
    assert.equal(sent?.ZhuanTingGuid, GT_ROOM);
    assert.equal(sent?.LianXiTel, '13900002222');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('GT room form: a refused registration stays on the form', { skip }, async () => {
  const app = await openAsMember('hengtai', FORM);
  const { page } = app;
  try {
    await fillAndUpload(page, GT_REFUSED_PHONE);
    await submitRefused(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
