// The browser store keeps reading a storage that refuses writes, holds the refused writes and retries them.
import { describe, expect, it } from 'vitest';
import { WebStore } from '../../src/engine/Store';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';

/** A Storage-like map that can be told to start failing on some operations. */
function storage(failOn: Set<string> = new Set()) {
  // The map is handed out with the storage, so tests can seed it or look into it without passing
  // the guard, even while operations fail.
  const map = new Map<string, string>();
  // failOn is consulted on every call, so a test can break or mend an operation midway by changing
  // the set.
  const guard = (op: string) => { if (failOn.has(op)) throw new Error(`QuotaExceededError on ${op}`); };
  return {
    map,
    failOn,
    // Asking has first keeps a stored empty text apart from a missing key, which reads as null as
    // in Web Storage.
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
    const states: boolean[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    // A listener added while nothing is held back is not called, so states stays empty throughout
    // this test.
    w.onSaveState((u) => states.push(u));
    w.setItem('a', '1');
    expect(s.map.get('a')).toBe('1');
    expect(w.getItem('a')).toBe('1');
    expect(w.getItem('none')).toBeNull();
    w.removeItem('a');
    expect(w.keys()).toEqual([]);
    expect([w.unsaved, logs.length, states]).toEqual([false, 0, []]);
  });

  it('a full storage keeps serving the save, holds refused writes and stores them with the next change once there is room', () => {
    const s = storage();
    // Written straight to the map before the store exists, like a save left by an earlier session.
    s.map.set('zorva_player', '{"maxLevel":5}');
    s.map.set('token', 'T');
    s.failOn.add('set');
    const logs: string[] = [];
    const states: boolean[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    w.onSaveState((u) => states.push(u));
    // reads come from the storage, not from an empty memory
    expect(w.getItem('zorva_player')).toBe('{"maxLevel":5}');
    expect(w.getItem('token')).toBe('T');
    w.setItem('zorva_player', '{"maxLevel":6}');
    w.setItem('zorva_power', '8');
    w.removeItem('token');
    // this session reads its own writes back
    expect([w.getItem('zorva_player'), w.getItem('zorva_power'), w.getItem('token')]).toEqual(['{"maxLevel":6}', '8', null]);
    // The list merges both sides: zorva_power exists only as a held write, and the removed token
    // no longer shows.
    expect(w.keys().sort()).toEqual(['zorva_player', 'zorva_power']);
    expect(w.unsaved).toBe(true);
    // The storage still has level 5 while getItem answers 6, so the newer save lives only in this
    // session until a later write succeeds.
    expect(s.map.get('zorva_player')).toBe('{"maxLevel":5}');
    // another write while still full: told once, warned once
    w.setItem('zorva_power', '6');
    expect(states).toEqual([true]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/QuotaExceededError/);

    s.failOn.delete('set');
    s.failOn.delete('remove');
    // Writing an unrelated key is what carries the held ones along. zorva_power arrives as 6, its
    // latest value, not the 8 that was refused first, and the listener then hears false.
    w.setItem('zorva_guide', '1');
    expect(Object.fromEntries(s.map)).toEqual({ zorva_player: '{"maxLevel":6}', zorva_power: '6', zorva_guide: '1' });
    expect([w.unsaved, states]).toEqual([false, [true, false]]);
  });

  it('a storage that stops answering reads still serves what this session read or wrote', () => {
    const s = storage();
    s.map.set('a', '1');
    const logs: string[] = [];
    const w = new WebStore(s, (m) => logs.push(m));
    // This read matters: it is how the store comes to remember a, which it did not write itself.
    // The key c was neither read nor written before the failure, so it answers null.
    expect(w.getItem('a')).toBe('1');
    w.setItem('b', '2');
    for (const o of ['get', 'set', 'remove', 'key', 'length']) s.failOn.add(o);
    expect([w.getItem('a'), w.getItem('b'), w.getItem('c')]).toEqual(['1', '2', null]);
    w.setItem('c', '3');
    expect(w.getItem('c')).toBe('3');
    expect(w.keys().sort()).toEqual(['a', 'b', 'c']);
    // Failing reads, writes and key listing share one warning between them.
    expect(logs).toHaveLength(1);
  });

  it('with no storage at all it keeps everything in memory, says so once and tells a listener at once', () => {
    const logs: string[] = [];
    const w = new WebStore(null, (m) => logs.push(m));
    w.setItem('k', 'v');
    expect(w.getItem('k')).toBe('v');
    w.setItem('k2', 'v');
    const states: boolean[] = [];
    // The listener arrives after both writes and still learns the state, because registering while
    // something is unsaved calls it immediately with true.
    w.onSaveState((u) => states.push(u));
    expect([w.unsaved, logs.length, states]).toEqual([true, 1, [true]]);
  });

  it("hears other pages' writes of its own storage and forgets what it remembered of that key", () => {
    const s = storage();
    let fire: (e: { key: string | null; storageArea?: unknown }) => void = () => {};
    // The third argument stands for the page's event source. The fake ignores the event name and
    // keeps the listener, so the test can deliver storage events by hand.
    const w = new WebStore(s, () => {}, { addEventListener: (_t, fn) => { fire = fn; } });
    const heard: Array<string | null> = [];
    w.onExternalChange((k) => heard.push(k));
    w.setItem('a', '1');
    // Changed behind the store's back, as another tab would do it; the store learns of it only
    // through the event.
    s.map.set('a', '2');
    fire({ key: 'a', storageArea: s });
    fire({ key: 'a', storageArea: {} }); // sessionStorage or another area: not ours
    // A null key is what browsers send when a whole storage is cleared, and it reaches the
    // listener as null. The map was not really cleared here, so a still reads 2 afterwards.
    fire({ key: null, storageArea: s });
    expect(heard).toEqual(['a', null]);
    expect(w.getItem('a')).toBe('2');
  });
});

describe('MemoryStore', () => {
  it('stores texts, seeds from a record and snapshots', () => {
    const m = new MemoryStore({ a: '1' });
    // The cast gets a number past the type check; it must come back as text, as it would from Web
    // Storage.
    m.setItem('b', 2 as unknown as string);
    expect(m.getItem('b')).toBe('2');
    expect(m.getItem('zz')).toBeNull();
    expect(m.snapshot()).toEqual({ a: '1', b: '2' });
    m.removeItem('a');
    expect(m.keys()).toEqual(['b']);
  });
});
