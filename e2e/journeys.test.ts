import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, ConsoleMessage, Page, Request } from 'playwright-core';

import { startStandIn, type StandIn } from '../server';
import { findByLoginName } from '../server/src/fixtures/members';
import { E2E_PORT, E2E_WEB_ROOT, launchBrowser, skipReason } from './support';

/**
 * Whole journeys as a member takes them, on a phone-sized page. One browser serves every
 * journey; each journey gets a fresh stand-in (its fixtures as seeded) and a fresh page.
 */

const skip = skipReason();
const WAIT = { timeout: 30000 };

interface Journey {
  page: Page;
  standIn: StandIn;
  origin: string;
  /** API requests the stand-in received, in order: path and query, method, body. */
  sent: { path: string; query: URLSearchParams; method: string; body: string }[];
  errors: string[];
}

let browser: Browser | undefined;

before(async () => {
  if (!skip) browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function journey(body: (j: Journey) => Promise<void>): Promise<void> {
  const standIn = await startStandIn({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const j: Journey = { page, standIn, origin: standIn.origin, sent: [], errors: [] };
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') j.errors.push(msg.text());
  });
  page.on('pageerror', (err) => j.errors.push(String(err)));
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.origin + '/' !== standIn.origin) return;
    if (!url.pathname.startsWith('/warehouse/') && !url.pathname.startsWith('/web/')) return;
    j.sent.push({ path: url.pathname, query: url.searchParams, method: req.method(), body: req.postData() ?? '' });
  });
  try {
    await body(j);
    assert.deepEqual(
      j.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } catch (error) {
    await page.screenshot({ path: `.e2e-artifacts/journey-failed-${Date.now()}.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
    await standIn.close();
  }
}

/** Consent given (and, for a member, the session a login leaves), then the home. */
async function start(j: Journey, loginName?: string): Promise<void> {
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (loginName) {
    const m = findByLoginName(j.standIn.ctx, loginName);
    if (!m) throw new Error(`no member ${loginName}`);
    Object.assign(stored, {
      userGuid: m.userGuid,
      danWeiGuid: m.danWeiGuid,
      danWeiName: m.danWeiName,
      memberType: m.memberType,
      userName: m.loginName,
      displayName: m.displayName,
      isFinish: 'true',
      companyPhone: '',
      userToken: j.standIn.ctx.sessions.issue(loginName),
    });
  }
  await j.page.goto(j.origin);
  await j.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await j.page.goto(j.origin);
  await j.page.getByTestId('app-root').waitFor(WAIT);
}

const tab = (j: Journey, label: string) => j.page.getByText(label, { exact: true }).last().click();
const sentTo = (j: Journey, suffix: string) => j.sent.filter((r) => r.path.endsWith(suffix));

test('follows, search and history: found, followed, listed, unfollowed, seen, cleared', { skip }, () =>
  journey(async (j) => {
    const { page } = j;
    await start(j, 'zhangsan');
    await page.getByTestId('home-search').click();
    await page.waitForURL(/\/HomeSearchPage/, WAIT);
    const input = page.getByTestId('home-search-input');
    await input.fill('园区');
    await input.press('Enter');
    const row = page.getByTestId('cqjy-row').first();
    await row.waitFor(WAIT);
    const name = (await row.innerText()).split('\n')[0]!.trim();
    assert.match(name, /园区/);
    assert.ok(sentTo(j, 'search').length + j.sent.filter((r) => [...r.query.values()].includes('园区')).length > 0);

    await row.click({ position: { x: 220, y: 40 } });
    await page.waitForURL(/\/CQJYDetail_/, WAIT);
    await page.getByTestId('focus-off').waitFor(WAIT);
    await page.getByText(name).last().waitFor(WAIT);
    await page.getByTestId('focus-off').click();
    await page.getByTestId('focus-on').waitFor(WAIT);
    const [added] = sentTo(j, '/addFocus');
    assert.ok(added, 'the follow reached the stand-in');
    const noticeId = added.query.get('noticeId')!;
    assert.ok(noticeId);

    await page.goBack();
    await page.waitForURL(/\/HomeSearchPage/, WAIT);
    await page.goBack();
    await tab(j, '关注');
    const followed = page.getByTestId(`follow-row-${noticeId}`);
    // The newest follow comes last, on the second page: the member scrolls down to it.
    await page.getByTestId('follow-cqjy-list').getByTestId('cqjy-row').first().waitFor(WAIT);
    for (let i = 0; i < 8 && !(await followed.isVisible()); i += 1) {
      await page.getByTestId('follow-cqjy-list').hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
    }
    await followed.waitFor(WAIT);
    assert.match(await followed.innerText(), new RegExp(name));
    // The button lies under the row until a swipe uncovers it (a touch gesture): it is pressed directly.
    await page.getByTestId(`follow-row-${noticeId}-unfollow`).dispatchEvent('click');
    await followed.waitFor({ state: 'detached', ...WAIT });
    const [cancelled] = sentTo(j, '/cancelFocus');
    assert.equal(cancelled?.query.get('noticeId'), noticeId);

    await tab(j, '我的');
    await page.getByText('浏览记录', { exact: true }).click();
    await page.waitForURL(/HistoryPage/, WAIT);
    const rows = page.getByTestId('history-list').getByTestId('cqjy-row');
    await rows.first().waitFor(WAIT);
    assert.match(await rows.first().innerText(), new RegExp(name));
    await page.getByTestId('history-clear').click();
    await page.getByText('是否清空浏览记录').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await rows.first().waitFor({ state: 'detached', ...WAIT });
    const cleared = sentTo(j, '/deleteCqjySubjectHistory').at(-1);
    assert.ok(cleared && !cleared.query.get('noticeId'), 'one request cleared the whole history');
  }),
);
