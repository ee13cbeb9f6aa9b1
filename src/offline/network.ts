// Whether the device has a network, and waiting for it to come back. The
// browser says so through navigator.onLine and the "online" event; headless
// runs and other hosts without them count as always online.

export interface NetworkWatch {
  isOnline(): boolean;
  /** Calls back when the network comes back; the answer stops listening. */
  onOnline(callback: () => void): () => void;
}

export const browserNetwork: NetworkWatch = {
  isOnline() {
    const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
    return !(nav && nav.onLine === false);
  },
  onOnline(callback) {
    const target = globalThis as { addEventListener?: (t: string, h: () => void) => void; removeEventListener?: (t: string, h: () => void) => void };
    if (typeof target.addEventListener !== 'function') return () => {};
    const h = () => callback();
    target.addEventListener('online', h);
    return () => target.removeEventListener?.('online', h);
  },
};

/** The toast of a level that cannot be entered because its files need the network. */
export const LEVEL_NEEDS_NETWORK = '网络不可用，请联网后进入本关';

/**
 * Whether a failed load failed for want of a network: the device says it is
 * offline, or a fetch never reached a server (the platform's "cannot fetch").
 */
export function isNetworkFailure(error: unknown, net: NetworkWatch = browserNetwork): boolean {
  if (!net.isOnline()) return true;
  const text = error instanceof Error ? error.message : String(error);
  return /cannot fetch/.test(text);
}

/**
 * Sends once now, or when the network is back if there is none; a send that
 * did not reach the server (answers false) is tried once more when the
 * network comes back, and never again. The answer cancels a send still
 * waiting (the game that wanted it has closed).
 */
export function sendWhenOnline(send: () => Promise<boolean>, net: NetworkWatch = browserNetwork): () => void {
  let cancelled = false;
  let stop = () => {};
  const later = () => {
    if (cancelled) return;
    stop = net.onOnline(() => {
      stop();
      if (!cancelled) void send().catch(() => false);
    });
  };
  if (!net.isOnline()) later();
  else void send().then((ok) => { if (!ok) later(); }, later);
  return () => {
    cancelled = true;
    stop();
  };
}
