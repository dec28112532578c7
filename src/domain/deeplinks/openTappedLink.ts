import { logWarning } from '@/core/logging/logger';
import { textForm } from '@/lib/textForm';

import type { DeepLinkUseCase } from './DeepLinkUseCase';

/**
 * A link tapped in a page the app shows: the app's own scheme goes to the deep-link handling,
 * anything else to the external launcher, which opens only the schemes an app is opened with on
 * purpose. A malformed app link opens nothing, so a link is never handled twice.
 */
export async function openTappedLink(
  url: string,
  deepLinkUseCase: Pick<DeepLinkUseCase, 'handleLink'>,
  openExternalLink: (link: string) => Promise<boolean>,
  tag: string,
): Promise<void> {
  let handled: boolean;
  try {
    handled = deepLinkUseCase.handleLink(url);
  } catch (e) {
    logWarning(`${tag}リンクエラー: ${textForm(e)}`);
    return;
  }
  if (handled) return;
  if (!(await openExternalLink(url))) logWarning(`${tag}リンクを開けません: ${url}`);
}
