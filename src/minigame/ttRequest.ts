// The backend client's transport on the mini-game runtime, which has no
// fetch: tt.request, with the answer handed over as text.
import type { FetchLike } from '../utils/Http';

export interface TtRequestApi {
  request(opts: {
    url: string;
    method: string;
    header: Record<string, string>;
    data?: string;
    dataType: string;
    responseType: string;
    success?: (res: { statusCode: number; data: unknown }) => void;
    fail?: (err: { errMsg?: string }) => void;
  }): { abort?: () => void } | void;
}

export function ttFetcher(tt: TtRequestApi): FetchLike {
  return (url, init) =>
    new Promise((resolve, reject) => {
      let settled = false;
      const task = tt.request({
        url,
        method: init.method,
        header: init.headers,
        ...(init.body !== undefined ? { data: init.body } : {}),
        // "text": the runtime must not parse the answer; the client does
        dataType: 'text',
        responseType: 'text',
        success: (res) => {
          if (settled) return;
          settled = true;
          const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
          resolve({ status: Number(res.statusCode) || 0, text: () => Promise.resolve(body) });
        },
        fail: (e) => {
          if (settled) return;
          settled = true;
          reject(new Error(e?.errMsg || 'request failed'));
        },
      });
      init.signal?.addEventListener?.('abort', () => {
        try { task?.abort?.(); } catch { /* already done */ }
        if (!settled) { settled = true; reject(new Error('aborted')); }
      });
    });
}

/** The little of AbortController the backend client uses, for runtimes that lack it. */
export function ensureAbortController(): void {
  const g = globalThis as { AbortController?: unknown };
  if (typeof g.AbortController === 'function') return;
  class Signal {
    aborted = false;
    private fns: Array<() => void> = [];
    addEventListener(_type: string, fn: () => void): void { this.fns.push(fn); }
    removeEventListener(_type: string, fn: () => void): void { this.fns = this.fns.filter((f) => f !== fn); }
    fire(): void { if (this.aborted) return; this.aborted = true; for (const f of this.fns.splice(0)) { try { f(); } catch { /* a listener's own fault */ } } }
  }
  g.AbortController = class {
    readonly signal = new Signal();
    abort(): void { this.signal.fire(); }
  };
}
