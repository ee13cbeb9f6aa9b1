// Component classes whose code comes with the first prefab that names them:
// the loader runs once however many prefabs ask, before the prefab is
// checked; a load that fails says which class and is tried again next time.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, componentClassByName, registerComponent } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import { codeLoadsInFlight, componentKnown, componentTypesIn, registerComponentLoader } from '../../src/engine/resources/lazyComponents';

let dir: string;
let engine: Engine;
/**
 * Registrations live in module state that outlasts a test, so the counter gives every lazy class a
 * name of its own.
 */
let seq = 0;

function write(rel: string, content: object): void {
  const p = join(dir, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, JSON.stringify(content));
}

/**
 * The envelope every prefab file here needs; only the root node differs between tests.
 */
const prefab = (root: object) => ({ format: 'zorva-prefab', version: 1, root });

/** A class name no other test registered, with a loader that registers it after a real-time pause. */
function lazyClass(opts: { fail?: number; registers?: boolean } = {}) {
  const name = `LazyThing${++seq}`;
  // Declared inside the function so that each call has its own class, with a note field that shows
  // whether the prefab's values were bound.
  class LazyThing extends Component { note = ''; }
  let calls = 0;
  let failures = opts.fail ?? 0;
  const load = vi.fn(async () => {
    calls++;
    // The pause keeps the load in flight while a second prefab asks for the same class. Without it
    // the sharing of one load would hardly be tested.
    await new Promise((r) => setTimeout(r, 5));
    // Counts down, so fail: 1 breaks the first attempt and lets the second one through.
    if (failures > 0) {
      failures--;
      throw new Error('network down');
    }
    // With registers: false the load succeeds but leaves the class unknown, which must be reported
    // separately from a failed load.
    if (opts.registers !== false) registerComponent(name, LazyThing);
  });
  registerComponentLoader(name, load);
  return { name, load, calls: () => calls, LazyThing };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'lazy-'));
  // The platform reads the real temporary folder, so prefabs go through the normal path of
  // reading, checking and instantiating.
  engine = new Engine({ platform: new HeadlessPlatform({ root: dir, readFile: (p) => readFileSync(p) }) });
});

afterEach(() => {
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe('component classes loaded with their prefab', () => {
  it('a prefab naming a class not loaded yet gets it first, once for two prefabs at the same time', async () => {
    const c = lazyClass();
    expect(componentClassByName(c.name)).toBeUndefined();
    // A loader alone makes a class known, even though there is no class to look up yet.
    expect(componentKnown(c.name)).toBe(true);
    write('prefabs/a.prefab.json', prefab({ name: 'A', components: [{ type: c.name, note: 'a' }] }));
    // Here the class sits on a nested child, so looking only at the root's components would miss
    // it.
    write('prefabs/b.prefab.json', prefab({ name: 'B', children: [{ name: 'Deep', components: [{ type: c.name, note: 'b' }] }] }));
    // Both start together, so the second prefab must wait for the load already under way instead
    // of starting another.
    const [a, b] = await Promise.all([engine.res.instantiate('prefabs/a'), engine.res.instantiate('prefabs/b')]);
    expect(a.getComponent(c.LazyThing)?.note).toBe('a');
    expect(b.find('Deep')?.getComponent(c.LazyThing)?.note).toBe('b');
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(codeLoadsInFlight()).toBe(0);
  });

  it('a prefab named after its class starts the class on its way with the file', async () => {
    const c = lazyClass();
    write(`prefabs/${c.name}.prefab.json`, prefab({ name: c.name, components: [{ type: c.name }] }));
    const p = engine.res.instantiate(`prefabs/${c.name}`);
    // asked for before the prefab's text has even been read
    expect(c.load).toHaveBeenCalledTimes(1);
    await p;
    // Finding the class again inside the file must not start a second load.
    expect(c.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a load that fails', { fail: 1 }, /code of component "LazyThing\d+" could not be loaded: network down/],
    ['a module that does not register the class', { registers: false }, /loading the code of component "LazyThing\d+" did not register it/],
  ] as Array<[string, { fail?: number; registers?: boolean }, RegExp]>)('%s fails the prefab with the class named, and the next prefab tries again', async (_what, opts, message) => {
    const c = lazyClass(opts);
    write('prefabs/a.prefab.json', prefab({ name: 'A', components: [{ type: c.name }] }));
    await expect(engine.res.instantiate('prefabs/a')).rejects.toThrow(message);
    // A failed load must leave the in-flight count too, or anything waiting for it to reach zero
    // would never go on.
    expect(codeLoadsInFlight()).toBe(0);
    // tried again: the network is back and the prefab loads; a module that never registers fails again
    if (opts.fail) await expect(engine.res.instantiate('prefabs/a')).resolves.toBeTruthy();
    else await expect(engine.res.instantiate('prefabs/a')).rejects.toThrow(message);
    // One call for each attempt: a failure is not remembered, so the second prefab runs the loader
    // again.
    expect(c.calls()).toBe(2);
  });

  it('a class with neither a registration nor a loader is still refused by the prefab check', async () => {
    write('prefabs/a.prefab.json', prefab({ name: 'A', components: [{ type: 'NoSuchThing' }] }));
    expect(componentKnown('NoSuchThing')).toBe(false);
    await expect(engine.res.instantiate('prefabs/a')).rejects.toThrow(/unknown component type "NoSuchThing"/);
  });

  it('finds the component types of a prefab at any depth and ignores what is not one', () => {
    // The entry without a type, the null and the number 7 among the children are skipped, and B is
    // found two levels down.
    expect([...componentTypesIn(prefab({ name: 'R', components: [{ type: 'A' }, { note: 1 }, null], children: [{ name: 'C', children: [{ name: 'D', components: [{ type: 'B' }] }] }, 7] }))]).toEqual(['A', 'B']);
    expect([...componentTypesIn(null)]).toEqual([]);
    // Input that is not shaped like a prefab gives an empty result instead of an exception.
    expect([...componentTypesIn({ root: 'x' })]).toEqual([]);
  });
});
