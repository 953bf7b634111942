import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, skipReason, until } from './support';

const skip = skipReason();

async function withConsent(page: Page): Promise<void> {
  // The sensitive-word check is a consented request; give consent as the first-run screen would.
  await page.evaluate(() => {
    localStorage.setItem('agreePrivacyPolicy', 'true');
    localStorage.setItem('resetAgree', 'true');
  });
  await page.reload();
}

test('pick list and field editor hand their results back to the form', { skip }, async () => {
  const app = await openApp('/__fixture/uikitForm');
  const { page } = app;
  try {
    await withConsent(page);
    await page.getByText('请选择开户银行').waitFor({ timeout: 30000 });

    // Pick list: search, pick one, save.
    await page.getByText('请选择开户银行').click();
    const search = page.getByPlaceholder('请输入银行名称');
    await search.waitFor();
    await search.fill('建设');
    await search.press('Enter');
    await page.getByText('中国工商银行').waitFor({ state: 'detached' });
    await page.getByText('中国建设银行').click();
    await page.getByText('保存').last().click();
    await page.getByText('中国建设银行').waitFor();
    assert.equal(await page.getByText('请选择开户银行').count(), 0);

    // Free-text entry: empty box refused, then the typed text comes back.
    await page.getByText('请选择信息来源').click();
    await page.getByText('其他途径').click();
    await page.getByText('保存').last().click();
    await page.getByText('请填写信息来源').last().waitFor();
    await page.getByText('确认').click();
    await page.getByPlaceholder('请填写信息来源').fill('行业展会');
    await page.getByText('保存').last().click();
    await page.getByText('行业展会').waitFor();

    // Field editor: a sensitive word is refused, the fixed text is saved.
    await page.getByText('请填写单位名称').click();
    const input = page.getByPlaceholder('请填写单位名称');
    await input.fill('洗钱贸易公司');
    await page.getByText('保存').last().click();
    await page.getByText('当前词汇含有敏感词').waitFor();
    await page.getByText('确认').click();
    await input.fill('诚信贸易公司');
    await page.getByText('保存').last().click();
    await page.getByText('诚信贸易公司').waitFor();

    // Capital rule: a number in exponent form is refused; a plain one comes back without spaces.
    await page.getByText('请填写注册资本').click();
    const capital = page.locator('input').last();
    await capital.fill('1e5');
    await page.getByText('保存').last().click();
    await page.getByText('输入格式仅限数字，小数点前最多12位，小数点后最多6位').waitFor();
    await page.getByText('确认').click();
    await capital.fill('1 000.5');
    await page.getByText('保存').last().click();
    await page.getByText('1000.5').waitFor();

    // Three-level cascade: opened empty, it hands back the first province, city and area.
    await page.getByText('请选择所在地区').click();
    await page.getByText('玄武区').waitFor();
    await page.getByText('保存').last().click();
    await page.getByText('32/3201/320102').waitFor();

    // The HTML viewer: a sandboxed frame, no script runs, images at the container's width.
    await page.getByText('查看').click();
    const frame = page.frameLocator('iframe[title="html-fragment"]');
    await frame.getByText('竞买人应自行了解标的现状').waitFor();
    // Sandboxed without scripts or the app's origin; its links may only open a tab of their own.
    assert.match(
      (await page.locator('iframe[title="html-fragment"]').getAttribute('sandbox')) ?? 'allow-scripts',
      /^(?!.*allow-(scripts|same-origin))/,
    );
    const widths = await frame
      .locator('img')
      .evaluate((img) => [img.getBoundingClientRect().width, (img.parentElement as HTMLElement).clientWidth - 20]);
    assert.equal(widths[0], widths[1]);

    assert.equal(await frame.getByText('脚本已运行').count(), 0);
    // The only complaints are the frame refusing the fragment's script and the missing picture.
    const others = app.errors.filter((e) => !e.includes('404') && !e.includes('none.png'));
    assert.deepEqual(
      others.map((e) => e.includes('sandboxed') && e.includes('allow-scripts')),
      [true],
    );
  } finally {
    await app.close();
  }
});

test('the long-text page scrolls a service-fee text taller than the screen to its last line', { skip }, async () => {
  const app = await openApp('/__fixture/readMore');
  const { page } = app;
  try {
    // The first start without consent went to the consent screen's address: back to the page itself.
    await page.evaluate(() => {
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    await page.goto(`${app.origin}__fixture/readMore`);
    await page.getByTestId('launch-read-more').click();
    // One text element holds the whole text: its end is its bottom edge.
    const text = page.getByText('以上为服务费条款全文完', { exact: false });
    await text.waitFor();
    const area = page.getByTestId('read-more-scroll');
    const screenHeight = page.viewportSize()?.height ?? 0;
    const inView = async () => {
      const [box, frame] = await Promise.all([text.boundingBox(), area.boundingBox()]);
      const bottom = Math.min(screenHeight, (frame?.y ?? 0) + (frame?.height ?? 0));
      return !!box && box.y + box.height <= bottom + 1;
    };
    // The text runs below the screen at first: its end is out of view until the area is scrolled.
    assert.equal(await inView(), false);
    await area.hover();
    await page.mouse.wheel(0, 100000);
    await until(inView, 'the last line of the text scrolled into view');
    // The bar stays where it was, above the text.
    const bar = await page.getByTestId('navigation-bar').last().boundingBox();
    const frame = await area.boundingBox();
    assert.ok(bar && frame && bar.y >= 0 && bar.y + bar.height <= frame.y + 1);
  } finally {
    await app.close();
  }
});
