/*
 * Renders the HTML viewers, the text page and the no-connection page inside a small test stack and
 * checks what they show, what they hand to the web view and where navigation ends. The viewer
 * tests read the page as a string from the props of the element with test id html-fragment, so
 * they judge the markup and the settings, not a rendered page. The NetError tests first settle the
 * answer of NetInfo.fetch, then press reload and compare the stack's routes. The spies hold for
 * one test only.
 */
import './testSetup';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../../core';
import { AlertService } from '../components';
import { GGDtail } from './GGDtail';
import { HtmlViewYPL } from './HtmlViewYPL';
import { NetError } from './NetError';
import { ReadMoreInfoPage } from './ReadMoreInfoPage';
import { renderInStack } from './testStack';

// The connection answer and the silenced alert are spies on shared objects; left in place they
// would also answer in the next test.
afterEach(() => jest.restoreAllMocks());

describe('HTML viewers', () => {
  // An image wider than a phone and a script: the two things a viewer might be expected to rewrite
  // or strip, so finding the whole string again proves that it did neither.
  const fragment = '<p>成交公告</p><img src="https://example.com/a.png" style="width:2000px"><script>alert(1)</script>';

  test('GGDtail writes the fragment unchanged into a script-free web view with the crossed user agent', () => {
    // The cast to never fits any parameter type, which lets screens with different props go
    // through the one helper.
    renderInStack('GGDtail', GGDtail as never, { noticeContent: fragment });
    expect(screen.getByText('公告详情')).toBeTruthy();
    const view = screen.getByTestId('html-fragment');
    const html: string = view.props.source.html;
    expect(html).toContain(`<div id="main">${fragment}</div>`);
    expect(html).toContain('<html lang="de">');
    // The notice keeps the widths its fragment gives; only the fitted viewer forces images to the width.
    expect(html).not.toContain('img{width:100%');
    // Only the listed props are compared. As the script tag is still in the page,
    // javaScriptEnabled being false is what keeps it from running.
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      // iOS presents itself as Android and Android as iOS (this file runs under both presets).
      userAgent: { ios: AppConfig.androidUserAgent, android: AppConfig.iosUserAgent }[Platform.OS as 'ios' | 'android'],
    });
  });

  // The heading changes only when customTitle is set and the title is not empty; the first two
  // rows each lack one of the two and get the default heading.
  test.each([
    [{ customTitle: true, title: '' }, '项目预告详情'],
    [{ title: '风险提示' }, '项目预告详情'],
    [{ customTitle: true, title: '电子交易风险声明' }, '电子交易风险声明'],
  ])('HtmlViewYPL with %p is titled %s; images fill the width; no content gives an empty page', (params, title) => {
    renderInStack('HtmlViewYPL', HtmlViewYPL as never, params);
    expect(screen.getByText(title)).toBeTruthy();
    const html: string = screen.getByTestId('html-fragment').props.source.html;
    expect(html).toContain('#main img{width:100% !important');
    // No row passes any content, so the container must come out empty and not hold the word
    // "undefined".
    expect(html).toContain('<div id="main"></div>');
  });

  test('ReadMoreInfoPage shows the text under its title in a scrolling area; back goes back', () => {
    const stack = renderInStack('ReadMoreInfoPage', ReadMoreInfoPage as never, {
      title: '服务费',
      initValue: '按成交价的1%收取',
    });
    expect(screen.getByText('服务费')).toBeTruthy();
    // A text taller than the screen can be read to its end: it sits in the scroll area, the bar above it.
    const scroll = screen.getByTestId('read-more-scroll');
    // within limits the search to the scroll area. The title was found on the screen above, so its
    // absence here proves that it stays put while the text scrolls.
    expect(within(scroll).getByText('按成交价的1%收取')).toBeTruthy();
    expect(within(scroll).queryByText('服务费')).toBeNull();
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flex: 1 });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(stack.backOnOpener()).toBe(true);
  });
});

describe('NetError', () => {
  // Returns the spy, so a test can change the answer between two presses. Call it before pressing
  // reload.
  const connected = (isConnected: boolean) => jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected } as never);

  test('without parameters a reload with a connection puts IndexPage back with an empty record', async () => {
    connected(true);
    const stack = renderInStack('NetError', NetError as never, undefined, { others: ['IndexPage'], alone: true });
    // The reload waits for the promise of NetInfo.fetch; the async act lets that and the
    // navigation after it finish before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('net-error-reload')));
    expect(stack.routes()).toEqual([{ name: 'IndexPage', params: {} }]);
    expect(screen.getByText('screen:IndexPage')).toBeTruthy();
  });

  test('no connection: the alert, the page stays; a later try with a connection opens the given route and params', async () => {
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    const net = connected(false);
    const params = { username: 'zhangsan', password: 'x' };
    const stack = renderInStack('NetError', NetError as never, { url: 'NewJjxt', params }, { others: ['NewJjxt'] });
    await act(async () => fireEvent.press(screen.getByTestId('net-error-reload')));
    expect(alert).toHaveBeenCalledWith('提示', '暂无网络', [{ text: '确认' }]);
    // In these tests undefined stands for a stack that has not navigated since it was rendered.
    expect(stack.routes()).toBeUndefined();
    // The same page gets a new answer, so the second press passes only if each reload asks for the
    // connection again.
    net.mockResolvedValue({ isConnected: true } as never);
    await act(async () => fireEvent.press(screen.getByTestId('net-error-reload')));
    // In the page's place: the opener stays below, the route comes with exactly its parameters.
    expect(stack.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'NewJjxt', params },
    ]);
  });

  test('a route name the stack does not know leaves the page in place', async () => {
    // With a connection present, the unknown route name is the only thing left that can keep the
    // page in place.
    connected(true);
    const stack = renderInStack('NetError', NetError as never, { url: 'NoSuchPage' });
    await act(async () => fireEvent.press(screen.getByTestId('net-error-reload')));
    expect(stack.routes()).toBeUndefined();
    expect(screen.getByText('无网络')).toBeTruthy();
  });
});
