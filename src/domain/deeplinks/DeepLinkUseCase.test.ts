/*
 * Tests how links are parsed and published and how redirects are queued, with a fake link source
 * in place of the platform. Parsing has three outcomes that the tables keep apart: a `DeepLink`,
 * null for a link that names no known view type, and `LinkFormatError` for one that cannot be
 * read. Links received while running are played by calling the listener that `startListening`
 * registered on the fake.
 */
import { Level, logger } from '@/core/logging/logger';
import { DeepLink, DeepLinkType, RedirectType } from '@/data/model';
import { Location, type Chat } from '@/data/model';

import { DeepLinkUseCase, type LinkSource } from './DeepLinkUseCase';
import { PendingRedirectQueue } from './PendingRedirectQueue';
import { LinkFormatError } from './uri';

/**
 * Counts requests for the launch link in `asked` and keeps the registered listener, so a test can
 * act as the platform by calling it.
 */
class FakeLinkSource implements LinkSource {
  initial: string | null = null;
  asked = 0;
  listener: ((link: string | null) => void) | null = null;
  async getInitialLink() {
    this.asked++;
    return this.initial;
  }
  listen(listener: (link: string | null) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

const appLink = new DeepLink({ type: DeepLinkType.none });

describe('DeepLinkUseCase', () => {
  beforeAll(() => {
    logger.level = Level.INFO;
    logger.sink = () => undefined;
  });

  it.each<[string, DeepLink | null]>([
    ['app://viewtype=0', appLink],
    ['app://viewType=0', appLink],
    ['app://home?viewtype=0', appLink],
    ['app://home?viewType=0&x=1', appLink],
    ['app://viewtype=1', null],
    ['app://viewtype=0?viewtype=1', null],
    ['app://home', null],
    ['app://viewtype', null],
    ['app:///?viewtype=0', null],
    ['app:///?viewType=0', appLink],
    ['https://example.com/?viewType=0', null],
    ['junk', null],
    ['', null],
  ])('reads %j', (link, expected) => {
    expect(new DeepLinkUseCase(new FakeLinkSource()).parseLink(link)).toEqual(expected);
  });

  // `x` and `1.0` fail the whole-number pattern and `%zz` fails percent decoding, yet callers see
  // the same error class for both.
  it.each([['app://viewtype=x'], ['app://viewtype=1.0'], ['app:///?viewType=%zz']])(
    'refuses %j as unreadable',
    (link) => {
      expect(() => new DeepLinkUseCase(new FakeLinkSource()).parseLink(link)).toThrow(
        LinkFormatError,
      );
    },
  );

  it('publishes app links and answers false for any other link', () => {
    const useCase = new DeepLinkUseCase(new FakeLinkSource());
    const published: DeepLink[] = [];
    useCase.links.listen((l) => published.push(l));
    expect(useCase.handleLink('app://viewtype=0')).toBe(true);
    expect(useCase.handleLink('https://example.com/')).toBe(false);
    // Web links the URI reader refuses are still just web links.
    for (const web of [
      'https://example.com/a|b',
      'https://example.com/{id}',
      'https://example.com/お知らせ 1',
      'HTTP://example.com/?q="x"',
      'mailto:info@example.com?subject=a b',
    ])
      expect(useCase.handleLink(web)).toBe(false);
    // The `|` makes the URI reader refuse the link; as its scheme is `app`, `handleLink` rethrows
    // instead of answering false.
    expect(() => useCase.handleLink('app://viewtype=0|1')).toThrow(LinkFormatError);
    expect(() => useCase.handleLink('app://viewtype=x')).toThrow(LinkFormatError);
    expect(published).toEqual([appLink]);
  });

  it('reads the launch link once per run and ignores an unreadable one', async () => {
    const source = new FakeLinkSource();
    source.initial = 'app://viewtype=0';
    const useCase = new DeepLinkUseCase(source);
    expect(await useCase.handleInitialLink()).toEqual(appLink);
    // The handled flag is set before the source is asked, so a second call gives null without
    // another request.
    expect(await useCase.handleInitialLink()).toBeNull();
    expect(source.asked).toBe(1);

    const badSource = new FakeLinkSource();
    badSource.initial = 'app://viewtype=abc';
    await expect(new DeepLinkUseCase(badSource).handleInitialLink()).resolves.toBeNull();
  });

  it('keeps listening after a link received while running turns out unreadable', () => {
    const source = new FakeLinkSource();
    const useCase = new DeepLinkUseCase(source);
    const published: DeepLink[] = [];
    useCase.links.listen((l) => published.push(l));
    useCase.startListening();
    // The listener catches the parse error itself and drops a null link, so only the last of these
    // three calls publishes.
    expect(() => source.listener!('app://viewtype=oops')).not.toThrow();
    source.listener!(null);
    source.listener!('app://viewtype=0');
    expect(published).toEqual([appLink]);
  });
});

describe('PendingRedirectQueue', () => {
  it('hands out redirects of one type in the order they were added and leaves the others', () => {
    const queue = new PendingRedirectQueue();
    const first = { id: 1 } as unknown as Chat;
    const second = { id: 2 } as unknown as Chat;
    queue.add(RedirectType.chat, first);
    queue.add(RedirectType.chat, second);
    // Nothing of this type is queued yet: the answer is null and both chats stay in place.
    expect(queue.take(RedirectType.searchByMap)).toBeNull();
    queue.add(RedirectType.searchByMap, null, new Location({ latitude: 35.6, longitude: 139.7 }));
    expect(queue.take(RedirectType.chat)?.chat).toBe(first);
    expect(queue.take(RedirectType.searchByMap)?.location?.latitude).toBe(35.6);
    expect(queue.take(RedirectType.chat)?.chat).toBe(second);
    expect(queue.redirects).toEqual([]);
  });
});
