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
}

export type Handler = (req: DevRequest) => Promise<string> | string;

export interface DevServerOptions {
  port: number;
  host?: string;
  /** Folder of the exported web build; served for every path no handler claims. */
  webRoot?: string;
  handlers: Map<string, Handler>;
  /** Paths under /__control/ for tests; only answered to loopback peers. */
  control?: Map<string, Handler>;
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

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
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
        if (!res.headersSent) res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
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
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      const handler = this.options.control?.get(url.pathname);
      if (!handler || !isLoopback(req)) {
        res.writeHead(404, corsHeaders);
        res.end();
        return;
      }
      const body = await readBody(req);
      const text = await handler({ method, path: url.pathname, pairs: parsePairs(url.search), raw: req, body });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
      res.end(text);
      return;
    }
    const handler = this.options.handlers.get(url.pathname);
    if (handler) {
      const body = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      const pairs = parsePairs(url.search);
      if (method === 'POST' && contentType.startsWith('application/x-www-form-urlencoded')) {
        pairs.push(...parsePairs(body.toString('utf8')));
      }
      this.log.push({ method, path: url.pathname, keys: pairs.map(([k]) => k) });
      const text = await handler({ method, path: url.pathname, pairs, raw: req, body });
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
      res.end(text);
      return;
    }
    if (this.options.webRoot && method === 'GET' && serveStatic(this.options.webRoot, url.pathname, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
    res.end('not found');
  }
}
