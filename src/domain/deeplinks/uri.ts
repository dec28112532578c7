/** A link read as a URI: scheme, host and raw query, without any platform URL class. */
export interface ParsedUri {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

/** A link or a number in it that cannot be read. */
export class LinkFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// The generic URI syntax: scheme, authority, path, query, fragment.
const URI = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export function parseUri(text: string): ParsedUri {
  const match = URI.exec(text);
  if (!match || /[\s<>"{}|\\^`]/.test(text)) throw new LinkFormatError(`Invalid URI: ${text}`);
  const authority = match[2] ?? '';
  const hostAndPort = authority.includes('@')
    ? authority.slice(authority.lastIndexOf('@') + 1)
    : authority;
  const host = hostAndPort.replace(/:\d*$/, '');
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host,
    path: match[3] ?? '',
    query: match[4] ?? '',
  };
}

/** The query's parameters, decoded; a later one of the same name wins. */
export function queryParameters(query: string): Map<string, string> {
  const params = new Map<string, string>();
  if (!query) return params;
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    params.set(decode(name), decode(value));
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError(`Illegal percent encoding: ${text}`);
  }
}
