/*
 * Checks which links may leave the app and what opening them reports. The opener is passed in as a
 * function, so no real app is started.
 */
import { isOpenableLink, openExternalLink } from './externalLink';

describe('external links', () => {
  // Covers upper-case schemes, and leading spaces or a tab inside a scheme that would otherwise
  // hide a script link.
  it.each<[string, boolean]>([
    ['https://tovale.example/campaign', true],
    ['HTTP://tovale.example/', true],
    ['mailto:support@tovale.example', true],
    ['tel:0312345678', true],
    ['market://details?id=jp.tovale.app', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/jp.tovale.app/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['app://viewtype=0', false],
    ['unknown:thing', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', (link, openable) => expect(isOpenableLink(link)).toBe(openable));

  it('hands only an openable link to the platform, and tells whether an app took it', async () => {
    const asked: string[] = [];
    const open = async (url: string) => {
      asked.push(url);
      // Stands for a device on which no app takes phone links.
      if (url.startsWith('tel:')) throw new Error('no phone app');
    };
    expect(await openExternalLink('javascript:alert(1)', open)).toBe(false);
    expect(await openExternalLink(' https://tovale.example/ ', open)).toBe(true);
    expect(await openExternalLink('tel:0312345678', open)).toBe(false);
    // The script link never reached the opener, the web link arrived trimmed, and the phone link
    // was tried although it failed.
    expect(asked).toEqual(['https://tovale.example/', 'tel:0312345678']);
  });
});
