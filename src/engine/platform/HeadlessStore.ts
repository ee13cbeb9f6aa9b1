// The store of headless runs and tests: a map in memory.
import type { Store } from '../Store';

/**
 * Entries keep insertion order, and overwriting a key leaves its place unchanged.
 */
export class MemoryStore implements Store {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    // A stored empty string comes back as "", so null means only that the key is absent.
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    // A fresh array, so callers can remove items while looping over it.
    return [...this.map.keys()];
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
