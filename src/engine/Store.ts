// String key-value store. The browser one keeps reading localStorage when it
// refuses writes (full, or private mode), holds the refused writes in memory
// and tries them again with every later write, so a full storage neither
// hides the save nor loses what the player does meanwhile.
export interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /**
   * Another page of the same origin changed a key (null: it cleared them all).
   * Stores without neighbours never call it. Returns the unsubscribe.
   */
  onExternalChange?(fn: (key: string | null) => void): () => void;
  /**
   * Called with true when a write could not be kept (it is held in memory and
   * retried), and with false once every held write has been kept. A listener
   * added while writes are held is called at once.
   */
  onSaveState?(fn: (unsaved: boolean, why: string) => void): () => void;
}

interface WebStorageLike {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  key(i: number): string | null;
  readonly length: number;
}

/** What a page offers to hear of other pages' writes (window). */
export interface StorageEventSource {
  addEventListener(type: 'storage', fn: (e: { key: string | null; storageArea?: unknown }) => void): void;
}

function reason(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * localStorage that never gives up on it: reads keep coming from it, a write
 * it refuses is held in memory (and read back from there) and tried again
 * with the next write, and whatever was read or written is remembered so a
 * storage that stops answering reads still serves this session.
 */
export class WebStore implements Store {
  /** every value read or written, for when the storage stops answering */
  private known = new Map<string, string>();
  /** writes the storage refused, in order; null: a refused removal */
  private held = new Map<string, string | null>();
  private why = '';
  private warned = false;
  private stateListeners: Array<(unsaved: boolean, why: string) => void> = [];
  private changeListeners: Array<(key: string | null) => void> = [];

  constructor(
    private storage: WebStorageLike | null,
    private log: (msg: string) => void = console.warn,
    events?: StorageEventSource | null,
  ) {
    if (!storage) {
      this.why = 'no localStorage';
      this.warn();
    }
    events?.addEventListener('storage', (e) => {
      if (e.storageArea !== undefined && e.storageArea !== this.storage) return;
      // what we remember of that key is stale now
      if (e.key === null) this.known.clear();
      else this.known.delete(e.key);
      for (const fn of this.changeListeners.slice()) {
        try { fn(e.key); } catch (err) { console.error('store: a change listener failed:', err); }
      }
    });
  }

  getItem(key: string): string | null {
    if (this.held.has(key)) return this.held.get(key)!;
    if (this.storage) {
      try {
        const v = this.storage.getItem(key);
        if (v === null) this.known.delete(key);
        else this.known.set(key, String(v));
        return v;
      } catch (e) {
        this.noteTrouble(e);
      }
    }
    return this.known.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.hold(key, String(value));
  }

  removeItem(key: string): void {
    this.hold(key, null);
  }

  keys(): string[] {
    const out = new Set<string>();
    let listed = false;
    if (this.storage) {
      try {
        for (let i = 0; i < this.storage.length; i++) { const k = this.storage.key(i); if (k !== null) out.add(k); }
        listed = true;
      } catch (e) {
        this.noteTrouble(e);
      }
    }
    if (!listed) for (const k of this.known.keys()) out.add(k);
    for (const [k, v] of this.held) {
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }

  /** Writes are being held in memory: they are lost if the page closes before storage takes them. */
  get unsaved(): boolean {
    return this.held.size > 0 || !this.storage;
  }

  onExternalChange(fn: (key: string | null) => void): () => void {
    this.changeListeners.push(fn);
    return () => { const i = this.changeListeners.indexOf(fn); if (i >= 0) this.changeListeners.splice(i, 1); };
  }

  onSaveState(fn: (unsaved: boolean, why: string) => void): () => void {
    this.stateListeners.push(fn);
    if (this.unsaved) fn(true, this.why);
    return () => { const i = this.stateListeners.indexOf(fn); if (i >= 0) this.stateListeners.splice(i, 1); };
  }

  /** The newest write of a key goes last; then every held write is tried, oldest first. */
  private hold(key: string, value: string | null): void {
    const before = this.unsaved;
    this.held.delete(key);
    this.held.set(key, value);
    if (value === null) this.known.delete(key);
    else this.known.set(key, String(value));
    if (this.storage) {
      for (const [k, v] of [...this.held]) {
        try {
          if (v === null) this.storage.removeItem(k);
          else this.storage.setItem(k, v);
          this.held.delete(k);
        } catch (e) {
          this.why = reason(e);
        }
      }
    }
    const after = this.unsaved;
    if (after) this.warn();
    if (after !== before) this.tell(after);
  }

  /** A read or listing failed: nothing is held, so only the console hears of it. */
  private noteTrouble(e: unknown): void {
    this.why = reason(e);
    this.warn();
  }

  private warn(): void {
    if (this.warned) return;
    this.warned = true;
    this.log(`storage refused (${this.why}); what cannot be stored is kept in memory and stored again with the next change`);
  }

  private tell(unsaved: boolean): void {
    for (const fn of this.stateListeners.slice()) {
      try { fn(unsaved, this.why); } catch (err) { console.error('store: a save-state listener failed:', err); }
    }
  }
}
