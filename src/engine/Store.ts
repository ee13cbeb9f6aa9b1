// String key-value store. The browser one falls back to memory when
// localStorage is missing or full, so the game keeps running.
export interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStore implements Store {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

interface WebStorageLike {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  key(i: number): string | null;
  readonly length: number;
}

/** localStorage with a memory fallback; after the first failure it says so once and stays in memory. */
export class WebStore implements Store {
  private memory = new MemoryStore();
  private failed = false;
  constructor(private storage: WebStorageLike | null, private log: (msg: string) => void = console.warn) {
    if (!storage) this.fail('no localStorage');
  }
  private fail(why: string): void {
    if (this.failed) return;
    this.failed = true;
    // carry over what was readable so nothing already saved is lost this session
    try {
      if (this.storage) for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null) { const v = this.storage.getItem(k); if (v !== null) this.memory.setItem(k, v); }
      }
    } catch { /* unreadable too */ }
    this.log(`storage unavailable (${why}); progress is kept in memory for this session only`);
  }
  getItem(key: string): string | null {
    if (!this.failed) {
      try { return this.storage!.getItem(key); } catch (e) { this.fail(String(e)); }
    }
    return this.memory.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (!this.failed) {
      try { this.storage!.setItem(key, value); return; } catch (e) { this.fail(String(e)); }
    }
    this.memory.setItem(key, value);
  }
  removeItem(key: string): void {
    if (!this.failed) {
      try { this.storage!.removeItem(key); return; } catch (e) { this.fail(String(e)); }
    }
    this.memory.removeItem(key);
  }
  keys(): string[] {
    if (!this.failed) {
      try {
        const out: string[] = [];
        for (let i = 0; i < this.storage!.length; i++) { const k = this.storage!.key(i); if (k !== null) out.push(k); }
        return out;
      } catch (e) { this.fail(String(e)); }
    }
    return this.memory.keys();
  }
  get usingMemory(): boolean {
    return this.failed;
  }
}
