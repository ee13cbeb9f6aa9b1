// Where the maker's backend lives, read from the build's environment.
//
// VITE_BACKEND_URL is the backend's origin ("https://api.example.com"); every
// request goes below its "/defaulman/" folder. Left empty, requests stay on the
// page's own origin, which on this machine (the dev server, the test servers)
// answers locally; a page served from anywhere else sends nothing then, since
// its origin may be plain http and the report carries the player token.
// VITE_BACKEND_AUTHCODE is the authorisation code sent as the "AuthCode" header;
// empty means no header. Both are baked into the client bundle like every VITE_
// variable, so neither may hold anything that must stay private from players.

export const BACKEND_FOLDER = '/defaulman/';

export interface BackendSetting {
  /** Base every endpoint path is appended to; always ends with "/". */
  serAddr: string;
  /** Authorisation code; empty when none is configured. */
  authCode: string;
  /** Why a configured address was refused, when it was. Never holds the auth code. */
  warning?: string;
}

export type EnvLike = Record<string, unknown> | undefined | null;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Pure: the same environment always gives the same setting. Bad values fall back to same-origin. */
export function backendSetting(env: EnvLike): BackendSetting {
  const rawUrl = env && typeof env.VITE_BACKEND_URL === 'string' ? env.VITE_BACKEND_URL.trim() : '';
  const rawAuth = env && typeof env.VITE_BACKEND_AUTHCODE === 'string' ? env.VITE_BACKEND_AUTHCODE : '';
  // A header value cannot carry line breaks or characters beyond Latin-1; such a code is unusable.
  const authCode = /^[\x20-\x7e\xa0-\xff]*$/.test(rawAuth) ? rawAuth.trim() : '';
  const warnings: string[] = [];
  if (authCode === '' && rawAuth.trim() !== '') warnings.push('VITE_BACKEND_AUTHCODE has characters a header cannot carry; no auth code is sent');

  let serAddr = BACKEND_FOLDER;
  if (rawUrl !== '') {
    const origin = parseOrigin(rawUrl);
    if (typeof origin === 'string') serAddr = origin + BACKEND_FOLDER;
    else warnings.push(`VITE_BACKEND_URL ignored (${origin.reason}); using the page's own origin`);
  }
  const out: BackendSetting = { serAddr, authCode };
  if (warnings.length) out.warning = warnings.join('; ');
  return out;
}

/** The address without trailing slashes or the backend folder, or why it is refused. */
function parseOrigin(raw: string): string | { reason: string } {
  let url: URL;
  try { url = new URL(raw); } catch { return { reason: 'not an absolute address' }; }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { reason: `scheme ${url.protocol} is not http(s)` };
  // The player token travels in the report: plain http only for a backend on this machine.
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) return { reason: 'plain http is only allowed on loopback' };
  if (url.username || url.password) return { reason: 'credentials in the address are not allowed' };
  if (url.search || url.hash) return { reason: 'the address may not carry a query or fragment' };
  let path = url.pathname.replace(/\/+$/, '');
  if (path.endsWith(BACKEND_FOLDER.slice(0, -1))) path = path.slice(0, -(BACKEND_FOLDER.length - 1));
  return url.origin + path;
}

/**
 * Whether requests may go to the page's own origin (no backend configured):
 * outside a page (Node, where the caller brings the transport), on the dev
 * server, or for a page served from this machine.
 */
export function sameOriginAllowed(hostname: string | null | undefined, env: EnvLike): boolean {
  if (hostname === null || hostname === undefined) return true;
  if (env && env.DEV === true) return true;
  return LOOPBACK.has(hostname) || hostname === '::1';
}

/** The page's host name, or null outside a page. */
export function pageHostname(): string | null {
  const loc = (globalThis as { location?: { hostname?: unknown } }).location;
  return loc && typeof loc.hostname === 'string' ? loc.hostname : null;
}

/** The running build's environment: Vite's import.meta.env, or nothing under plain Node. */
export function buildEnv(): EnvLike {
  try {
    return (import.meta.env as unknown as Record<string, unknown> | undefined) ?? null;
  } catch {
    return null;
  }
}
