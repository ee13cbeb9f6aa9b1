// The browser store falls back to memory when storage refuses, once, without losing data.
import { describe, expect, it } from 'vitest';
import { MemoryStore, WebStore } from '../../src/engine/Store';

/** A Storage-like map that can be told to start failing on some operations. */
function storage(failOn: Set<string> = new Set()) {
  const map = new Map<string, string>();
  const guard = (op: string) => { if (failOn.has(op)) throw new Error(`QuotaExceededError on ${op}`); };
  return {
    map,
    failOn,
    getItem(k: string) { guard('get'); return map.has(k) ? map.get(k)! : null; },
    setItem(k: string, v: string) { guard('set'); map.set(k, String(v)); },
    removeItem(k: string) { guard('remove'); map.delete(k); },
    key(i: number) { guard('key'); return [...map.keys()][i] ?? null; },
    get length() { guard('length'); return map.size; },
  };
}

describe('WebStore', () => {
  it('uses the storage while it works', () => {
    const s = storage();
    const logs: string[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    w.setItem('a', '1');
    expect(s.map.get('a')).toBe('1');
    expect(w.getItem('a')).toBe('1');
    expect(w.getItem('none')).toBeNull();
    w.removeItem('a');
    expect(w.keys()).toEqual([]);
    expect([w.usingMemory, logs.length]).toEqual([false, 0]);
  });

  // what was saved before the failure survives when the storage can still be read
  const failures: Array<[string, string, (w: WebStore) => void, string | null]> = [
    ['a refused write', 'set', (w) => w.setItem('b', '2'), '1'],
    ['a refused remove', 'remove', (w) => { w.removeItem('zz'); w.setItem('b', '2'); }, '1'],
    ['a refused read', 'get', (w) => { w.getItem('b'); w.setItem('b', '2'); }, null],
  ];

  it.each(failures)('after %s it keeps working in memory and logs once', (_what, op, act, carried) => {
    const s = storage();
    const logs: string[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    w.setItem('a', '1');
    s.failOn.add(op);
    act(w);
    expect(w.usingMemory).toBe(true);
    expect(w.getItem('a')).toBe(carried);
    expect(w.getItem('b')).toBe('2');
    w.setItem('c', '3');
    w.removeItem('a');
    for (const o of ['get', 'set', 'remove', 'key', 'length']) s.failOn.add(o);
    expect(w.getItem('c')).toBe('3');
    expect(w.keys().sort()).toEqual(['b', 'c']);
    expect(logs.length).toBe(1);
    expect(logs[0]).toMatch(/memory/);
  });

  it('with no storage at all it starts in memory and says so once', () => {
    const logs: string[] = [];
    const w = new WebStore(null, (m) => logs.push(m));
    w.setItem('k', 'v');
    expect(w.getItem('k')).toBe('v');
    w.setItem('k2', 'v');
    expect([w.usingMemory, logs.length]).toEqual([true, 1]);
  });

  it('a storage that cannot even be listed still falls back cleanly', () => {
    const s = storage(new Set(['set', 'key', 'length']));
    const logs: string[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    expect(() => w.setItem('x', '1')).not.toThrow();
    expect(w.getItem('x')).toBe('1');
    expect(logs.length).toBe(1);
  });
});

describe('MemoryStore', () => {
  it('stores texts, seeds from a record and snapshots', () => {
    const m = new MemoryStore({ a: '1' });
    m.setItem('b', 2 as unknown as string);
    expect(m.getItem('b')).toBe('2');
    expect(m.getItem('zz')).toBeNull();
    expect(m.snapshot()).toEqual({ a: '1', b: '2' });
    m.removeItem('a');
    expect(m.keys()).toEqual(['b']);
  });
});
