// The stand-in server put together: the world, its server paths, the media and
// the test-only control paths (loopback peers only; see README.md).
import { createApi } from './api';
import { serveMedia } from './media';
import { servePaymentPage } from './paymentPage';
import { DevServer, type Answer, type Handler } from './server';
import { serveWebPage } from './webPages';
import { World } from './world';

export interface ScriptedAnswer {
  path: string;
  body: string;
  status?: number;
  /** How many requests it answers; -1 until the next reset. Default 1. */
  times?: number;
}

/** The most conversations or messages a seed asks for. */
const maxSeed = 20_000;

export interface StandInOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

export function createStandInServer(options: StandInOptions = {}) {
  let world = new World();
  const handlers = new Map<string, Handler>(createApi(world));
  const scripts = new Map<string, { answer: Answer; times: number }[]>();

  const reset = () => {
    world = new World();
    handlers.clear();
    for (const [path, handler] of createApi(world)) handlers.set(path, handler);
    scripts.clear();
    server.log.length = 0;
  };

  const script = (s: ScriptedAnswer) => {
    if (typeof s?.path !== 'string' || typeof s.body !== 'string' || !handlers.has(s.path)) {
      throw new Error(`not a scripted answer of a server path: ${JSON.stringify(s)}`);
    }
    const answer: Answer =
      s.status && s.status !== 200 ? { status: s.status, body: s.body } : s.body;
    const queue = scripts.get(s.path) ?? [];
    queue.push({ answer, times: s.times ?? 1 });
    scripts.set(s.path, queue);
  };

  const json = (value: unknown): Answer => ({
    status: 200,
    body: JSON.stringify(value),
    contentType: 'application/json; charset=utf-8',
  });
  const control = new Map<string, Handler>([
    [
      '/__control/script',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        try {
          const parsed: unknown = JSON.parse(req.body.toString('utf8'));
          for (const s of Array.isArray(parsed) ? parsed : [parsed]) script(s as ScriptedAnswer);
          return json({ ok: true });
        } catch (e) {
          return { status: 400, body: JSON.stringify({ error: String(e) }) };
        }
      },
    ],
    ['/__control/log', () => json(server.log)],
    [
      // Every account as the sign-up leaves it: registered, with a profile to show and edit.
      '/__control/signedUp',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        for (const a of world.accounts.values())
          Object.assign(a, {
            registered: true,
            nickname: 'たろう',
            gender: 0,
            birthdate: '1990-01-01',
            address: '日本 東京都 渋谷区',
            latitude: 35.66,
            longitude: 139.7,
            selfIntroduction: 'カフェ巡りが好きです。よろしくお願いします。',
            height: 170,
            answers: [3],
          });
        return json({ ok: true });
      },
    ],
    [
      // Every account's mailbox made large, for the list benchmarks:
      // {"conversations": 5000, "messages": 2000}.
      '/__control/seed',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        let wanted: { conversations?: unknown; messages?: unknown };
        try {
          wanted = JSON.parse(req.body.toString('utf8')) as typeof wanted;
        } catch (e) {
          return { status: 400, body: JSON.stringify({ error: String(e) }) };
        }
        const count = (value: unknown) =>
          Number.isInteger(value) && (value as number) >= 1 && (value as number) <= maxSeed
            ? (value as number)
            : null;
        const conversations = count(wanted?.conversations);
        const messages = count(wanted?.messages ?? 1);
        if (conversations === null || messages === null)
          return { status: 400, body: JSON.stringify({ error: `counts from 1 to ${maxSeed}` }) };
        for (const a of world.accounts.values()) world.seedLargeMailbox(a, conversations, messages);
        return json({ ok: true, accounts: world.accounts.size });
      },
    ],
    [
      // Every account's gold and registered position, as a test sets them.
      '/__control/account',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        let patch: Record<string, unknown>;
        try {
          patch = JSON.parse(req.body.toString('utf8')) as Record<string, unknown>;
        } catch (e) {
          return { status: 400, body: JSON.stringify({ error: String(e) }) };
        }
        const fields = ['freeGold', 'paidGold', 'latitude', 'longitude'] as const;
        for (const a of world.accounts.values())
          for (const f of fields) if (typeof patch?.[f] === 'number') a[f] = patch[f];
        return json({ ok: true });
      },
    ],
    [
      '/__control/loginBonus',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        world.loginBonusOn = true;
        return json({ ok: true });
      },
    ],
    [
      '/__control/accounts',
      () =>
        json(
          [...world.accounts.values()].map((a) => ({
            userId: a.userId,
            registered: a.registered,
            freeGold: a.freeGold,
            paidGold: a.paidGold,
            purchases: a.purchases.size,
            notificationToken: a.notificationToken,
            isPublicLocation: a.isPublicLocation,
            isCoordinateLock: a.isCoordinateLock,
          })),
        ),
    ],
    [
      '/__control/reset',
      (req) => {
        if (req.method !== 'POST') return { status: 405, body: '' };
        reset();
        return json({ ok: true });
      },
    ],
  ]);

  const server: DevServer = new DevServer({
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
    webRoot: options.webRoot,
    handlers,
    control,
    extra: async (req, res, path) =>
      serveWebPage(res, path) || servePaymentPage(res, path) || serveMedia(world, req, res, path),
    scripted: (path) => {
      const queue = scripts.get(path);
      const next = queue?.[0];
      if (!next) return undefined;
      if (next.times > 0 && --next.times === 0) queue.shift();
      return next.answer;
    },
  });

  return {
    server,
    get world() {
      return world;
    },
    reset,
    script,
  };
}
