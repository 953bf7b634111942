import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGN_UP_SYSTEM_DATE } from '../server/src/fixtures/registrations';
import { openAsMember, skipReason } from './support';

/*
 * A newcomer's walk through the stand-in as zhangsan: every tab of "我的报名" counts the cards
 * it lists, the first cards of each tab open a detail that shows what the card shows, and each
 * row of the listing's first page opens a screen with the row's title, price and deadline.
 */

const skip = skipReason();
const WAIT = { timeout: 30000 };
/** Tabs in the order of the strip; the last two never show a count. */
const TABS = [5, 1, 2, 3, 4, 6, 7];
const UNCOUNTED = [4, 7];
/** How many cards of each tab are opened. */
const FIRST_CARDS = 2;

const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Waits until the page's text holds every part, or the time is up; resolves with the last text. */
async function textWith(page: Page, parts: string[], ms = 15000): Promise<string> {
  const until = Date.now() + ms;
  let text = await bodyText(page);
  while (!parts.every((p) => text.includes(p)) && Date.now() < until) {
    await page.waitForTimeout(200);
    text = await bodyText(page);
  }
  return text;
}

function missing(text: string, parts: string[]): string[] {
  return parts.filter((p) => !text.includes(p));
}

/** What a card shows: its title, the amount after its label and the time after its label. */
interface CardFacts {
  title: string;
  amount?: string;
  timeLabel?: string;
  time?: string;
}

function cardFacts(text: string): CardFacts {
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const after = (test: (l: string) => boolean) => {
    const at = lines.findIndex(test);
    return at >= 0 ? lines[at + 1] : undefined;
  };
  const amount = after((l) => /^(保证金|保函服务费|保证金池|当前价|成交价)：$/.test(l));
  const timeLabel = lines.find((l) => /^(缴纳截止时间|竞价开始时间|竞价结束时间|报名截止时间):$/.test(l));
  return {
    title: lines[0] ?? '',
    amount: amount && /\d/.test(amount) ? amount : undefined,
    timeLabel,
    time: timeLabel ? after((l) => l === timeLabel) : undefined,
  };
}

const moment = (text: string) => new Date(`${text.replace(' ', 'T')}Z`).getTime();

/** The time left from the registration system's clock to `deadline`, as the details count it down. */
function timeLeft(deadline: string): RegExp {
  let s = Math.round((moment(deadline) - moment(SIGN_UP_SYSTEM_DATE)) / 1000);
  const d = Math.floor(s / 86400);
  s -= d * 86400;
  const h = Math.floor(s / 3600);
  s -= h * 3600;
  const m = Math.floor(s / 60);
  return new RegExp(`${d}天\\s*${h}小时\\s*${m}\\s*分钟\\s*${s - m * 60}\\s*秒`);
}

/** The card ids of the selected tab, scrolling the list until no more come. */
async function cardIdsOf(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const collect = async () => {
    const ids = await page
      .locator('[data-testid^="signup-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
  };
  await collect();
  for (let still = 0; still < 3;) {
    const before = seen.length;
    await page.getByTestId('signup-list').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
    await collect();
    still = seen.length === before ? still + 1 : 0;
  }
  return seen;
}

async function showTab(page: Page, tab: number): Promise<void> {
  const listed = page.waitForResponse(
    (r) => r.url().includes('getBidApplyList') && r.url().includes(`listType=${tab}`),
  );
  await page.getByTestId(`signup-tab-${tab}`).click();
  await listed;
  await page.waitForTimeout(500);
}

test(
  'my sign-ups: each tab counts its cards, and its first cards open details showing what they show',
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
    const { page } = app;
    const faults: string[] = [];
    let opened = 0;
    try {
      await page.getByTestId('signup-list').waitFor(WAIT);
      for (const tab of TABS) {
        await showTab(page, tab);
        const ids = await cardIdsOf(page);
        const label = await page.getByTestId(`signup-tab-${tab}`).innerText();
        const count = /\((\d+)\)/.exec(label)?.[1];
        if (UNCOUNTED.includes(tab)) {
          if (count !== undefined) faults.push(`tab ${tab} shows a count: ${label}`);
        } else if (Number(count ?? 0) !== ids.length) {
          faults.push(`tab ${tab}: "${label.replace('\n', '')}" over ${ids.length} cards`);
        }

        // Back at the top of the tab: its first cards, one after the other.
        await showTab(page, tab);
        for (const id of ids.slice(0, FIRST_CARDS)) {
          const card = page.getByTestId(id);
          await card.waitFor(WAIT);
          const facts = cardFacts(await card.innerText());
          await card.click();
          await page.waitForTimeout(300);
          const route = new URL(page.url()).pathname.slice(1);
          if (route === 'SignUpList') {
            // "报名中" has no detail page: its cards open nothing.
            if (tab !== 5) faults.push(`${id} in tab ${tab} opened nothing`);
            continue;
          }
          if (tab === 5) faults.push(`${id} in "报名中" opened ${route}`);
          opened += 1;
          // A bid room's detail heads with the room's subjects, not with the room's name.
          const room = /ZT$/.test(route);
          const parts = [...(room ? [] : [facts.title]), ...(facts.amount ? [facts.amount] : [])];
          // Bidding dates stand on single-subject details as they stand on the card.
          if (facts.time && !room && /^竞价/.test(facts.timeLabel ?? '')) parts.push(facts.time);
          const text = await textWith(page, parts);
          for (const part of missing(text, parts)) faults.push(`${id} (${route}) lacks "${part}"`);
          // The deposit deadline is counted down from the registration system's clock.
          if (facts.timeLabel === '缴纳截止时间:' && facts.time && !timeLeft(facts.time).test(text)) {
            faults.push(`${id} (${route}) does not count down to ${facts.time}`);
          }
          await page.goBack();
          await page.getByTestId('signup-list').waitFor(WAIT);
        }
      }
      assert.deepEqual(faults, []);
      // Every tab but "报名中" opened its first cards.
      assert.equal(opened, (TABS.length - 1) * FIRST_CARDS);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test(
  'the listing: each row of the first page opens a screen with its title, price and deadline',
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'CqjyPage');
    const { page } = app;
    const faults: string[] = [];
    try {
      const rows = page.getByTestId('cqjy-row');
      await rows.first().waitFor(WAIT);
      await page.waitForTimeout(500);
      const count = await rows.count();
      assert.ok(count >= 10, `a full first page, not ${count} rows`);
      for (let i = 0; i < count; i += 1) {
        const lines = (await rows.nth(i).innerText())
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean);
        const [title = ''] = lines;
        const price = lines.find((l) => /^[\d.]+ \S+$/.test(l) || /^(￥|详见|面议)/.test(l)) ?? '';
        const deadline = lines.find((l) => l.startsWith('报名截止：'))?.slice('报名截止：'.length);
        await rows.nth(i).click({ position: { x: 220, y: 40 } });
        await page.waitForURL(/\/CQJYDetail_/, WAIT);
        const route = new URL(page.url()).pathname.slice(1);
        const parts = [title];
        // A batch states its price by the notice and lists the deadlines of its own subjects.
        if (route !== 'CQJYDetail_batch') {
          parts.push(...price.split(' '));
          if (deadline) parts.push(deadline);
        }
        const text = await textWith(page, parts);
        for (const part of missing(text, parts)) faults.push(`row ${i} "${title}" (${route}) lacks "${part}"`);
        await page.goBack();
        await page.waitForURL(/\/CqjyPage/, WAIT);
        await rows.first().waitFor(WAIT);
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
