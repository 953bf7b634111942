import type { Page } from 'playwright-core';

import { ADDRESS_RULES } from '../src/shell/routes/addressRules';
import { HOME_TABS, INITIAL_ROUTE, ROUTE_NAMES } from '../src/shell/routes/routeNames';

/**
 * The phone frame the browser-test build starts in when the page sets it (see
 * src/ui/styles/windowMetrics.ts): the safe-area insets of a notched phone and
 * the status-bar height Android reports for it.
 */
export const PHONE_FRAME = { insets: { top: 47, bottom: 34, left: 0, right: 0 }, statusBarHeight: 47 };
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Sets the phone frame before the app's code runs, on every page the context opens. */
export function phoneFrameScript(): string {
  return `globalThis.__qeloraPhoneFrame = ${JSON.stringify(PHONE_FRAME)};`;
}

/**
 * Every address a screen can start from: the home's tabs, and each route of the
 * table that may be opened by address, with a stand-in value for each key it
 * needs (the screen shows what it shows for an unknown record; its bars are drawn
 * all the same).
 */
export function startableAddresses(): { route: string; path: string }[] {
  const tabs = HOME_TABS.map((tab, i) => ({ route: tab, path: i === 0 ? '/' : `/${tab}` }));
  const routes = ROUTE_NAMES.filter((name) => name !== INITIAL_ROUTE && ADDRESS_RULES[name]?.fromAddress !== false).map(
    (name) => {
      const needs = ADDRESS_RULES[name]?.needs ?? [];
      const query = needs.map((key) => `${key}=${encodeURIComponent(`E2E-${key}`)}`).join('&');
      return { route: name, path: `/${name}${query ? `?${query}` : ''}` };
    },
  );
  return [...tabs, ...routes];
}

export interface Intrusion {
  where: 'top' | 'bottom';
  what: string;
  top: number;
  bottom: number;
}

/**
 * What of the shown screen lies where the phone draws its clock or its home
 * indicator: text, a control's drawn face (its own background or border, or a
 * painted part of it) and the small icons of controls. At the top nothing of that
 * may start inside the inset; at the bottom nothing of it may reach into the
 * inset unless it sits in a list that scrolls. Pictures and bars' backgrounds may
 * run under the status bar, and a control's touch area may be larger than what
 * it draws; and a top bar starts right below the status bar. (A script text, so the test runner's transforms stay out of the page.)
 */
export function findIntrusions(page: Page): Promise<Intrusion[]> {
  const { top, bottom } = PHONE_FRAME.insets;
  return page.evaluate(`(() => {
    const TOP = ${top}, BOTTOM = ${bottom}, H = window.innerHeight, W = window.innerWidth, ICON = 60;
    const CONTROL = '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],a[href],input,textarea,select,[tabindex="0"]';
    const hidden = (el) => !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"]');
    const painted = (el) => {
      const cs = getComputedStyle(el);
      const fill = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent';
      return fill || cs.backgroundImage !== 'none' || parseFloat(cs.borderTopWidth) > 0 || parseFloat(cs.borderBottomWidth) > 0;
    };
    const scrolls = (el) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const y = getComputedStyle(at).overflowY;
        if ((y === 'auto' || y === 'scroll') && at.scrollHeight > at.clientHeight + 1) return true;
      }
      return false;
    };
    const label = (el) => (el.innerText || el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName).trim().slice(0, 30);
    const marks = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent.trim();
      if (!text || !node.parentElement || hidden(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      marks.push([node.parentElement, range.getBoundingClientRect(), text.slice(0, 30)]);
    }
    for (const control of document.querySelectorAll(CONTROL)) {
      if (hidden(control)) continue;
      if (painted(control)) marks.push([control, control.getBoundingClientRect(), label(control)]);
      for (const part of control.querySelectorAll('*')) {
        if (hidden(part)) continue;
        const r = part.getBoundingClientRect();
        const picture = part.tagName === 'IMG' || part.tagName.toLowerCase() === 'svg';
        if (picture ? r.width <= ICON && r.height <= ICON : painted(part)) marks.push([part, r, label(control)]);
      }
    }
    const found = [];
    for (const [el, r, what] of marks) {
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
      // A mask over the whole window (an alert's, a sheet's) is no control's face.
      if (r.width >= W - 1 && r.height >= H - 1) continue;
      if (r.top < TOP - 0.5) found.push({ where: 'top', what, top: Math.round(r.top), bottom: Math.round(r.bottom) });
      else if (r.bottom > H - BOTTOM + 0.5 && !scrolls(el)) found.push({ where: 'bottom', what, top: Math.round(r.top), bottom: Math.round(r.bottom) });
    }
    // A top bar sits right below the status bar: room for it taken twice shows as a gap.
    for (const bar of document.querySelectorAll('[data-testid="navigation-bar"]')) {
      if (hidden(bar)) continue;
      const r = bar.getBoundingClientRect();
      if (r.top > TOP + 4) found.push({ where: 'top', what: 'navigation bar below a gap', top: Math.round(r.top), bottom: Math.round(r.bottom) });
    }
    return found;
  })()`);
}
