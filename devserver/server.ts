import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** One logged request: method, path and the keys in the order they arrived. */
export interface LoggedRequest {
  method: string;
  path: string;
  keys: string[];
}

/** What a handler receives: the ordered key/value pairs of the query or the form body. */
export interface DevRequest {
  method: string;
  path: string;
  pairs: [string, string][];
  raw: IncomingMessage;
  body: Buffer;
  /** File parts of a multipart body, by part name. */
  files?: Map<string, { name: string; type: string; data: Buffer }>;
}

/** A body text (status 200), or a status with its body. */
export type Answer = string | { status: number; body: string; contentType?: string };

export type Handler = (req: DevRequest) => Promise<Answer> | Answer;

export interface DevServerOptions {
  port: number;
  host?: string;
  /** Folder of the exported web build; served for every path no handler claims. */
  webRoot?: string;
  handlers: Map<string, Handler>;
  /** Paths under /__control/ for tests; only answered to local test runs (see `mayControl`). */
  control?: Map<string, Handler>;
  /** Paths answered before the web build, such as generated media. */
  extra?: (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean> | boolean;
  /** A scripted answer that stands in for the handler of a path this once, if any. */
  scripted?: (path: string) => Answer | undefined;
}

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export function parsePairs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [k, v] of new URLSearchParams(text)) pairs.push([k, v]);
  return pairs;
}

function readBody(req: IncomingMessage, limit = 64 * 1024 * 1024): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        fail(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function isLoopbackName(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The origin a Host header names, or null when it is not a plain host and port. */
function hostOrigin(host: string | undefined): string | null {
  if (!host) return null;
  try {
    const url = new URL(`http://${host}`);
    return url.host === host.toLowerCase() ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Control paths are for tests on this machine: the peer must be the loopback, the
 * Host a loopback name (a public name pointing here is a rebinding page), and a
 * browser request must come from the stand-in's own origin, so that a page on
 * another local port can neither read nor script it.
 */
function mayControl(req: IncomingMessage): boolean {
  const peer = req.socket.remoteAddress ?? '';
  if (peer !== '127.0.0.1' && peer !== '::1' && peer !== '::ffff:127.0.0.1') return false;
  const own = hostOrigin(req.headers.host);
  if (!own || !isLoopbackName(new URL(own).hostname)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === own;
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    // A broken escape names no file, like any unknown path: the app gets the launch address.
    rel = '/';
  }
  const target = normalize(join(base, rel));
  if (target !== base && !target.startsWith(base + sep)) return false;
  let file = target;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Single-page app: unknown paths get the index so deep links load the app.
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, User-Agent',
};

function send(res: ServerResponse, answer: Answer, contentType: string, crossOrigin = true): void {
  const { status, body, type } =
    typeof answer === 'string'
      ? { status: 200, body: answer, type: contentType }
      : { status: answer.status, body: answer.body, type: answer.contentType ?? contentType };
  res.writeHead(status, { 'Content-Type': type, ...(crossOrigin ? corsHeaders : {}) });
  res.end(body);
}

interface Part {
  name: string;
  value?: string;
  file?: { name: string; type: string; data: Buffer };
}

/** The parts of a multipart body in their order; a malformed body has none. */
async function parseMultipart(body: Buffer, contentType: string): Promise<Part[]> {
  let form: Iterable<[string, string | File]>;
  try {
    form = (await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as Iterable<[string, string | File]>;
  } catch {
    return [];
  }
  const parts: Part[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({
        name,
        file: { name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) },
      });
  }
  return parts;
}

export class DevServer {
  readonly log: LoggedRequest[] = [];
  private server: Server | null = null;

  constructor(private readonly options: DevServerOptions) {}

  get port(): number {
    const addr = this.server?.address();
    return typeof addr === 'object' && addr ? addr.port : this.options.port;
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        // A handler fault answers a failure row; the server itself stays up.
        const cors = req.url?.startsWith('/__control/') ? {} : corsHeaders;
        if (!res.headersSent)
          res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...cors });
        res.end(`FAILED\t${e instanceof Error ? e.message : String(e)}\tE999`);
      });
    });
    return new Promise((ok, fail) => {
      this.server!.once('error', fail);
      this.server!.listen(this.options.port, this.options.host ?? '127.0.0.1', () => ok());
    });
  }

  stop(): Promise<void> {
    return new Promise((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // The control paths carry no cross-origin header, not even to a preflight.
    if (url.pathname.startsWith('/__control/')) {
      const handler = this.options.control?.get(url.pathname);
      if (!mayControl(req)) {
        res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('forbidden');
        return;
      }
      if (!handler || method === 'OPTIONS') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      const body = await readBody(req);
      const answer = await handler({
        method,
        path: url.pathname,
        pairs: parsePairs(url.search),
        raw: req,
        body,
      });
      send(res, answer, 'application/json; charset=utf-8', false);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    const handler = this.options.handlers.get(url.pathname);
    if (handler) {
      const body = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      const pairs = parsePairs(url.search);
      const files = new Map<string, { name: string; type: string; data: Buffer }>();
      const keys: string[] = [];
      if (method === 'POST' && contentType.startsWith('application/x-www-form-urlencoded')) {
        pairs.push(...parsePairs(body.toString('utf8')));
      } else if (method === 'POST' && contentType.startsWith('multipart/form-data')) {
        for (const part of await parseMultipart(body, contentType)) {
          keys.push(part.name);
          if (part.file) files.set(part.name, part.file);
          else pairs.push([part.name, part.value ?? '']);
        }
      }
      this.log.push({
        method,
        path: url.pathname,
        keys: keys.length > 0 ? keys : pairs.map(([k]) => k),
      });
      const scripted = this.options.scripted?.(url.pathname);
      const answer =
        scripted ?? (await handler({ method, path: url.pathname, pairs, raw: req, body, files }));
      send(res, answer, 'text/plain; charset=utf-8');
      return;
    }
    // HEAD is GET without the body (Node leaves the body out): the web build's
    // connectivity check asks HEAD /.
    const reads = method === 'GET' || method === 'HEAD';
    if (reads && (await this.options.extra?.(req, res, url.pathname))) return;
    if (this.options.webRoot && reads && serveStatic(this.options.webRoot, url.pathname, res))
      return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
    res.end('not found');
  }
}
