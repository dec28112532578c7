// A scripted local HTTP server for the tests of the HTTP and REST clients:
// it records each request as it arrived and answers what the test queued.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
  bodyKind: 'none' | 'form' | 'multipart' | 'other';
  form: [string, string][];
  parts: RecordedPart[];
}

export interface Answer {
  status?: number;
  body?: string;
  /** Holds the answer back this long (for time-outs). */
  delayMs?: number;
}

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private answers: Answer[] = [];
  private fallback: Answer = { body: '' };
  private server: Server | null = null;
  baseUrl = '';

  /** Queues answers for the next requests, in order; afterwards the fallback answers. */
  answer(...answers: (Answer | string)[]): this {
    this.answers.push(...answers.map((a) => (typeof a === 'string' ? { body: a } : a)));
    return this;
  }

  always(answer: Answer | string): this {
    this.fallback = typeof answer === 'string' ? { body: answer } : answer;
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.answers = [];
    this.fallback = { body: '' };
  }

  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request arrived');
    return last;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const body = Buffer.concat(chunks);
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const type = req.headers['content-type'] ?? '';
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: url.pathname,
          query: [...url.searchParams],
          headers: req.headers,
          bodyKind: body.length === 0 ? 'none' : 'other',
          form: [],
          parts: [],
        };
        if (type.startsWith('application/x-www-form-urlencoded')) {
          recorded.bodyKind = 'form';
          recorded.form = [...new URLSearchParams(body.toString('utf8'))];
        } else if (type.startsWith('multipart/form-data')) {
          recorded.bodyKind = 'multipart';
          // Node's FormData is iterable; the app's global typing of it is not.
          const data = (await new Response(body, {
            headers: { 'content-type': type },
          }).formData()) as unknown as Iterable<[string, string | File]>;
          for (const [name, value] of data) {
            recorded.parts.push(
              typeof value === 'string'
                ? { name, value }
                : { name, fileName: value.name, size: value.size },
            );
          }
        }
        this.requests.push(recorded);
        const answer = this.answers.shift() ?? this.fallback;
        const send = () => {
          if (res.destroyed) return;
          res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(answer.body ?? '');
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    await new Promise<void>((ok) => this.server!.listen(0, '127.0.0.1', () => ok()));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((ok) => {
      if (!this.server) return ok();
      this.server.closeAllConnections();
      this.server.close(() => ok());
    });
  }
}
