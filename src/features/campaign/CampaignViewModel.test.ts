// The campaign page's links, through the real deep-link handling and the app's external-link
// rule: only the schemes an app is opened with on purpose leave the app, each link once.
import { DeepLink } from '@/data/model';
import { DeepLinkUseCase } from '@/domain/deeplinks/DeepLinkUseCase';
import { captureLogs } from '@/domain/testing/fakes';
import { openExternalLink } from '@/services/deeplinks/externalLink';

import { CampaignViewModel } from './CampaignViewModel';

const noSource = { getInitialLink: async () => null, listen: () => () => {} };

function harness() {
  const deepLinks = new DeepLinkUseCase(noSource);
  const emitted: DeepLink[] = [];
  deepLinks.links.listen((link) => emitted.push(link));
  const opened: string[] = [];
  const vm = new CampaignViewModel(deepLinks, (link) =>
    openExternalLink(link, async (url) => opened.push(url)),
  );
  return { vm, emitted, opened };
}

describe('campaign page links', () => {
  it.each([
    [
      'a web page',
      'https://tovale.example.jp/campaign/terms',
      0,
      ['https://tovale.example.jp/campaign/terms'],
    ],
    ['a plain web page', 'http://tovale.example.jp/', 0, ['http://tovale.example.jp/']],
    ['a mail address', 'mailto:support@tovale.example.jp', 0, ['mailto:support@tovale.example.jp']],
    ['a phone number', 'tel:0120000000', 0, ['tel:0120000000']],
    ['the store', 'market://details?id=jp.tovale.app', 0, ['market://details?id=jp.tovale.app']],
    ['an app link of a known view', 'app://viewtype=0', 1, []],
    ['an app link of an unknown view', 'app://viewtype=7', 0, []],
    ['an unreadable app link', 'app://viewtype=x', 0, []],
    ['a script', 'javascript:alert(1)', 0, []],
    ['a script in disguise', ' JavaScript:alert(1)', 0, []],
    ['data', 'data:text/html,<script>alert(1)</script>', 0, []],
    ['a file', 'file:///data/data/jp.tovale.app/shared_prefs/x.xml', 0, []],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 0, []],
    ['an unknown scheme', 'foo://bar', 0, []],
  ])('%s', async (_, url, deepLinks, opened) => {
    const h = harness();
    await h.vm.onLinkTap(url);
    expect([h.emitted.length, h.opened]).toEqual([deepLinks, opened]);
  });

  it('logs the tap, and an unreadable app link as an error that opens nothing; the page goes on', async () => {
    const logs = captureLogs();
    const h = harness();
    await h.vm.onLinkTap('app://viewtype=x');
    await h.vm.onLinkTap('https://tovale.example.jp/');
    expect(logs.filter((l) => l.includes('キャンペーンVM'))).toEqual([
      'INFO 【キャンペーンVM】リンクタップ: app://viewtype=x',
      'WARNING 【キャンペーンVM】リンクエラー: FormatException: Invalid radix-10 number: x',
      'INFO 【キャンペーンVM】リンクタップ: https://tovale.example.jp/',
    ]);
    expect(h.opened).toEqual(['https://tovale.example.jp/']);
  });
});
