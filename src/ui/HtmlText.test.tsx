// @vitest-environment happy-dom
import './testing/happyDomNodeName';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlText } from './HtmlText';
import { isSafeHref, sanitizeHtml } from './sanitizeHtml';

afterEach(cleanup);

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'an event handler',
      '<img src="https://x.cn/a.png" onerror="alert(1)">',
      '<img src="https://x.cn/a.png">',
    ],
    ['a handler on an allowed tag', '<b onclick="steal()">b</b>', '<b>b</b>'],
    ['a style attribute', '<span style="color:red">red</span>', '<span>red</span>'],
    ['an embedded object', '<div><object data="https://x.cn/x.swf"></object>ok</div>', '<div>ok</div>'],
    ['a form and its input', '<form action="/x"><input name="p"></form>t', 't'],
    ['a class and an id', '<p class="c" id="i">x</p>', '<p>x</p>'],
    ['an svg with a script', '<p>y</p><svg><script>alert(1)</script></svg>', '<p>y</p>'],
    ['an image with a data URL', '<img src="data:image/png;base64,AAAA">', ''],
    ['an image with a relative src', '<img src="/a.png" alt="a">', ''],
    ['an image with a javascript src', '<img src="javascript:alert(1)">', ''],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text formatting, lists, headings and http(s) images', () => {
    const html =
      '<h3>标题</h3><p>a<br><strong>b</strong><em>c</em><u>d</u><i>e</i></p><ol><li>1</li></ol>' +
      '<img src="http://x.cn/a.png" alt="图">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('drops the href %j but keeps the link text', (href) => {
    const out = sanitizeHtml(`<a href="${href.replace(/"/g, '&quot;')}">link</a>`);
    expect(out).toBe('<a rel="noopener noreferrer">link</a>');
  });

  it.each([
    ['https://h5.example.cn/cms/help'],
    ['http://example.cn'],
    ['/cms/agreement'],
    ['help.html#top'],
    ['?id=3'],
  ])('keeps the href %j and adds rel="noopener"', (href) => {
    expect(sanitizeHtml(`<a href="${href}" target="_blank">x</a>`)).toBe(
      `<a href="${href}" rel="noopener noreferrer">x</a>`,
    );
  });

  it.each([
    ['https://a.cn', true],
    ['/path', true],
    ['mailto:a@b.cn', false],
    ['tel:10086', false],
    ['\u0000javascript:x', false],
  ])('isSafeHref(%j) is %s', (href, safe) => {
    expect(isSafeHref(href)).toBe(safe);
  });
});

describe('HtmlText', () => {
  it('shows the text without its markup until the sanitiser has loaded', async () => {
    vi.resetModules();
    const { HtmlText: Fresh } = await import('./HtmlText');
    const html = '<p>阅读<a href="/cms/agreement">《用户协议》</a></p><script>steal()</script>';
    const { container } = render(<Fresh html={html} onLink={() => {}} />);
    expect(container.innerHTML).toBe(
      '<div class="app-html-text" style="font-size: 12px;">阅读《用户协议》</div>',
    );
    expect((await screen.findByRole('link')).textContent).toBe('《用户协议》');
  });

  it('with richWhenSettled loads the sanitiser only once the screen has settled and the browser is idle', async () => {
    vi.resetModules();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const { HtmlText: Fresh } = await import('./HtmlText');
      render(<Fresh html='<a href="/cms/agreement">《用户协议》</a>' onLink={() => {}} richWhenSettled />);
      // Past the screen's transition the page is still busy by its own account: still plain text.
      await vi.waitFor(() => expect(idle).toHaveLength(1), { timeout: 1000 });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('link')).toBeNull();
      for (const run of idle) run();
      expect((await screen.findByRole('link')).textContent).toBe('《用户协议》');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hands a tapped link to onLink and keeps the window where it is', async () => {
    const onLink = vi.fn();
    const before = window.location.href;
    render(<HtmlText html='<p>阅读<a href="/cms/agreement"><b>《用户协议》</b></a></p>' onLink={onLink} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (await screen.findByText('《用户协议》')).dispatchEvent(event);
    expect(onLink).toHaveBeenCalledWith('/cms/agreement');
    expect(event.defaultPrevented).toBe(true);
    expect(window.location.href).toBe(before);
  });

  it('does not call onLink for a link whose href was dropped, nor for plain text', async () => {
    const onLink = vi.fn();
    render(<HtmlText html='<a href="javascript:alert(1)">坏链接</a><span>文字</span>' onLink={onLink} />);
    fireEvent.click(await screen.findByText('坏链接'));
    fireEvent.click(screen.getByText('文字'));
    expect(onLink).not.toHaveBeenCalled();
  });

  it('renders no script from the server', async () => {
    const { container } = render(
      <HtmlText
        html='<p>正文</p><script>window.hacked = true</script><img src=x onerror="window.hacked=true">'
        onLink={() => {}}
      />,
    );
    await screen.findByText('正文', { selector: 'p' });
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
