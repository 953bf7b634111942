import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { momentMs } from '../server/src/clock';
import { FOLLOWED_SUBJECTS } from '../server/src/fixtures/follows';
import { registrationOf } from '../server/src/fixtures/registrations';
import {
  ODD_ON_PURPOSE,
  registrationFaults,
  subjectFaults,
  type SubjectDates,
} from '../server/src/scheduleChecks.testSupport';
import { answersDrawn, framesDrawn, openApp, openAsMember, skipReason, until, watchStandIn } from './support';

/*
 * A newcomer's walk through the stand-in as zhangsan: every tab of "我的报名" counts the cards
 * it lists, the first cards of each tab open a detail that shows what the card shows, each row
 * of the listing's first page opens a screen with the row's title, price and deadline, every
 * shop of the directory's first page opens a page with its name and its tabs' counts, a deposit
 * paid at the cashier moves its registration on and comes off the balance, and the bills add up
 * to the balance. Nothing on a screen or in an address it passes reads like a fixture's id.
 */

const skip = skipReason();
const WAIT = { timeout: 30000 };
/** Tabs in the order of the strip; the last two never show a count. */
const TABS = [5, 1, 2, 3, 4, 6, 7];
const UNCOUNTED = [4, 7];
/** How many cards of each tab are opened. */
const FIRST_CARDS = 2;

const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/**
 * Waits until the page's text holds every part; resolves with the last text read, also when the
 * parts never all came (the caller tells which are missing).
 */
async function textWith(page: Page, parts: string[]): Promise<string> {
  let text = '';
  await until(
    async () => {
      text = await bodyText(page);
      return parts.every((p) => text.includes(p));
    },
    `the screen to show ${parts.join(', ')}`,
  ).catch(() => undefined);
  return text;
}

/**
 * Turns the wheel over `list` until `ended` holds with the list at its bottom and nothing new
 * drawn over two frames. `collect` reads the rows drawn (a recycling list draws only those near
 * the window) and resolves with how many have been seen in all. At its bottom the list asks for
 * its next page itself; the wheel turns again once that page has made it longer.
 */
async function scrollToEnd(
  page: Page,
  list: Locator,
  collect: () => Promise<number>,
  ended: () => boolean | Promise<boolean>,
  what: string,
): Promise<void> {
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  await until(async () => {
    const before = await collect();
    if (!(await atBottom())) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await framesDrawn(page);
      return false;
    }
    if (!(await ended())) return false;
    await framesDrawn(page);
    return (await collect()) === before && (await atBottom());
  }, what);
}

function missing(text: string, parts: string[]): string[] {
  return parts.filter((p) => !text.includes(p));
}

/**
 * Identifiers of a fixture's making, not of a platform's: capitalised words joined by hyphens
 * ("SIG-APPLY-SU-1-PART-1", "DW-ORG-0001", "QB3301002026001") or a word and a counter ("PRJ-2026-01",
 * "SUM-1"). The platform's own read "ZZJY2026-0137", "ZT2026101-1", "cqjy-3f2a…" or digits.
 */
function fixtureIds(text: string): string[] {
  return [...text.matchAll(/(?<![\w-])[A-Z][A-Z0-9]*(?:-[A-Z0-9]+)+(?![\w-])/g)]
    .map((m) => m[0])
    .filter((id) => {
      const parts = id.split('-');
      const words = parts.filter((p) => /^[A-Z]+$/.test(p)).length;
      return (
        (parts.length >= 3 && words >= 2) ||
        (/^[A-Z]+$/.test(parts[0]!) && parts.slice(1).every((p) => /^\d+$/.test(p)))
      );
    });
}

/** What a walk has seen: each address it passed and each screen's text, checked for fixture ids. */
class Seen {
  private readonly faults = new Set<string>();

  async look(page: Page): Promise<string> {
    const address = decodeURIComponent(page.url());
    const text = await bodyText(page);
    for (const id of fixtureIds(address)) this.faults.add(`"${id}" in the address ${address}`);
    for (const id of fixtureIds(text)) this.faults.add(`"${id}" on ${new URL(page.url()).pathname}`);
    return text;
  }

  get fixtureIds(): string[] {
    return [...this.faults];
  }
}

/** A tab's count as its label shows it, "(7)"; undefined for a tab without. */
async function tabCount(page: Page, tab: number): Promise<number | undefined> {
  const label = await page.getByTestId(`signup-tab-${tab}`).innerText();
  const count = /\((\d+)\)/.exec(label)?.[1];
  return count === undefined ? undefined : Number(count);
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

const moment = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/**
 * Whether `text` counts down to `deadline` from the server time of its answer, which is now by
 * the stand-in's clock: the time it shows lies within a few minutes of what is left until then.
 */
function countsDownTo(text: string, deadline: string): boolean {
  const shown = /(\d+)天\s*(\d+)小时\s*(\d+)\s*分钟\s*(\d+)\s*秒/.exec(text);
  if (!shown) return false;
  const [d, h, m, s] = shown.slice(1).map(Number) as [number, number, number, number];
  const left = ((d * 24 + h) * 60 + m) * 60 + s;
  return Math.abs(left - (moment(deadline) - Date.now()) / 1000) < 5 * 60;
}

/** What the stand-in answered for one tab's list since `showTab`: the cards it brought and whether its last page came. */
interface TabAnswers {
  cards: Set<string>;
  lastPage: boolean;
}

type ListAnswer = { bidApplyInfo?: { list?: { subjectId?: unknown }[]; isLastPage?: boolean } };

function takeAnswer(answers: TabAnswers, body: ListAnswer): void {
  for (const row of body.bidApplyInfo?.list ?? []) answers.cards.add(`signup-card-${String(row.subjectId)}`);
  if (body.bidApplyInfo?.isLastPage) answers.lastPage = true;
}

/** The sign-up list's pages as the stand-in answers them, by tab. */
function watchTabAnswers(page: Page): Map<number, TabAnswers> {
  const byTab = new Map<number, TabAnswers>();
  page.on('response', (r: Response) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/getBidApplyList')) return;
    const answers = byTab.get(Number(url.searchParams.get('listType')));
    if (answers)
      r.json().then(
        (body: ListAnswer) => takeAnswer(answers, body),
        () => undefined,
      );
  });
  return byTab;
}

/**
 * The card ids of the selected tab, scrolling the list to its end: until the stand-in has
 * answered its last page and every card it answered has been drawn (or the wait ran out, which
 * the count then tells).
 */
async function cardIdsOf(page: Page, answers: TabAnswers): Promise<string[]> {
  const seen: string[] = [];
  const collect = async () => {
    const ids = await page
      .locator('[data-testid^="signup-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    return seen.length;
  };
  await scrollToEnd(
    page,
    page.getByTestId('signup-list'),
    collect,
    () => answers.lastPage && [...answers.cards].every((id) => seen.includes(id)),
    "the end of the tab's cards",
  ).catch(() => undefined);
  return seen;
}

/** Selects the tab (again) and waits for its first page to be answered and its first card drawn. */
async function showTab(page: Page, byTab: Map<number, TabAnswers>, tab: number): Promise<TabAnswers> {
  const answers: TabAnswers = { cards: new Set(), lastPage: false };
  byTab.set(tab, answers);
  const listed = page.waitForResponse(
    (r) => r.url().includes('getBidApplyList') && r.url().includes(`listType=${tab}`),
  );
  await page.getByTestId(`signup-tab-${tab}`).click();
  takeAnswer(answers, (await (await listed).json()) as ListAnswer);
  const [first] = answers.cards;
  if (first) await page.getByTestId(first).waitFor(WAIT);
  return answers;
}

test(
  'my sign-ups: each tab counts its cards, and its first cards open details showing what they show',
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
    const { page } = app;
    const traffic = watchStandIn(app.standIn);
    const faults: string[] = [];
    const seen = new Seen();
    let opened = 0;
    const byTab = watchTabAnswers(page);
    try {
      await page.getByTestId('signup-list').waitFor(WAIT);
      // The counts of all tabs come in one answer, asked again with every tab: once drawn they stand.
      await until(async () => (await tabCount(page, 1)) !== undefined, 'the tab counts');
      for (const tab of TABS) {
        const ids = await cardIdsOf(page, await showTab(page, byTab, tab));
        await seen.look(page);
        const label = await page.getByTestId(`signup-tab-${tab}`).innerText();
        const count = /\((\d+)\)/.exec(label)?.[1];
        if (UNCOUNTED.includes(tab)) {
          if (count !== undefined) faults.push(`tab ${tab} shows a count: ${label}`);
        } else if (Number(count ?? 0) !== ids.length) {
          faults.push(`tab ${tab}: "${label.replace('\n', '')}" over ${ids.length} cards`);
        }

        // Back at the top of the tab: its first cards, one after the other.
        await showTab(page, byTab, tab);
        for (const id of ids.slice(0, FIRST_CARDS)) {
          const card = page.getByTestId(id);
          await card.waitFor(WAIT);
          const facts = cardFacts(await card.innerText());
          await card.click();
          if (tab === 5) {
            // Whatever the tap would open has opened once its code and answers are in and drawn.
            await answersDrawn(page, traffic, `what ${id} opens`);
          } else {
            await page.waitForURL((url) => url.pathname !== '/SignUpList', WAIT).catch(() => undefined);
          }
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
          await seen.look(page);
          for (const part of missing(text, parts)) faults.push(`${id} (${route}) lacks "${part}"`);
          // The deposit deadline is counted down from the registration system's clock, which is now.
          if (facts.timeLabel === '缴纳截止时间:' && facts.time && !countsDownTo(text, facts.time)) {
            faults.push(`${id} (${route}) does not count down to ${facts.time}`);
          }
          await page.goBack();
          await page.getByTestId('signup-list').waitFor(WAIT);
        }
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(seen.fixtureIds, []);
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
    const seen = new Seen();
    try {
      const rows = page.getByTestId('cqjy-row');
      await until(async () => (await rows.count()) >= 10, 'a full first page of the listing').catch(() => undefined);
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
        await seen.look(page);
        for (const part of missing(text, parts)) faults.push(`row ${i} "${title}" (${route}) lacks "${part}"`);
        await page.goBack();
        await page.waitForURL(/\/CqjyPage/, WAIT);
        await rows.first().waitFor(WAIT);
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(seen.fixtureIds, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

/** The number after a label on the screen ("资产转让（项）" then "5"), or undefined. */
function figureAfter(text: string, label: string): number | undefined {
  const lines = text.split('\n').map((l) => l.trim());
  const at = lines.indexOf(label);
  const value = at >= 0 ? lines.slice(at + 1).find((l) => l !== '') : undefined;
  return value === undefined ? undefined : Number(value.replace(/,/g, ''));
}

test(
  'the shop directory: every shop of the first page opens a page with its name and the counts of its own tabs',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const faults: string[] = [];
    const seen = new Seen();
    // The count each shop tab asks for as it opens (a one-row query), by the tab's address and shop.
    const totals = new Map<string, number>();
    page.on('response', (r) => {
      const url = new URL(r.url());
      const path = ['getCqjySubjectModel', 'getShopZfcgGonggaoModel'].find((p) =>
        url.pathname.endsWith(`api/shop/${p}`),
      );
      if (!path || url.searchParams.get('pageSize') !== '1') return;
      const key = `${path}|${url.searchParams.get('subjectOrg') ?? ''}`;
      r.json()
        .then((body: { pageInfo?: { total?: number } }) => totals.set(key, Number(body.pageInfo?.total)))
        .catch(() => undefined);
    });
    const counted = async (path: string, dwguid: string): Promise<number | undefined> => {
      const key = `${path}|${dwguid}`;
      await until(() => totals.has(key), `the count of ${key}`).catch(() => undefined);
      return totals.get(key);
    };
    try {
      await page.evaluate(() => {
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      await page.goto(`${app.origin}ShopList`);
      const rows = page.getByTestId('shop-directory-row');
      await until(async () => (await rows.count()) >= 10, 'a full first page of shops').catch(() => undefined);
      const count = await rows.count();
      assert.equal(count, 10, 'a full first page');
      let opened = 0;
      for (let i = 0; i < count; i += 1) {
        const row = rows.nth(i);
        const [name = ''] = (await row.innerText())
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean);
        const part = async (id: string) =>
          (await row.getByTestId(id).count()) ? Number((await row.getByTestId(id).innerText()).replace(/\D/g, '')) : 0;
        const cq = await part('shop-cq');
        const cg = await part('shop-cg');
        await seen.look(page);
        await row.click();
        // A closed shop answers with the alert and stays on the list.
        const closed = page.getByText('您所访问的店铺已关闭');
        await Promise.race([page.waitForURL(/\/ShopDetail\?dwguid=/, WAIT), closed.waitFor(WAIT)]);
        if (await closed.count()) {
          await page.getByText('确认', { exact: true }).click();
          await closed.waitFor({ state: 'detached', ...WAIT });
          continue;
        }
        const dwguid = new URL(page.url()).searchParams.get('dwguid') ?? '';
        opened += 1;
        await page.getByTestId('shop-title').getByText(name, { exact: true }).waitFor(WAIT);
        await textWith(page, [name]);
        await seen.look(page);
        const tabRow = page.getByTestId('shop-tabs');
        const hasTab = async (key: string) => (await tabRow.getByTestId(`shop-tab-${key}`).count()) > 0;
        if (await tabRow.count()) {
          // The directory's counts are those of the shop's own tabs, as each counts itself when it opens.
          if (await hasTab('a')) {
            const total = await counted('getCqjySubjectModel', dwguid);
            if (total !== cq) faults.push(`${name}: 资产转让 ${cq} in the directory, ${total} in its tab`);
          } else if (cq) faults.push(`${name}: 资产转让 ${cq} in the directory and no such tab`);
          if (await hasTab('b')) {
            await tabRow.getByTestId('shop-tab-b').click();
            const total = await counted('getShopZfcgGonggaoModel', dwguid);
            if (total !== cg) faults.push(`${name}: 招标采购 ${cg} in the directory, ${total} in its tab`);
          } else if (cg) faults.push(`${name}: 招标采购 ${cg} in the directory and no such tab`);
        } else if (cq || cg) faults.push(`${name}: counts in the directory and no tabs`);
        // And the statistics: the listed projects' breakdown gives both counts.
        if (await page.getByTestId('shop-cards').count()) {
          await page.getByTestId('shop-card-gpCountType').click();
          const dialog = await textWith(page, ['挂牌总数（项）']);
          if (figureAfter(dialog, '挂牌总数（项）') !== cq + cg) faults.push(`${name}: 挂牌总数 is not ${cq} + ${cg}`);
          if (cq && figureAfter(dialog, '资产转让（项）') !== cq) faults.push(`${name}: 资产转让（项） is not ${cq}`);
          if (cg && figureAfter(dialog, '招标采购（项）') !== cg) faults.push(`${name}: 招标采购（项） is not ${cg}`);
          await page.getByText('关闭', { exact: true }).click();
        }
        await page.goBack();
        await page.waitForURL(/\/ShopList/, WAIT);
        await rows.first().waitFor(WAIT);
      }
      assert.deepEqual(faults, []);
      assert.ok(opened >= 8, `the open shops of the page opened (${opened})`);
      assert.deepEqual(seen.fixtureIds, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

/** The valid balance of zhangsan's first wallet, as its card in the wallet list shows it. */
async function walletBalance(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}ElectronicWalletList`);
  const amount = page.getByTestId('wallet-card-amount').first();
  await amount.waitFor(WAIT);
  return Number((await amount.innerText()).replace(/[^\d.]/g, ''));
}

/** The bills of the wallet detail now shown, from a year back: every row, scrolled to the list's end, and the totals. */
async function billsShown(page: Page): Promise<{ rows: string[][]; expend: number; income: number }> {
  await page.getByTestId('wallet-bills').click();
  // The first range, this month up to today, shows some; the history reaches weeks further back.
  await page.getByTestId('bill-row').first().waitFor(WAIT);
  const yearAgo = new Date(Date.now() - 365 * 86_400_000);
  const start = [yearAgo.getFullYear(), yearAgo.getMonth() + 1, yearAgo.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  const whole = page.waitForResponse(
    (r) =>
      r.url().includes('wallet/getBillPageList') && (r.request().postData() ?? '').includes(`"timeStart":"${start}"`),
  );
  await page.getByTestId('bill-startDate-input').fill(start);
  await whole;
  await page.getByTestId('bill-startDate-field').getByText(start).first().waitFor(WAIT);
  await page.getByTestId('bill-row').first().waitFor(WAIT);
  const rows = new Map<string, string[]>();
  const collect = async () => {
    for (const text of await page.getByTestId('bill-row').allInnerTexts()) {
      const lines = text
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean);
      rows.set(lines.join('|'), lines);
    }
    return rows.size;
  };
  const end = page.getByText('没有更多了');
  await scrollToEnd(page, page.getByTestId('bill-list'), collect, () => end.isVisible(), 'the end of the bills');
  const total = async (id: string) => Number((await page.getByTestId(id).innerText()).replace(/[^\d.]/g, ''));
  return { rows: [...rows.values()], expend: await total('bill-expend'), income: await total('bill-income') };
}

/** What the bills add up to: each successful one with its sign ("+" in, "-" out, none within). */
function billsSum(rows: string[][]): number {
  let cents = 0;
  for (const lines of rows) {
    if (!lines.some((l) => l === '交易成功' || l === '委托成功')) continue;
    const amount = lines.find((l) => /^[+-]?\d+\.\d\d$/.test(l)) ?? '0';
    const value = Math.round(Number(amount.replace(/^[+-]/, '')) * 100);
    cents += amount.startsWith('+') ? value : amount.startsWith('-') ? -value : 0;
  }
  return cents / 100;
}

test(
  'paying: a deposit the wallet covers moves its card on with both counts and comes off the balance and into the bills; one it does not is refused',
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'ElectronicWalletList');
    const { page, origin } = app;
    const traffic = watchStandIn(app.standIn);
    const seen = new Seen();
    const cashier = page.frameLocator('iframe[title="cashier"]');
    const due = registrationOf('SU-1-DUE');
    const beyond = registrationOf('SU-1-PART');
    const deposit = Number(due.row.marginAmount);
    try {
      const before = await walletBalance(page, origin);
      assert.ok(
        deposit <= before && Number(beyond.row.marginAmount) > before,
        'one deposit within the balance, one beyond',
      );

      await page.goto(`${origin}SignUpList?filterType=1`);
      await page.getByTestId(`signup-card-${String(beyond.row.subjectId)}`).waitFor(WAIT);
      const counts = async () => [await tabCount(page, 1), await tabCount(page, 2)];
      await until(async () => (await counts()).every((n) => n !== undefined), 'the tab counts');
      const [waiting, trading] = await counts();
      // Beyond the balance: the cashier refuses and nothing moves.
      await page.getByTestId(`signup-more-${String(beyond.row.subjectId)}`).click();
      await page.getByText('缴纳保证金', { exact: true }).click();
      await page.waitForURL(/\/PayOrder/, WAIT);
      await cashier.getByText('确认支付').click();
      await cashier.getByText('支付失败：钱包余额不足').waitFor(WAIT);
      await seen.look(page);
      await page.goBack();

      // Within it: the detail's pay button, the cashier, "支付成功".
      await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).click();
      await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
      await seen.look(page);
      await page.getByTestId('footer-pay-button').click();
      await page.waitForURL(/\/PayOrder/, WAIT);
      await cashier.getByText('确认支付').waitFor(WAIT);
      for (const line of await cashier.locator('body').allInnerTexts()) {
        for (const id of fixtureIds(line)) assert.fail(`"${id}" on the cashier`);
      }
      await cashier.getByText('确认支付').click();
      await page.getByText('支付成功').waitFor(WAIT);
      await page.getByText('查看报名情况').click();
      await page.waitForURL(/\/SignUpList\?filterType=2/, WAIT);
      await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).waitFor(WAIT);
      // The counts come in an answer of their own.
      const moved = [waiting! - 1, trading! + 1];
      await until(async () => (await counts()).join() === moved.join(), 'the counts after paying').catch(
        () => undefined,
      );
      assert.deepEqual(await counts(), moved);
      await page.getByTestId('signup-tab-1').click();
      await page.getByTestId(`signup-card-${String(beyond.row.subjectId)}`).waitFor(WAIT);
      assert.equal(await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).count(), 0);

      // The detail says it is paid: no pay button any more.
      await page.getByTestId('signup-tab-2').click();
      await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).click();
      await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
      const paid = await textWith(page, [due.plan.title, '待竞价', '保证金已缴纳']);
      assert.deepEqual(missing(paid, ['待竞价', '保证金已缴纳']), []);
      // A pay button would be drawn by the time the detail's answers are in and drawn.
      await answersDrawn(page, traffic, 'the paid detail and its answers');
      assert.equal(await page.getByTestId('footer-pay-button').count(), 0, 'no pay button once paid');
      await seen.look(page);

      // The balance is lower by the deposit, and its bill heads the wallet's bills.
      assert.equal(await walletBalance(page, origin), Math.round((before - deposit) * 100) / 100);
      await page.getByTestId('wallet-card-detail').first().click();
      const { rows } = await billsShown(page);
      await seen.look(page);
      assert.ok(rows[0]!.includes('保证金缴纳') && rows[0]!.includes(`-${deposit.toFixed(2)}`), rows[0]!.join(' '));
      assert.equal(billsSum(rows), Math.round((before - deposit) * 100) / 100);
      assert.deepEqual(seen.fixtureIds, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test("the wallet: each wallet's bills add up to its balance, as the totals say", { skip }, async () => {
  const app = await openAsMember('zhangsan', 'ElectronicWalletList');
  const { page, origin } = app;
  const seen = new Seen();
  const faults: string[] = [];
  try {
    await page.getByTestId('wallet-card-detail').first().waitFor(WAIT);
    const wallets = await page.getByTestId('wallet-card-detail').count();
    for (let i = 0; i < wallets; i += 1) {
      await page.goto(`${origin}ElectronicWalletList`);
      const loaded = page.waitForResponse((r) => r.url().includes('wallet/getWalletInfo'));
      await page.getByTestId('wallet-card-detail').nth(i).click();
      const answered = ((await (await loaded).json()) as { data?: { yxAmount?: unknown } }).data?.yxAmount;
      const yx = page.getByTestId('wallet-yx');
      const shown = async () => Number((await yx.innerText()).replace(/[^\d.]/g, ''));
      // The detail draws the balance of its answer.
      await until(
        async () => (await yx.count()) > 0 && (await shown()) === Number(answered),
        `the balance ${String(answered)}`,
      );
      const balance = await shown();
      const { rows, expend, income } = await billsShown(page);
      await seen.look(page);
      const sum = billsSum(rows);
      if (sum !== balance) faults.push(`wallet ${i + 1}: bills add up to ${sum}, the balance is ${balance}`);
      if (Math.round((income - expend) * 100) / 100 !== balance) {
        faults.push(`wallet ${i + 1}: 收入 ${income} less 支出 ${expend} is not the balance ${balance}`);
      }
      // Every amount carries its direction's sign, and a type and use that agree with it.
      for (const lines of rows) {
        const amount = lines.find((l) => /^[+-]?\d+\.\d\d$/.test(l)) ?? '';
        const income_ = ['钱包充值', '保证金退还'].some((u) => lines.includes(u));
        const within = lines.includes('保证金转价款');
        const sign = within ? '' : income_ ? '+' : '-';
        if (!amount.startsWith(sign) || (sign === '' && /^[+-]/.test(amount)))
          faults.push(`a bill reads ${lines.join(' ')}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(seen.fixtureIds, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test(
  "the stand-in's clock: every answer's server time is now, and every record's status fits its dates",
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
    const { page } = app;
    const traffic = watchStandIn(app.standIn);
    const answers: { url: string; body: unknown }[] = [];
    page.on('response', (res) => {
      const url = res.url();
      if (!/\/(warehouse|web)\//.test(url) || !(res.headers()['content-type'] ?? '').includes('json')) return;
      void res
        .json()
        .then((body: unknown) => answers.push({ url, body }))
        .catch(() => undefined);
    });
    try {
      // Lists, details, follows, messages, the hall and the bills: what a member reads dates on.
      const followed = String(FOLLOWED_SUBJECTS[0]!.noticeId);
      const screens = [
        ...TABS.map((tab) => `SignUpList?filterType=${tab}`),
        'MyFavouritePage',
        'HistoryPage',
        'MessagePage',
        'CqjyPage',
        'JjdtPage',
        `CQJYDetail_unbatch?noticeId=${followed}`,
        'ElectronicWalletList',
        '',
      ];
      for (const screen of screens) {
        await page.goto(`${app.origin}${screen}`);
        await page.getByTestId('app-root').waitFor(WAIT);
        await answersDrawn(page, traffic, `the answers of ${screen || 'the home'}`);
      }
      const now = Date.now();
      const faults: string[] = [];
      let stamped = 0;
      let judged = 0;
      const walk = (v: unknown, url: string): void => {
        if (Array.isArray(v)) return v.forEach((x) => walk(x, url));
        if (!v || typeof v !== 'object') return;
        const r = v as Record<string, unknown>;
        const where = `${url.replace(/^.*\/(warehouse|web)\//, '')} ${String(r.noticeId ?? r.subjectNo ?? r.id ?? '')}`;
        if (typeof r.systemDate === 'string' && r.systemDate !== '') {
          stamped += 1;
          if (Math.abs(momentMs(r.systemDate) - now) > 5 * 60_000) faults.push(`${where}: systemDate ${r.systemDate}`);
        }
        const tab = Number(r.filterType);
        if (tab >= 1 && tab <= 7 && (r.marginAmountEndDate || r.bidStart || r.startTime)) {
          judged += 1;
          faults.push(...registrationFaults(tab, r, now).map((f) => `${where}: ${f}`));
        } else if (r.subjectStatus !== undefined && r.subjectStatus !== '' && !ODD_ON_PURPOSE.has(String(r.noticeId))) {
          const rule = (r.bidRule ?? {}) as SubjectDates;
          const dates = { applyEnd: r.applyHouseEnd || r.houseApplyEnd || r.applyEnd, ...rule };
          if (dates.applyEnd || rule.bidStart) judged += 1;
          faults.push(...subjectFaults(String(r.subjectStatus), dates, now).map((f) => `${where}: ${f}`));
        }
        // Nothing was sent, paid or logged in the future.
        for (const key of ['createTime', 'payTime', 'lastLogin']) {
          const at = momentMs(r[key]);
          if (at > now + 60_000) faults.push(`${where}: ${key} ${String(r[key])} is still to come`);
        }
        Object.values(r).forEach((x) => walk(x, url));
      };
      for (const { url, body } of answers) walk(body, url);
      assert.deepEqual(faults, []);
      // The walk read the records it means to judge.
      assert.ok(stamped >= 3, `${stamped} answers with a server time`);
      assert.ok(judged >= 40, `${judged} records judged`);
    } finally {
      await app.close();
    }
  },
);

test(
  "the cashier's way back: 返回商户 shows the payment's result, and the address follows every screen on the way",
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
    const { page } = app;
    const due = registrationOf('SU-1-DUE');
    const card = page.getByTestId(`signup-card-${String(due.row.subjectId)}`);
    const cashier = page.frameLocator('iframe[title="cashier"]').last();
    const path = () => new URL(page.url()).pathname;
    try {
      await card.click();
      await page.waitForURL(/\/ZZJYSignUpDetail\?/, WAIT);
      await page.getByTestId('footer-pay-button').click();
      await page.waitForURL(/\/PayOrder$/, WAIT);
      await cashier.getByText('返回商户').click();
      // Left unpaid: the status screen says so, under its own address.
      await page.getByText('订单未支付').waitFor(WAIT);
      await page.getByText('支付失败').waitFor(WAIT);
      assert.equal(path(), '/PayState');

      // Paying again opens a cashier of its own; going back from it shows the status screen at its address.
      await page.getByText('重新支付').click();
      await cashier.getByText('确认支付').waitFor(WAIT);
      assert.equal(path(), '/PayOrder');
      await page.getByTestId('nav-back').last().click();
      await page.getByText('订单未支付').waitFor(WAIT);
      await until(() => path() === '/PayState', 'the address of the status screen');

      // "稍后": the registration list, where the card still waits for its deposit.
      await page.getByText('稍后').click();
      await page.waitForURL(/\/SignUpList\?filterType=1$/, WAIT);
      await card.waitFor(WAIT);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

/** The word of a title a member looks for it by: its district or town, else its brand, else its first characters. */
function wordOf(title: string): string {
  return (
    /^(?:北京|杭州市|深圳市|成都市|苏州工业园区|宁波市)?([\u4e00-\u9fa5]{2}[区县镇])/.exec(title)?.[1] ??
    /年款([\u4e00-\u9fa5]{2}|[A-Za-z]+)/.exec(title)?.[1] ??
    title.slice(0, 4)
  );
}

/**
 * Every row a list draws from its top to its end ("没有更多了"), by its first line; with `answered`,
 * not before it says the stand-in has answered the list's last page.
 */
async function rowTitles(
  page: Page,
  list: Locator,
  rows: Locator,
  answered = () => true,
  /** How many rows the list should come to: the list draws appended rows in batches after its footer. */
  expected?: number,
): Promise<string[]> {
  const seen = new Set<string>();
  const collect = async () => {
    for (const text of await rows.allInnerTexts())
      seen.add(
        text
          .split('\n')
          .map((l) => l.trim())
          .find(Boolean) ?? '',
      );
    return seen.size;
  };
  await list.waitFor(WAIT);
  await rows
    .first()
    .waitFor(WAIT)
    .catch(() => undefined);
  // The footer of this list, not of one it replaced.
  const end = list.getByText('没有更多了');
  await scrollToEnd(
    page,
    list,
    collect,
    async () => answered() && (await end.isVisible()) && (expected === undefined || (await collect()) >= expected),
    'the end of the list',
  ).catch(() => undefined);
  return [...seen];
}

describe('the world a member browses', () => {
  test(
    'every shop of the directory, all pages, opens and its tabs list as many as the directory counts',
    { skip },
    async () => {
      const app = await openApp('/');
      const { page } = app;
      const faults: string[] = [];
      const seen = new Seen();
      // The directory's rows as the stand-in answers them, every page.
      const listed = new Map<string, { name: string; state: string; cq?: number; cg?: number }>();
      let lastPage = false;
      // The shop tabs whose last page the stand-in has answered, by list address and shop.
      const ended = new Set<string>();
      page.on('response', (r) => {
        const url = new URL(r.url());
        const tab = ['getCqjySubjectModel', 'getShopZfcgGonggaoModel'].find((p) =>
          url.pathname.endsWith(`api/shop/${p}`),
        );
        if (tab && url.searchParams.get('pageSize') !== '1') {
          r.json()
            .then((body: { pageInfo?: { isLastPage?: boolean } }) => {
              if (body.pageInfo?.isLastPage) ended.add(`${tab}|${url.searchParams.get('subjectOrg') ?? ''}`);
            })
            .catch(() => undefined);
        }
        if (!url.pathname.endsWith('api/shop/search')) return;
        r.json()
          .then((body: { shopInfoDPage?: { list?: Record<string, unknown>[]; isLastPage?: boolean } }) => {
            for (const s of body.shopInfoDPage?.list ?? []) {
              listed.set(String(s.dwguid), {
                name: String(s.shopName),
                state: String(s.state),
                cq: s.cqgpNum === undefined ? undefined : Number(s.cqgpNum),
                cg: s.cggpNum === undefined ? undefined : Number(s.cggpNum),
              });
            }
            if (body.shopInfoDPage?.isLastPage) lastPage = true;
          })
          .catch(() => undefined);
      });
      try {
        await page.evaluate(() => {
          localStorage.setItem('agreePrivacyPolicy', 'true');
          localStorage.setItem('resetAgree', 'true');
        });
        await page.goto(`${app.origin}ShopList`);
        const names = await rowTitles(page, page.getByTestId('shoplist-list'), page.getByTestId('shop-directory-row'));
        await until(() => lastPage, 'the last page of the directory');
        assert.ok(listed.size > 10, `more than one page of shops (${listed.size})`);
        for (const s of listed.values()) if (!names.includes(s.name)) faults.push(`${s.name} is not drawn`);
        for (const [dwguid, s] of listed) {
          if (s.state === 'stop') faults.push(`${s.name} is listed closed`);
          await page.goto(`${app.origin}ShopDetail?dwguid=${dwguid}`);
          await page.getByTestId('shop-title').getByText(s.name, { exact: true }).waitFor(WAIT);
          const tabs = page.getByTestId('shop-tabs');
          await tabs.waitFor(WAIT).catch(() => undefined);
          if (!(await tabs.count())) {
            faults.push(`${s.name} opens without tabs`);
            continue;
          }
          await seen.look(page);
          const lists: [key: string, path: string, list: string, row: string, count?: number][] = [
            ['a', 'getCqjySubjectModel', 'shop-subject-list', 'cqjy-row', s.cq],
            ['b', 'getShopZfcgGonggaoModel', 'shop-notice-list', 'procurement-card', s.cg],
          ];
          for (const [key, path, list, row, count] of lists) {
            const tab = tabs.getByTestId(`shop-tab-${key}`);
            if (!(await tab.count())) {
              if (count) faults.push(`${s.name}: ${count} in the directory and no tab ${key}`);
              continue;
            }
            await tab.click();
            const rows = await rowTitles(
              page,
              page.getByTestId(list),
              page.getByTestId(row),
              () => ended.has(`${path}|${dwguid}`),
              count,
            );
            if (rows.length !== count)
              faults.push(`${s.name}: tab ${key} lists ${rows.length}, the directory says ${count}`);
          }
        }
        assert.deepEqual(faults, []);
        assert.deepEqual(seen.fixtureIds, []);
        assert.deepEqual(
          app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await app.close();
      }
    },
  );

  test(
    'the search finds each followed subject by a word of its title, and signed-up ones by their district or brand',
    { skip },
    async () => {
      const app = await openAsMember('zhangsan', 'HomeSearchPage');
      const { page } = app;
      const missed: string[] = [];
      const signedUp = ['SU-1-DUE', 'SU-3-ZZJY', 'SU-6-DONE'].map((key) => registrationOf(key).plan.title);
      const titles = [...FOLLOWED_SUBJECTS.map((f) => f.subjectName), ...signedUp];
      try {
        const input = page.getByTestId('home-search-input');
        for (const title of titles) {
          const word = wordOf(title);
          await input.click();
          await input.fill(word);
          await input.press('Enter');
          const list = page.getByTestId('search-cqjy');
          await page
            .getByTestId('cqjy-row')
            .first()
            .waitFor(WAIT)
            .catch(() => undefined);
          const found = await rowTitles(page, list, page.getByTestId('cqjy-row'));
          if (!found.includes(title)) missed.push(`"${title}" by "${word}" (found ${found.join('、') || 'nothing'})`);
        }
        assert.deepEqual(missed, []);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    },
  );
});
