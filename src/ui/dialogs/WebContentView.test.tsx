import { render } from '@testing-library/react-native';

import { Level, logger } from '@/core/logging/logger';

import { WebContentView } from './WebContentView';
import { buildSrcDoc, isHandableLink } from './webContentSrcDoc';

type ShouldStart = (request: { url: string; isTopFrame: boolean }) => boolean;
const mockWebView: { props?: { onShouldStartLoadWithRequest: ShouldStart; source: unknown } } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: NonNullable<typeof mockWebView.props>) => {
    mockWebView.props = props;
    return null;
  },
}));

describe('WebContentView (Android)', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    logger.level = Level.INFO;
    logger.sink = (_level, line) => lines.push(line);
  });
  afterEach(() => {
    logger.level = Level.OFF;
  });

  it.each([
    ['its own HTML load', { url: 'about:blank', isTopFrame: true }, true, []],
    [
      'a frame inside the page',
      { url: 'https://ads.example.com/frame', isTopFrame: false },
      true,
      [],
    ],
    [
      'a tapped link',
      { url: 'https://example.com/campaign', isTopFrame: true },
      false,
      ['https://example.com/campaign'],
    ],
    ['an app link', { url: 'app://viewtype=1', isTopFrame: true }, false, ['app://viewtype=1']],
  ])('%s', (_, request, loads, handed) => {
    const onLinkTap = jest.fn();
    render(
      <WebContentView html="<a href='x'>x</a>" onLinkTap={onLinkTap} disableSelection={false} />,
    );
    expect(mockWebView.props!.source).toEqual({ html: "<a href='x'>x</a>" });
    expect(mockWebView.props!.onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(onLinkTap.mock.calls.map(([link]) => link)).toEqual(handed);
  });

  it('logs a tapped link and keeps it out of the view even without a link action', () => {
    render(<WebContentView url="https://example.com/tutorial" disableSelection />);
    expect(
      mockWebView.props!.onShouldStartLoadWithRequest({
        url: 'https://example.com/tutorial',
        isTopFrame: true,
      }),
    ).toBe(true);
    expect(
      mockWebView.props!.onShouldStartLoadWithRequest({
        url: 'https://example.com/next',
        isTopFrame: true,
      }),
    ).toBe(false);
    expect(
      lines.some(
        (l) =>
          l.includes('【ウェブビュー】URL 読み込み: ') && l.includes('https://example.com/next'),
      ),
    ).toBe(true);
    expect(
      lines.some((l) => l.includes('【ウェブビュー】リンクタップ: https://example.com/next')),
    ).toBe(true);
  });
});

describe('WebContentView (browser build)', () => {
  it('lets only its own nonce-tagged handler run ahead of the HTML', () => {
    const doc = buildSrcDoc(
      '<script>alert(1)</script><a href="https://example.com">x</a>',
      'abc123',
      false,
    );
    expect(doc.indexOf('Content-Security-Policy')).toBeLessThan(
      doc.indexOf('<script nonce="abc123">'),
    );
    expect(doc).toContain("script-src 'nonce-abc123'");
    expect(doc.endsWith('<script>alert(1)</script><a href="https://example.com">x</a>')).toBe(true);
  });

  it.each([
    ['https://example.com/a', true],
    ['app://viewtype=2', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [42, false],
  ])('hands %p on: %s', (href, handed) => {
    expect(isHandableLink(href)).toBe(handed);
  });
});
