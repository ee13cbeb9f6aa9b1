// A stand-in for the maker's backend, served by the dev (and preview) server so
// the game's reports land somewhere local. Everything is kept in memory.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export interface NewUserReport {
  account: string;
  game_id: string;
  channel_id: string;
  source: string;
  typle: string;
  permission: string;
  online_id: number;
  /** Whether this account was seen for the first time. */
  isNew: boolean;
  /** Whether an "AuthCode" header came with it; its value is never kept. */
  authCode: boolean;
  /** The path as it arrived, double slash included. */
  path: string;
}

export interface RoundReport {
  fields: Record<string, string>;
  authCode: boolean;
  path: string;
}

export interface DevBackendState {
  newUsers: NewUserReport[];
  rounds: RoundReport[];
}

export interface DevBackendOptions {
  /** One line per report; defaults to the console. */
  log?: (line: string) => void;
  /** Oldest reports are dropped beyond this many of each kind. */
  maxReports?: number;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void;

export interface DevBackendHandler extends Middleware {
  readonly state: DevBackendState;
  reset(): void;
}

const FOLDER = '/defaulman';
const REPORTS_PATH = '/__dev/reports';
const MAX_BODY = 64 * 1024;
const NEW_USER_FIELDS = ['account', 'game_id', 'channel_id', 'source', 'typle', 'permission'] as const;

/** The connect-style handler behind the plugin; usable on any node:http server. */
export function createDevBackend(options: DevBackendOptions = {}): DevBackendHandler {
  const log = options.log ?? ((line: string) => console.log(line));
  const max = Math.max(1, Math.floor(options.maxReports ?? 1000));
  const state: DevBackendState = { newUsers: [], rounds: [] };
  const ids = new Map<string, number>();
  let nextId = 1;

  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > max) list.splice(0, list.length - max);
  };
  const quietLog = (line: string) => { try { log(line); } catch { /* the log is a courtesy */ } };

  const handler = ((req, res, next) => {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = q < 0 ? '' : rawUrl.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    if (rawPath === REPORTS_PATH) {
      if (method !== 'GET') return send(res, 405, { status: 0, msg: 'method not allowed' });
      return send(res, 200, state);
    }
    // The client appends "/api/..." to ".../defaulman/", so paths arrive with a double slash.
    if (rawPath !== FOLDER && !rawPath.startsWith(FOLDER + '/')) return next();
    const endpoint = rawPath.slice(FOLDER.length).replace(/\/{2,}/g, '/');
    const authCode = typeof req.headers['authcode'] === 'string' && req.headers['authcode'] !== '';

    const route = Object.hasOwn(ROUTES, endpoint) ? ROUTES[endpoint] : undefined;
    if (!route) return send(res, 404, { status: 0, msg: 'no such endpoint' });
    if (route !== method) return send(res, 405, { status: 0, msg: 'method not allowed' });

    readBody(req, (err, body) => {
      if (err) return send(res, err === 'too large' ? 413 : 400, { status: 0, msg: err });
      const fields = parseForm(method === 'POST' ? body : query);
      try {
        switch (endpoint) {
          case '/api/user/NewUsers': {
            const account = fields.account ?? '';
            if (account === '') return send(res, 200, { status: 0, msg: 'account missing' });
            let id = ids.get(account);
            const isNew = id === undefined;
            if (id === undefined) { id = nextId++; ids.set(account, id); }
            const report: NewUserReport = {
              account, game_id: fields.game_id ?? '', channel_id: fields.channel_id ?? '',
              source: fields.source ?? '', typle: fields.typle ?? '', permission: fields.permission ?? '',
              online_id: id, isNew, authCode, path: rawPath,
            };
            keep(state.newUsers, report);
            // No account and no auth code in the log: the token identifies a player.
            quietLog(`[dev-backend] user report: game ${report.game_id || '-'} channel ${report.channel_id || '-'} -> online_id ${id}${isNew ? ' (new)' : ''}`);
            return send(res, 200, { status: 1, online_id: id });
          }
          case '/api/myip':
            return send(res, 200, { status: 1, ip: req.socket?.remoteAddress ?? '' });
          case '/x/open/user/ticket':
            return send(res, 200, { status: 1, ticket: 'dev-ticket' });
          case '/x/open/report/round': {
            keep(state.rounds, { fields, authCode, path: rawPath });
            quietLog(`[dev-backend] round report: ${Object.keys(fields).length} fields`);
            return send(res, 200, { status: 1 });
          }
        }
      } catch (e) {
        return send(res, 500, { status: 0, msg: 'dev backend failed' });
      }
      return send(res, 404, { status: 0, msg: 'no such endpoint' });
    });
  }) as DevBackendHandler;

  Object.defineProperty(handler, 'state', { get: () => state });
  handler.reset = () => {
    state.newUsers.length = 0;
    state.rounds.length = 0;
    ids.clear();
    nextId = 1;
  };
  return handler;
}

const ROUTES: Record<string, 'GET' | 'POST'> = {
  '/api/user/NewUsers': 'POST',
  '/api/myip': 'GET',
  '/x/open/user/ticket': 'GET',
  '/x/open/report/round': 'POST',
};

/** Vite plugin: answers the backend endpoints on the dev and preview servers. */
export function devBackend(options: DevBackendOptions = {}): Plugin {
  return {
    name: 'zorva-dev-backend',
    configureServer(server) {
      const log = options.log ?? ((line: string) => server.config.logger.info(line, { timestamp: true }));
      server.middlewares.use(createDevBackend({ ...options, log }) as never);
    },
    configurePreviewServer(server) {
      const log = options.log ?? ((line: string) => server.config.logger.info(line, { timestamp: true }));
      server.middlewares.use(createDevBackend({ ...options, log }) as never);
    },
  };
}

/** Form or query text to fields; the last of repeated keys wins. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const k = decode(eq < 0 ? pair : pair.slice(0, eq));
    const v = decode(eq < 0 ? '' : pair.slice(eq + 1));
    out[k] = v;
  }
  return out;
}

function decode(s: string): string {
  const plusAsSpace = s.replace(/\+/g, ' ');
  try { return decodeURIComponent(plusAsSpace); } catch { return plusAsSpace; }
}

function readBody(req: IncomingMessage, done: (err: string | null, body: string) => void): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  const end = (err: string | null) => {
    if (finished) return;
    finished = true;
    done(err, err ? '' : Buffer.concat(chunks).toString('utf8'));
  };
  req.on('data', (c: Buffer) => {
    if (finished) return;
    size += c.length;
    if (size > MAX_BODY) { end('too large'); req.resume(); return; }
    chunks.push(c);
  });
  req.on('end', () => end(null));
  req.on('error', () => end('request failed'));
}

function send(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}
