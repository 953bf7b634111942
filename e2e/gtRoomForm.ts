// Steps of the GT bid-room registration form shared by the browser tests that reach it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { GT_REFUSED_MSG } from '../server/src/fixtures/gtForms';

const WAIT = { timeout: 30000 };

/** Sets a contact row through its edit page. */
export async function edit(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('edit-field-input').fill(text);
  await page.getByTestId('nav-save').click();
  await page.getByTestId(row).getByText(text).waitFor(WAIT);
}

/** Fills the address and phone of a company member and uploads the required licence. */
export async function fillAndUpload(page: Page, phone: string): Promise<void> {
  await page.getByTestId('row-isGuoZi').getByText('是', { exact: true }).waitFor(WAIT);
  await edit(page, 'row-jmrAddress', '杭州市西湖区1号');
  await edit(page, 'row-lianXiTel', phone);
  await page.getByTestId('gt-upload-ZT-YYZZ').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file').click();
  await (await chooser).setFiles({ name: '执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByText('上传成功').waitFor(WAIT);
  await page.getByText('确认').click();
}

/** Submits a registration the stand-in refuses: its words show and the form stays. */
export async function submitRefused(page: Page): Promise<void> {
  await page.getByTestId('submit').click();
  await page.getByText(GT_REFUSED_MSG).waitFor(WAIT);
  await page.getByText('确认').click();
  await page.getByTestId('apply-gt-zt-info').waitFor(WAIT);
  assert.equal(await page.getByText('报名信息提交成功').count(), 0);
}
