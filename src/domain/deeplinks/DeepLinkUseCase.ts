import { logInfo } from '@/core/logging/logger';
import { DeepLink, DeepLinkType } from '@/data/model';
import { textForm } from '@/lib/textForm';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { LinkFormatError, parseUri, queryParameters } from './uri';
import type { LinkSource } from '@/services/deeplinks/linkSourceTypes';

/** Where links of the app's own scheme come from: the launch link and links received while running. */
export type { LinkSource } from '@/services/deeplinks/linkSourceTypes';

const VIEW_TYPE = 'viewType';

// Host or query pieces "name=value"; a piece without "=" carries no value and is skipped.
function addPieces(text: string, into: Map<string, string>): void {
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    into.set(parts[0] === 'viewtype' ? VIEW_TYPE : parts[0], parts[1]);
  }
}

/** The scheme of a link read loosely (a link the URI reader refuses has one too), lower case. */
function schemeOf(link: string): string {
  return /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1].toLowerCase() ?? '';
}

/** Reads links of the scheme "app" and publishes them as `DeepLink`. */
export class DeepLinkUseCase {
  readonly links = new BroadcastStream<DeepLink>();
  initialLinkHandled = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly source: LinkSource) {}

  /** Throws `LinkFormatError` when the link or its view type cannot be read. */
  parseLink(link: string): DeepLink | null {
    const uri = parseUri(link);
    let params = new Map<string, string>();
    if (uri.host === '') {
      params = queryParameters(uri.query);
    } else if (uri.scheme === 'app') {
      addPieces(uri.host, params);
      if (uri.query !== '') addPieces(uri.query, params);
    }
    const viewType = params.get(VIEW_TYPE);
    if (viewType === undefined) return null;
    if (!/^[+-]?\d+$/.test(viewType))
      throw new LinkFormatError(`Invalid radix-10 number: ${viewType}`);
    const type = DeepLinkType.fromIndex(Number.parseInt(viewType, 10));
    return type ? new DeepLink({ type }) : null;
  }

  /**
   * True when the link was the app's own and has been published; throws on an unreadable app
   * link. A link of another scheme that cannot be read as a URI is no app link: false.
   */
  handleLink(link: string): boolean {
    let deepLink: DeepLink | null;
    try {
      deepLink = this.parseLink(link);
    } catch (e) {
      if (!(e instanceof LinkFormatError) || schemeOf(link) === 'app') throw e;
      deepLink = null;
    }
    logInfo(`【ディープリンクUseCase】ディープリンク: ${textForm(deepLink)}`);
    if (!deepLink) return false;
    this.links.emit(deepLink);
    return true;
  }

  /** The link that launched the app, once per run; not published on `links`. */
  async handleInitialLink(): Promise<DeepLink | null> {
    if (this.initialLinkHandled) return null;
    this.initialLinkHandled = true;
    const link = await this.source.getInitialLink();
    logInfo(`【ディープリンクUseCase】アプリ起動時のディープリンク: ${textForm(link)}`);
    if (!link) return null;
    try {
      return this.parseLink(link);
    } catch (e) {
      if (!(e instanceof LinkFormatError)) throw e;
      logInfo(`【ディープリンクUseCase】アプリ起動時のディープリンクエラー: ${e.message}`);
      return null;
    }
  }

  startListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.source.listen((link) => {
      logInfo(`【ディープリンクUseCase】アプリ起動中のディープリンク: ${textForm(link)}`);
      if (!link) return;
      try {
        this.handleLink(link);
      } catch (e) {
        // An unreadable link ends its own handling; the app goes on.
        logInfo(`【ディープリンクUseCase】アプリ起動中のディープリンクエラー: ${textForm(e)}`);
      }
    });
  }
}
