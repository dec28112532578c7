import { Linking } from 'react-native';

// Schemes another app is opened with on purpose. Script, data, file and intent links would run
// code or reach into the device from a page's text, so they are never handed on.
const openableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'market']);

/** The link's scheme in lower case, read as a browser would (tabs and line breaks dropped); null when it has none. */
export function linkScheme(link: string): string | null {
  const cleaned = link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableLink(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== null && openableSchemes.has(scheme);
}

/**
 * Opens the link in the app that handles it (the browser for web pages). False when the link's
 * scheme is not one to open or no app took it.
 */
export async function openExternalLink(
  link: string,
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  try {
    await open(link.trim());
    return true;
  } catch {
    return false;
  }
}
