// Small static client for the maker's backend. Every request ends in exactly one
// result object and never in a rejection, so callers can fire and forget.
import { backendSetting, buildEnv, pageHostname, sameOriginAllowed } from '../platform/backendSetting';

/** The answer when a request did not give a usable JSON value. */
export interface HttpFailure {
  /** -1 bad answer, -2 timed out, -3 could not be sent. */
  errcode: -1 | -2 | -3;
  data: string;
}

/** Either the parsed JSON value of a 2xx answer (never empty) or a failure. */
export type HttpResult = HttpFailure | string | number | true | object;

export type HttpParams = string | Record<string, unknown> | null | undefined;

export type FetchLike = (url: string, init: {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** Redirects are never followed: a backend that sends the report elsewhere gets nothing. */
  redirect?: 'error';
}) => Promise<{ status: number; text(): Promise<string> }>;

/** A request as it will be sent; built separately so it can be checked without a network. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

export const HTTP_TIMEOUT_TEXT = 'http timeout!!!';
/** What a request gets when no backend is configured and the page is not served from this machine. */
export const NO_BACKEND_TEXT = 'send error: no backend configured';
let warnedNoBackend = false;

const setting = backendSetting(buildEnv());
if (setting.warning) console.warn('backend: ' + setting.warning);

export class Http {
  /** Base address; endpoint paths are appended directly, so it ends with "/". */
  static serAddr: string = setting.serAddr;
  /** Authorisation code; sent as "AuthCode" when not empty. */
  static userAuthData: string = setting.authCode;
  /** How long a request may take before it is aborted. */
  static timeout = 30000;
  /** Native app builds send a text content type on requests without a form body. */
  static nativeHeaders = false;
  /** Transport; null uses the platform's fetch. */
  static fetcher: FetchLike | null = null;
  /** Console sink, replaceable so tests and tools stay quiet. */
  static log: (...args: unknown[]) => void = (...args) => console.log(...args);

  static setAuthcode(code: string): void {
    Http.userAuthData = typeof code === 'string' ? code : '';
  }

  /** Keys and values percent-encoded and joined; a text is taken as already encoded. */
  static encodeParams(params: HttpParams): string {
    if (params == null) return '';
    if (typeof params === 'string') return params;
    if (typeof params !== 'object') return '';
    return Object.keys(params)
      .map((k) => encodePart(k) + '=' + encodePart(params[k]))
      .join('&');
  }

  static buildRequest(path: string, method: string, params?: HttpParams): HttpRequest {
    const encoded = Http.encodeParams(params);
    const isPost = typeof method === 'string' && method.toLowerCase() === 'post';
    const url = Http.serAddr + String(path ?? '');
    const headers: Record<string, string> = {};
    // Accept-Encoding is left to the platform: fetch negotiates compression itself and refuses the header.
    if (Http.nativeHeaders && !isPost) headers['Content-Type'] = 'text/html;charset=UTF-8';
    if (Http.userAuthData) headers['AuthCode'] = Http.userAuthData;
    if (isPost) {
      // The form type wins over the native text type: the body is always form-encoded.
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      return { url, method: 'POST', headers, body: encoded };
    }
    return { url: url + '?' + encoded, method: 'GET', headers };
  }

  /**
   * Sends one request and resolves with its result object. The fourth argument
   * is accepted for older callers and ignored.
   */
  static netconnet(path: string, method: string, params?: HttpParams, _kind?: number): Promise<HttpResult> {
    return new Promise<HttpResult>((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (r: HttpResult) => {
        if (done) return;
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        resolve(r);
      };
      let controller: AbortController | undefined;
      try {
        if (!Http.mayUseAddress()) {
          if (!warnedNoBackend) {
            warnedNoBackend = true;
            console.warn('backend: no https backend configured (VITE_BACKEND_URL); nothing is sent from a page served elsewhere than this machine');
          }
          finish(fail(-3, NO_BACKEND_TEXT));
          return;
        }
        const req = Http.buildRequest(path, method, params);
        const send = Http.fetcher ?? (globalThis.fetch as unknown as FetchLike | undefined);
        if (typeof send !== 'function') { finish(fail(-3, 'send error: no fetch on this platform')); return; }
        controller = new AbortController();
        const ctl = controller;
        timer = setTimeout(() => {
          if (done) return;
          Http.safeLog(HTTP_TIMEOUT_TEXT);
          finish(fail(-2, HTTP_TIMEOUT_TEXT));
          ctl.abort();
        }, Math.max(0, Number(Http.timeout) || 0));
        // the player token must not follow a redirect to some other origin
        const init: Parameters<FetchLike>[1] = { method: req.method, headers: req.headers, signal: ctl.signal, redirect: 'error' };
        if (req.body !== undefined) init.body = req.body;
        send(req.url, init).then(
          async (res) => {
            if (done) return;
            if (!(res.status >= 200 && res.status <= 299)) {
              // Drain nothing: the body is not used, and aborting frees the connection.
              finish(fail(-1, 'other readystate == 4, status: ' + res.status));
              ctl.abort();
              return;
            }
            let text: string;
            try { text = await res.text(); } catch (e) {
              finish(fail(-3, 'send error: ' + errorText(e)));
              return;
            }
            finish(interpret(text));
          },
          (e) => finish(fail(-3, 'send error: ' + errorText(e))),
        );
      } catch (e) {
        finish(fail(-3, 'send error: ' + errorText(e)));
        controller?.abort();
      }
    });
  }

  /** A configured address always; the page's own origin only where that stays on this machine. */
  static mayUseAddress(): boolean {
    if (/^[a-z][a-z0-9+.-]*:/i.test(Http.serAddr)) return true;
    return sameOriginAllowed(pageHostname(), buildEnv());
  }

  private static safeLog(...args: unknown[]): void {
    try { Http.log(...args); } catch { /* a broken console must not lose the result */ }
  }
}

export function isHttpFailure(r: unknown): r is HttpFailure {
  return typeof r === 'object' && r !== null
    && typeof (r as HttpFailure).data === 'string'
    && ((r as HttpFailure).errcode === -1 || (r as HttpFailure).errcode === -2 || (r as HttpFailure).errcode === -3);
}

function fail(errcode: HttpFailure['errcode'], data: string): HttpFailure {
  return { errcode, data };
}

function interpret(text: string): HttpResult {
  let value: unknown;
  try { value = JSON.parse(text); } catch (e) { return fail(-1, errorText(e)); }
  if (!value) return fail(-1, text);
  return value as HttpResult;
}

function encodePart(v: unknown): string {
  const s = v == null ? '' : String(v);
  // A lone surrogate would make the encoder throw; it becomes U+FFFD instead.
  return encodeURIComponent(s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    return causeText && causeText !== e.message ? `${e.message} (${causeText})` : e.message;
  }
  return String(e);
}
