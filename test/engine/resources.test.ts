// Resource loading against small folders on disk: the cache, shared loads,
// release, dependency lists through nested prefabs, and prefab faults.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Component, registerComponent } from '../../src/engine/Component';
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/Node';
import { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import { Prefab, SpriteFrame } from '../../src/engine/resources/assets';

/**
 * Has a field for each kind of reference a prefab can hold: $node in other, $comp in peer, $sprite
 * in pic and $prefab in sub. The plain note takes ordinary values and tells the instances apart.
 */
class Marker extends Component {
  /**
   * Declared as a string, but one prefab below stores an object with a nested reference here, to
   * show that field values are searched in depth.
   */
  note = '';
  other: Node | null = null;
  peer: Component | null = null;
  pic: SpriteFrame | null = null;
  sub: Prefab | null = null;
}
registerComponent('Marker', Marker);

let dir: string;
/**
 * Paths relative to dir in the order the platform was asked for them, failed reads included. The
 * cache tests count these entries to tell a cached answer from a new load.
 */
let reads: string[];
let engine: Engine;
let warn: MockInstance<typeof console.warn>;

// these folders have no manifest (the guessing path is what is tested), and the loader says so
const NO_MANIFEST = 'resources: no manifest.json; guessing file names';

/**
 * Strings are written as they are, which lets a test store broken JSON; anything else is
 * serialised. Missing folders are created and an existing file is overwritten, as the release test
 * needs.
 */
function write(rel: string, content: string | object): void {
  const p = join(dir, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, typeof content === 'string' ? content : JSON.stringify(content));
}

/**
 * An empty drawing is enough, as the tests look only at the width and height read from it.
 */
const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * Adds the header a valid prefab needs. Fault cases about the header itself write their object out
 * in full instead.
 */
const prefab = (root: object) => ({ format: 'zorva-prefab', version: 1, root });

beforeEach(() => {
  // Installed before the engine exists, so nothing it warns about during a test escapes the check
  // in afterEach.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'res-'));
  reads = [];
  const platform = new HeadlessPlatform({
    root: dir,
    // The path is noted before the read, so a missing file counts as an attempt too. Cutting
    // dir.length + 1 characters removes the folder and the separator, leaving for example
    // 'sprites/a.svg'.
    readFile: (p) => { reads.push(p.slice(dir.length + 1)); return readFileSync(p); },
  });
  // A new engine for each test means an empty cache and a manifest that has not been looked for
  // yet, so a test can still write its own manifest.json first.
  engine = new Engine({ platform });
  write('sprites/a.svg', svg(40, 30));
  write('sprites/b.svg', svg(8, 9));
  write('sound/ding.mp3', 'x'.repeat(800));
  // The three prefabs form a chain: top refers to mid and mid to leaf, which uses sprites/b. Both
  // top and mid use sprites/a, so that one is reached by two routes.
  write('prefabs/leaf.prefab.json', prefab({ name: 'Leaf', components: [{ type: 'Marker', pic: { $sprite: 'sprites/b' }, note: 'leaf' }] }));
  write('prefabs/mid.prefab.json', prefab({
    name: 'Mid',
    components: [{ type: 'Marker', sub: { $prefab: 'prefabs/leaf' } }],
    children: [{ name: 'Icon', components: [{ type: 'Marker', pic: { $sprite: 'sprites/a' } }] }],
  }));
  // Covers the path forms: 'Body/Arm' goes by name, 'Body/#1' takes the child at index 1, which is
  // Leg, and the empty $node path inside the note means the prefab's root.
  write('prefabs/top.prefab.json', prefab({
    name: 'Top', w: 750, h: 1334,
    components: [{ type: 'Marker', sub: { $prefab: 'prefabs/mid' }, peer: { $comp: 'Body/#1', type: 'Marker' }, other: { $node: 'Body/Arm' } }],
    children: [{
      name: 'Body', x: 5, y: -6, ax: 0, ay: 1, angle: 30, opacity: 100, active: false,
      children: [{ name: 'Arm', components: [{ type: 'Marker', pic: { $sprite: 'sprites/a' }, note: { a: [1, { $node: '' }] } }] }, { name: 'Leg', components: [{ type: 'Marker', note: 'leg', enabled: false }] }],
    }],
    }));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // Any warning other than the one about the missing manifest fails the test. The calls are
  // filtered into a new array and the spy restored before the assertion, so a failure here does
  // not leave console.warn silenced.
  const other = warn.mock.calls.filter((c) => c[0] !== NO_MANIFEST);
  warn.mockRestore();
  expect(other).toEqual([]);
});

describe('manifest', () => {
  it.each([
    ['missing', null, NO_MANIFEST],
    ['not JSON', '{ nope', 'resources: manifest.json is not valid JSON; ignoring it'],
    ['another shape', '{"version": 2, "files": []}', 'resources: manifest.json has an unknown shape; ignoring it'],
  ])('%s: said once, and loads still find their files', async (_name, text, line) => {
    // null stands for no manifest at all; the other cases write a file the loader has to reject.
    if (text !== null) write('manifest.json', text);
    const s = await engine.res.loadSprite('sprites/a');
    // A second load, made just to see whether the warning is repeated. Its outcome does not
    // matter, so a failure is swallowed.
    await engine.res.loadJson('prefabs/leaf.prefab').catch(() => undefined);
    expect([s.width, s.height]).toEqual([40, 30]);
    expect(warn.mock.calls).toEqual([[line]]);
    // Two of the three lines are not the one afterEach lets through, so the calls checked above
    // are cleared here.
    warn.mockClear();
  });

  it('a good manifest loads without a word', async () => {
    // The manifest is valid but lists nothing, and sprites/a is still found by its file name,
    // without a warning.
    write('manifest.json', { version: 1, assets: {} });
    await engine.res.loadSprite('sprites/a');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('cache', () => {
  it('the same path twice gives the same object without reading again', async () => {
    const a = await engine.res.loadSprite('sprites/a');
    const readsAfterFirst = reads.length;
    const b = await engine.res.loadSprite('sprites/a');
    expect(a).toBe(b);
    expect([a.width, a.height, a.path]).toEqual([40, 30, 'sprites/a']);
    expect(reads.length).toBe(readsAfterFirst);
  });

  it('concurrent loads of one path share the load', async () => {
    // Each rejection is turned into its message, so Promise.all resolves and the three outcomes
    // can be compared.
    const [a, b, c] = await Promise.all([
      engine.res.loadJson('data/t'),
      engine.res.loadJson('data/t'),
      engine.res.loadJson('data/t'),
    ].map((p) => p.catch((e: Error) => e.message)));
    expect(a).toMatch(/data\/t/); // no such file: every caller hears the same failure
    expect(b).toBe(a);
    expect(c).toBe(a);
    // The file appears only after the failure. The next load succeeds, so a failed load must not
    // stay in the cache.
    write('data/t.json', { v: 1 });
    const [x, y] = await Promise.all([engine.res.loadJson('data/t'), engine.res.loadJson('data/t')]);
    expect(x).toBe(y);
    expect(x).toEqual({ v: 1 });
    // Five calls give two reads: three callers shared the failed one and two the successful one.
    expect(reads.filter((r) => r === 'data/t.json').length).toBe(2); // the failed try and one shared read
  });

  it('release drops the cached object; the next load reads again', async () => {
    write('data/t.json', { v: 1 });
    const first = await engine.res.loadJson('data/t');
    write('data/t.json', { v: 2 });
    // The file already holds v: 2, but the cached object is returned until the path is released;
    // changes on disk are not noticed.
    expect(await engine.res.loadJson('data/t')).toBe(first);
    engine.res.release('data/t');
    expect(engine.res.has('data/t')).toBe(false);
    const second = await engine.res.loadJson('data/t');
    expect(second).not.toBe(first);
    expect(second).toEqual({ v: 2 });
  });

  it('a manifest maps paths to files; without one the usual extensions are tried', async () => {
    write('manifest.json', { version: 1, assets: { 'sprites/renamed': { file: 'sprites/b.svg', type: 'sprite', w: 80, h: 90 } } });
    const s = await engine.res.loadSprite('sprites/renamed');
    // The size comes from the manifest entry, 80 x 90, and not from the SVG it points to, which
    // says 8 x 9.
    expect([s.width, s.height]).toEqual([80, 90]);
    // This path is not in the manifest, so the loader falls back to trying extensions.
    const guessed = await engine.res.loadSprite('sprites/a');
    expect([guessed.width, guessed.height]).toEqual([40, 30]);
    // The clip keeps the path it was asked for, without the extension that was found.
    const clip = await engine.res.loadAudio('sound/ding');
    expect(clip.path).toBe('sound/ding');
  });

  it('a missing file fails with the path named, and a later load tries again', async () => {
    await expect(engine.res.loadSprite('sprites/none')).rejects.toThrow(/sprites\/none/);
    write('sprites/none.svg', svg(1, 2));
    const s = await engine.res.loadSprite('sprites/none');
    expect(s.height).toBe(2);
  });
});

describe('prefabs', () => {
  it('loading a prefab loads its dependencies first, through nested prefabs', async () => {
    await engine.res.loadPrefab('prefabs/top');
    // The second argument of expect names the path in the failure message, since the loop would
    // not show which one was missing.
    for (const p of ['prefabs/mid', 'prefabs/leaf', 'sprites/a', 'sprites/b']) expect(engine.res.has(p), p).toBe(true);
    // The list leaves out the prefab itself and names sprites/a once, although two prefabs use it.
    // Sorting keeps the test independent of the order in which dependencies are found.
    expect(engine.res.getDependsRecursively('prefabs/top').sort()).toEqual(['prefabs/leaf', 'prefabs/mid', 'sprites/a', 'sprites/b']);
    expect(engine.res.getDependsRecursively('prefabs/mid').sort()).toEqual(['prefabs/leaf', 'sprites/a', 'sprites/b']);
    expect(engine.res.getDependsRecursively('prefabs/leaf')).toEqual(['sprites/b']);
  });

  it('releasing a prefab with its dependencies makes the next instantiate load them again', async () => {
    await engine.res.instantiate('prefabs/top');
    const before = engine.res.get('sprites/a');
    // The dependency list is worked out while the prefab is still cached, because arguments are
    // evaluated before release runs.
    engine.res.release(['prefabs/top', ...engine.res.getDependsRecursively('prefabs/top')]);
    expect(engine.res.cachedPaths()).toEqual([]);
    const readsBefore = reads.length;
    await engine.res.instantiate('prefabs/top');
    expect(engine.res.get('sprites/a')).not.toBe(before);
    // One read each for top, mid and leaf, so the nested prefabs are loaded again as well.
    expect(reads.slice(readsBefore).filter((r) => r.startsWith('prefabs/')).length).toBe(3);
  });

  it('instantiate builds the tree with its fields and resolves references into the new tree', async () => {
    const top = await engine.res.instantiate('prefabs/top');
    const body = top.getChildByName('Body')!;
    expect([top.width, top.height, top.prefabPath]).toEqual([750, 1334, 'prefabs/top']);
    expect([body.x, body.y, body.anchorX, body.anchorY, body.angle, body.opacity, body.active]).toEqual([5, -6, 0, 1, 30, 100, false]);
    const m = top.getComponent(Marker)!;
    const arm = body.getChildByName('Arm')!;
    // Index 1 is the child that '#1' in the prefab refers to.
    const leg = body.children[1];
    expect(m.other).toBe(arm);
    expect(m.peer).toBe(leg.getComponent(Marker));
    // A $prefab field receives the cached prefab itself, not a tree built from it.
    expect(m.sub).toBe(engine.res.get('prefabs/mid'));
    const armMarker = arm.getComponent(Marker)!;
    expect(armMarker.pic).toBe(engine.res.get('sprites/a'));
    // The reference sits in an array inside an object and still becomes the new tree's root, with
    // the plain 1 beside it left unchanged.
    expect(armMarker.note).toEqual({ a: [1, top] });
    expect(leg.getComponent(Marker)!.enabled).toBe(false);
    const again = await engine.res.instantiate('prefabs/top');
    expect(again).not.toBe(top);
    // The second tree's reference leads to its own Arm. Were resolved nodes kept in the cached
    // prefab, both trees would share the first one's.
    expect(again.getComponent(Marker)!.other).toBe(again.getChildByName('Body')!.getChildByName('Arm'));
  });

  it('a tree built from a prefab runs its hooks only when added to the scene', async () => {
    let loads = 0;
    // Declared inside the test so that onLoad can count in the local variable.
    class Counting extends Component { override onLoad() { loads++; } }
    registerComponent('Counting', Counting);
    write('prefabs/c.prefab.json', prefab({ name: 'C', components: [{ type: 'Counting' }] }));
    const n = await engine.res.instantiate('prefabs/c');
    expect(loads).toBe(0);
    engine.scene.addChild(n);
    // The hook has already run when addChild returns; nothing is awaited in between.
    expect(loads).toBe(1);
  });

  // Each row holds a label, the content of the bad file and the text its error must contain. Where
  // a node is at fault, patterns such as /R\/K: .../ also require the path to that node.
  const faults: Array<[string, unknown, RegExp]> = [
    ['not JSON', '{"format": ', /not valid JSON/],
    ['an array', [], /not a JSON object/],
    ['wrong format', { format: 'other', version: 1, root: { name: 'R' } }, /"format" must be "zorva-prefab"/],
    ['future version', { format: 'zorva-prefab', version: 2, root: { name: 'R' } }, /unsupported version 2/],
    ['no root', { format: 'zorva-prefab', version: 1 }, /node must be an object/],
    ['nameless node', prefab({ name: 'R', children: [{ x: 1 }] }), /R: node needs a non-empty "name"/],
    ['unknown key', prefab({ name: 'R', children: [{ name: 'K', colour: 'red' }] }), /R\/K: unknown node key "colour"/],
    ['text where a number goes', prefab({ name: 'R', x: '3' }), /R: "x" must be a finite number/],
    ['active not boolean', prefab({ name: 'R', active: 1 }), /"active" must be true or false/],
    ['components not a list', prefab({ name: 'R', components: {} }), /"components" must be an array/],
    ['component without type', prefab({ name: 'R', components: [{}] }), /component 0 needs a "type"/],
    ['unknown component', prefab({ name: 'R', components: [{ type: 'Nope' }] }), /unknown component type "Nope"/],
    ['children not a list', prefab({ name: 'R', children: 'x' }), /"children" must be an array/],
    ['reference to a missing node', prefab({ name: 'R', components: [{ type: 'Marker', other: { $node: 'Gone/Away' } }] }), /reference to missing node "Gone\/Away"/],
    ['reference to a missing child index', prefab({ name: 'R', children: [{ name: 'A' }], components: [{ type: 'Marker', other: { $node: '#1' } }] }), /reference to missing node "#1"/],
    ['missing sprite', prefab({ name: 'R', components: [{ type: 'Marker', pic: { $sprite: 'sprites/missing' } }] }), /sprites\/missing/],
    ['nested prefab with a missing sprite', prefab({ name: 'R', components: [{ type: 'Marker', sub: { $prefab: 'prefabs/broken' } }] }), /prefabs\/bad: prefabs\/broken: .*sprites\/gone/],
  ];

  it.each(faults)('a malformed prefab (%s) fails naming the file and the fault', async (_what, content, message) => {
    // Written for each row, though only the last one refers to it. That row expects both prefab
    // names in the message, outer first, so the chain to the missing sprite can be followed.
    write('prefabs/broken.prefab.json', prefab({ name: 'B', components: [{ type: 'Marker', pic: { $sprite: 'sprites/gone' } }] }));
    write('prefabs/bad.prefab.json', typeof content === 'string' ? content : (content as object));
    // A successful load becomes null, so a prefab wrongly accepted fails the instance check on the
    // next line.
    const err = await engine.res.loadPrefab('prefabs/bad').then(() => null, (e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toMatch(/prefabs\/bad/);
    expect(err!.message).toMatch(message);
    // A prefab that failed must not stay cached, or a later load would hand it out as good.
    expect(engine.res.has('prefabs/bad')).toBe(false);
  });
});
