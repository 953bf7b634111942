import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type ConsoleMessage, type Locator, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../server';
import { findByLoginName } from '../server/src/fixtures/members';

export const ROOT = path.resolve(__dirname, '..');
/** The browser build is made for this port (the address is fixed at build time). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist-e2e');

export interface StartScript {
  /** Path of the script in the build, from the start document ("/_expo/static/js/web/index-<hash>.js"). */
  src: string;
  raw: number;
  gzip: number;
}

/** The scripts the start document of a web build loads, with their sizes (gzip at level 9). */
export function startScripts(webRoot: string): StartScript[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => {
    const bytes = readFileSync(path.join(webRoot, m[1]!.replace(/^\//, '')));
    return { src: m[1]!, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

/** Chromium from CHROMIUM_PATH or PATH; undefined when the machine has none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Why the browser tests cannot run, or undefined when they can. */
export function skipReason(): string | undefined {
  if (!findChromium()) {
    if (process.env.E2E_REQUIRED === '1') throw new Error('E2E_REQUIRED=1 but no chromium found (set CHROMIUM_PATH)');
    return 'no chromium on PATH or in CHROMIUM_PATH';
  }
  if (!existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) {
    if (process.env.E2E_REQUIRED === '1') throw new Error('no browser build in dist-e2e: run npm run build:e2e');
    return 'no browser build in dist-e2e (npm run build:e2e)';
  }
  return undefined;
}

/** How long a browser test waits for something before it fails: a loaded machine is slow, not broken. */
export const CONDITION_WAIT = 30000;

/** Resolves once `check` holds (asked every 50 ms), and fails after `CONDITION_WAIT` with `what`. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + CONDITION_WAIT;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`waited ${CONDITION_WAIT} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The RGBA pixels of a PNG screenshot, read back through a canvas of the page. */
export async function pixelsOf(page: Page, png: Buffer): Promise<{ width: number; height: number; rgba: number[] }> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const rgba = Array.from(context.getImageData(0, 0, image.width, image.height).data);
    return { width: image.width, height: image.height, rgba };
  }, png.toString('base64'));
}

/** Resolves once the page has drawn two more frames: the scroll events of a scroll just made have fired by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Resolves with what `read` gives once it gives the same twice, two frames apart: a layout that
 * answers, a picture that loads or a scroll that eases out moves things for a few frames.
 */
export async function settled<T>(page: Page, read: () => Promise<T>, what: string): Promise<T> {
  let now = await read();
  await until(async () => {
    const before = JSON.stringify(now);
    await framesDrawn(page);
    now = await read();
    return JSON.stringify(now) === before;
  }, `${what} to stand still`);
  return now;
}

/** The box of `target` once it is attached and has neither moved nor changed its size over two frames. */
export async function stableBox(
  page: Page,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ timeout: CONDITION_WAIT });
  const box = await settled(page, () => target.boundingBox(), `the box of ${target}`);
  if (!box) assert.fail(`${target} is not drawn`);
  return box;
}

/** Resolves with `scroller`'s scroll position once a scroll just made has come to rest. */
export function scrollSettled(page: Page, scroller: Locator): Promise<number> {
  return settled(page, () => scroller.evaluate((el) => el.scrollTop), `the scroll of ${scroller}`);
}

/**
 * Turns the mouse wheel over `list` (its scrolling element) until `done` shows. The wheel turns
 * only while the list can still scroll: at its end the next page is the list's own doing, and a
 * browser lays out new rows only once the wheel rests. A turn the list ignored because a page was
 * loading is followed by another; only `CONDITION_WAIT` in all decides that it never got there.
 */
export async function scrollUntil(page: Page, list: Locator, done: Locator, step = 3000): Promise<void> {
  const deadline = Date.now() + CONDITION_WAIT;
  while (!(await done.isVisible())) {
    if (Date.now() > deadline) assert.fail(`scrolled ${CONDITION_WAIT} ms without reaching ${done}`);
    if (await list.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1)) {
      await list.hover();
      await page.mouse.wheel(0, step);
    }
    await done.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
}

/** The stand-in's requests (the page's files included): how many came in all, and how many are not yet answered. */
export function watchStandIn(standIn: StandIn): { arrived: () => number; open: () => number } {
  let arrived = 0;
  let open = 0;
  standIn.server.on('request', (_req, res) => {
    arrived += 1;
    open += 1;
    res.on('close', () => {
      open -= 1;
    });
  });
  return { arrived: () => arrived, open: () => open };
}

/**
 * Resolves once no screen waits for its code, nothing asked of the stand-in (`traffic`) is still
 * open, and two more frames are drawn: whatever a tap or the answers would show shows by then.
 */
export async function answersDrawn(page: Page, traffic: { open: () => number }, what: string): Promise<void> {
  await framesDrawn(page);
  const loading = page.getByTestId('screen-loading');
  await until(async () => traffic.open() === 0 && (await loading.count()) === 0, what);
  await framesDrawn(page);
}

export interface AppSession {
  standIn: StandIn;
  browser: Browser;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  origin: string;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Runs in every page before the app's code (the phone frame, for one). */
  initScript?: string;
  /** The stand-in's fixed moment, for a test that reads its dates (`StandInOptions.clock`). */
  clock?: string;
}

/** Starts the stand-in serving the browser build and opens a fresh page on it. */
export async function openApp(pathname = '/', options: OpenOptions = {}): Promise<AppSession> {
  const standIn = await startStandIn({ port: E2E_PORT, webRoot: E2E_WEB_ROOT, clock: options.clock });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    locale: 'zh-CN',
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(standIn.origin + pathname.replace(/^\//, ''));
  return {
    standIn,
    browser,
    page,
    errors,
    origin: standIn.origin,
    close: async () => {
      await browser.close();
      await standIn.close();
    },
  };
}

/** A visitor with consent given, on the login screen reached from the member tab. */
export async function openLoginScreen(): Promise<AppSession> {
  const app = await openApp('/');
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('agreePrivacyPolicy', 'true');
    localStorage.setItem('resetAgree', 'true');
  });
  await app.page.goto(app.origin);
  await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await app.page.getByText('我的', { exact: true }).last().click();
  await app.page.getByText('登录 注册 >').click();
  await app.page.getByText('欢迎登录').waitFor({ timeout: 30000 });
  return app;
}

/** A password login on the login screen, with consent ticked; resolves once the screen has gone. */
export async function passwordLoginFromScreen(
  app: Pick<AppSession, 'page'>,
  loginName: string,
  passWord: string,
): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-name').fill(loginName);
  await page.getByTestId('login-password').fill(passWord);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  await page.getByText('欢迎登录').waitFor({ state: 'detached', timeout: 30000 });
}

/**
 * Opens the app at `pathname` as a member: consent given and the member's
 * session (its record and a fresh token) stored as a login leaves them.
 */
export async function openAsMember(loginName: string, pathname: string, options?: OpenOptions): Promise<AppSession> {
  const app = await openApp('/', options);
  const m = findByLoginName(app.standIn.ctx, loginName);
  if (!m) throw new Error(`no member ${loginName}`);
  await app.page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      agreePrivacyPolicy: 'true',
      resetAgree: 'true',
      userGuid: m.userGuid,
      danWeiGuid: m.danWeiGuid,
      danWeiName: m.danWeiName,
      memberType: m.memberType,
      userName: m.loginName,
      displayName: m.displayName,
      userToken: app.standIn.ctx.sessions.issue(loginName),
    },
  );
  await app.page.goto(`${app.origin}${pathname.replace(/^\//, '')}`);
  return app;
}

const FORM_WAIT = { timeout: 30000 };

/** On a registration form: one text row edited on its own screen and saved. */
export async function editFormText(page: Page, row: string, value: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('edit-field-input').fill(value);
  await page.getByTestId('nav-save').click();
  await page.getByTestId(row).getByText(value).waitFor(FORM_WAIT);
}

async function pickWebsiteSource(page: Page): Promise<void> {
  await page.getByTestId('row-source').click();
  await page.getByText('网站公告').click();
  await page.getByTestId('nav-save').click();
  await page.getByTestId('row-source').getByText('网站公告').waitFor(FORM_WAIT);
}

/** On a registration form: the contact phone, then "网站公告" as the source. */
export async function fillPhoneAndSource(page: Page, phone: string): Promise<void> {
  await editFormText(page, 'row-phone', phone);
  await pickWebsiteSource(page);
}

/** On a ZZJY form: the principal, the phone and the address, then "网站公告" as the source. */
export async function fillZzjyContact(page: Page, phone: string): Promise<void> {
  await editFormText(page, 'row-principal', '王经理');
  await editFormText(page, 'row-phone', phone);
  await editFormText(page, 'row-address', '杭州市西湖区文三路1号');
  await pickWebsiteSource(page);
}

/**
 * On a filled registration form: cached, then a submit the stand-in refuses with `message`;
 * after a reload the form is still there with the phone the member entered, and nothing was accepted.
 */
export async function refusedSubmitKeepsDraft(page: Page, message: string, phone: string): Promise<void> {
  await page.getByTestId('cache').click();
  await page.getByText('缓存成功').waitFor(FORM_WAIT);
  await page.getByTestId('submit').click();
  await page.getByText(message).waitFor(FORM_WAIT);
  await page.getByText('确认').click();
  await page.reload();
  await page.getByTestId('row-phone').getByText(phone).waitFor(FORM_WAIT);
  assert.equal(await page.getByText('报名信息提交成功').count(), 0);
}

/** On a registration form: a licence uploaded through the file picker. */
export async function uploadLicence(page: Page): Promise<void> {
  await page.getByTestId('upload-open').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file').click();
  await (
    await chooser
  ).setFiles({ name: '营业执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByText('上传成功').waitFor(FORM_WAIT);
  await page.getByText('确认').click();
  await page.getByText('营业执照', { exact: true }).waitFor(FORM_WAIT);
}

/** A frame that is not the cashier posts `message` to the app; resolves once it has been sent. */
export function postFromForeignFrame(page: Page, message: string): Promise<void> {
  return page.evaluate(
    (data) =>
      new Promise<void>((resolve) => {
        const foreign = document.createElement('iframe');
        foreign.setAttribute('sandbox', 'allow-scripts');
        foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify(data)}, '*'); parent.postMessage('sent', '*');</script>`;
        window.addEventListener('message', (e) => e.data === 'sent' && resolve());
        document.body.appendChild(foreign);
      }),
    message,
  );
}

/** The loan form's rows a member fills, with what they enter. */
export const LOAN_ROWS = [
  ['loan-form-amount', '12.50'],
  ['loan-form-contact', '李四'],
  ['loan-form-mobile', '13812345678'],
] as const;

/** On the loan application form: each row's editor opened, the text entered and saved. */
export async function fillLoanRows(page: Page, rows: readonly (readonly [string, string])[]): Promise<void> {
  for (const [row, text] of rows) {
    await page.getByTestId(row).click();
    const input = page.locator('input, textarea').last();
    await input.waitFor(FORM_WAIT);
    await input.fill(text);
    await page.getByTestId('nav-save').click();
    await page.getByTestId(`${row}-value`).filter({ hasText: text }).waitFor(FORM_WAIT);
  }
}
