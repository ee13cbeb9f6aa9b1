/*
 * Checks how pages are loaded from prefabs, placed under their layer root, registered and reused,
 * and how the resource loader builds paths and reports failures. The prefabs are written once into
 * a temporary folder shared by all tests, while each test gets a new game, newly imported modules
 * and a scene with the four page roots. Test components append their lifecycle calls to one shared
 * list, so the order of set-up can be compared exactly. Because the folder is shared, files that
 * one test writes are still there for the tests after it.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newGame, TempRoot, type Game } from './gameHarness';

/**
 * Types only. The modules themselves are imported in beforeEach, after newGame, so each test works
 * with the registry that belongs to its own game.
 */
type PageMod = typeof import('../../src/controller/zorva_UIPage');
type ResMod = typeof import('../../src/controller/zorva_ResCtrl');
type NodeCls = typeof import('../../src/engine/Node').Node;

const root = new TempRoot();
/**
 * A page prefab whose component type equals its name. `extra` is spread after the size, so it can
 * override that, but before the components and the child, which stay the same for every page. The
 * child's component shows when children are set up relative to the page.
 */
const page = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  w: 750,
  h: 1334,
  ...extra,
  components: [{ type: name, greeting: 'hi' }],
  children: [{ name: 'Content', components: [{ type: 'zorva_TestPart' }] }],
});
// Each prefab serves one case: TestA is scaled to 0.3 so a reset to 1 can be seen, Sleepy starts
// inactive, Plain holds a component that is no page, Wrong holds a component of another name, and
// Broken cannot be parsed.
root
  .prefab('prefabs/system/zorva_TestA', page('zorva_TestA', { sx: 0.3, sy: 0.3 }))
  .prefab('prefabs/system/zorva_TestB', page('zorva_TestB'))
  .prefab('prefabs/system/zorva_TestSleepy', page('zorva_TestSleepy', { active: false }))
  .prefab('prefabs/level/zorva_Level_9', page('zorva_Level_9'))
  .prefab('prefabs/system/zorva_Plain', { name: 'zorva_Plain', components: [{ type: 'zorva_Plain' }] })
  .prefab('prefabs/system/zorva_Wrong', { name: 'zorva_Wrong', components: [{ type: 'zorva_TestB' }] })
  .write('prefabs/system/zorva_Broken.prefab.json', '{ not json');
afterAll(() => root.remove());

let game: Game;
let P: PageMod;
let Res: ResMod;
let Node: NodeCls;
/** lifecycle calls of every test page and part, in order */
let calls: string[];

beforeEach(async () => {
  game = await newGame({ root: root.dir });
  // Imported before makePage runs, because the test classes extend this very module's
  // zorva_UIPage.
  P = await import('../../src/controller/zorva_UIPage');
  Res = await import('../../src/controller/zorva_ResCtrl');
  Node = (await import('../../src/engine/Node')).Node;
  const { Component, registerComponent } = await import('../../src/engine/Component');
  calls = [];
  const makePage = (name: string) => {
    const C = class extends P.zorva_UIPage {
      /**
       * Overwritten with the prefab's 'hi' before onLoad runs, which is why the expected calls
       * read onLoad(hi) and not onLoad().
       */
      greeting = '';
      override onLoad() { calls.push(`${name}.onLoad(${this.greeting})`); }
      override onEnable() { calls.push(`${name}.onEnable`); }
      override onDisable() { calls.push(`${name}.onDisable`); }
    };
    registerComponent(name, C);
  };
  for (const n of ['zorva_TestA', 'zorva_TestB', 'zorva_TestSleepy', 'zorva_Level_9']) makePage(n);
  registerComponent('zorva_TestPart', class extends Component { override onLoad() { calls.push('part.onLoad'); } });
  registerComponent('zorva_Plain', class extends Component { override onLoad() { calls.push('plain.onLoad'); } });
  // the main scene's page roots
  const canvas = new Node('Canvas');
  const ui = new Node('UIRoot');
  canvas.addChild(ui);
  // ShowPage finds its layers by path, such as Canvas/UIRoot/PopUpRoot, so these names and the
  // nesting above them must stay as they are.
  for (const r of ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']) ui.addChild(new Node(r));
  game.engine.scene.addChild(canvas);
});

const layer = (name: string) => game.engine.scene.find(`Canvas/UIRoot/${name}`)!;

describe('ShowPage', () => {
  it('loads, registers, places under the layer root as last child at scale 1, and shows', async () => {
    const { zorva_UIPage, UIType, UIMode } = P;
    // Something already in the layer, so that index 1 proves the page was added last. In an empty
    // layer, first and last would look the same.
    layer('PopUpRoot').addChild(new Node('Existing'));
    const data = { any: 'thing' };
    const pg = await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', data, UIType.PopUp, UIMode.DoNothing, true);
    expect(zorva_UIPage.allPages.zorva_TestA).toBe(pg);
    expect(pg.node.parent).toBe(layer('PopUpRoot'));
    expect(pg.node.getSiblingIndex()).toBe(1);
    expect(pg.node.scaleX).toBe(1);
    expect(pg.node.scaleY).toBe(1);
    expect(pg.m_name).toBe('zorva_TestA');
    expect(pg.m_data).toBe(data);
    expect(pg.node.activeInHierarchy).toBe(true);
    // The page runs onLoad and onEnable before its child's onLoad, so a page cannot count on its
    // parts being set up in either of them.
    expect(calls).toEqual(['zorva_TestA.onLoad(hi)', 'zorva_TestA.onEnable', 'part.onLoad']);
    expect(zorva_UIPage.popupRoot).toBe(layer('PopUpRoot'));
  });

  it.each([
    ['MapScene', 'MapRoot'],
    ['FullScreen', 'FullScreenRoot'],
    ['PopUp', 'PopUpRoot'],
    ['Tips', 'TipsRoot'],
  ] as const)('UIType %s places the page under %s', async (type, rootName) => {
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestB', undefined, P.UIType[type], P.UIMode.DoNothing, true);
    expect(pg.node.parent).toBe(layer(rootName));
  });

  it('the layer values are fixed', () => {
    // Plain numbers are compared, so reordering or inserting an enum member fails here even when
    // every use by name still works.
    expect([P.UIType.MapScene, P.UIType.FullScreen, P.UIType.PopUp, P.UIType.Tips, P.UIType.None]).toEqual([100, 1, 2, 3, 4]);
    expect([P.UIMode.DoNothing, P.UIMode.HideOther, P.UIMode.NeedBack, P.UIMode.NoNeedBack]).toEqual([1, 2, 3, 4]);
  });

  it('a registered page keeps its first root and is not reloaded or re-ordered', async () => {
    const { zorva_UIPage, UIType, UIMode } = P;
    const first = await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', null, UIType.FullScreen, UIMode.DoNothing, true);
    const other = await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestB', null, UIType.FullScreen, UIMode.DoNothing, true);
    // Asks for everything to differ: new data, another layer, another mode, hidden. Only the data
    // and the visibility take effect; the page stays in FullScreenRoot ahead of TestB and is not
    // loaded a second time.
    const again = await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', 7, UIType.Tips, UIMode.HideOther, false);
    expect(again).toBe(first);
    expect(first.node.parent).toBe(layer('FullScreenRoot'));
    expect(layer('FullScreenRoot').children).toEqual([first.node, other.node]);
    expect(first.m_data).toBe(7);
    expect(first.node.active).toBe(false);
    expect(calls.filter((c) => c.startsWith('zorva_TestA.onLoad'))).toHaveLength(1);
  });

  it('a new page loaded hidden still runs its set-up, then hides', async () => {
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', null, P.UIType.FullScreen, P.UIMode.DoNothing, false);
    // The page is active while it is placed and is switched off afterwards. Hiding it first would
    // hold back onEnable and the child's onLoad.
    expect(calls).toEqual(['zorva_TestA.onLoad(hi)', 'zorva_TestA.onEnable', 'part.onLoad', 'zorva_TestA.onDisable']);
    expect(pg.node.active).toBe(false);
    expect(pg.node.parent).toBe(layer('FullScreenRoot'));
  });

  it('a prefab whose root starts inactive still gets its page set-up', async () => {
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestSleepy', null, P.UIType.PopUp, P.UIMode.DoNothing, false);
    // An inactive root would normally put off onLoad, yet the page gets it at once. onEnable and
    // the child wait for the first activation, and onLoad does not run again then.
    expect(calls).toEqual(['zorva_TestSleepy.onLoad(hi)']);
    pg.node.active = true;
    expect(calls).toEqual(['zorva_TestSleepy.onLoad(hi)', 'zorva_TestSleepy.onEnable', 'part.onLoad']);
  });

  it('after a level is destroyed and its entry emptied, ShowPage loads a fresh instance', async () => {
    const { zorva_UIPage, UIType, UIMode } = P;
    const old = await zorva_UIPage.ShowPage('prefabs', 'level', 'zorva_Level_9', null, UIType.MapScene, UIMode.DoNothing, false);
    old.node.destroy();
    // The entry is set to null, not deleted, so both getPage and ShowPage have to treat null as
    // absent. Otherwise ShowPage would hand back the destroyed page.
    zorva_UIPage.allPages.zorva_Level_9 = null;
    expect(zorva_UIPage.getPage('zorva_Level_9')).toBeNull();
    const fresh = await zorva_UIPage.ShowPage('prefabs', 'level', 'zorva_Level_9', null, UIType.MapScene, UIMode.DoNothing, true);
    expect(fresh).not.toBe(old);
    expect(zorva_UIPage.allPages.zorva_Level_9).toBe(fresh);
    // The old node has left the layer and the fresh one stands there alone.
    expect(layer('MapRoot').children).toEqual([fresh.node]);
    expect(calls.filter((c) => c.startsWith('zorva_Level_9.onLoad'))).toHaveLength(2);
  });

  it('UIType None registers the page without placing it', async () => {
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestB', null, P.UIType.None, P.UIMode.DoNothing, true);
    expect(P.zorva_UIPage.allPages.zorva_TestB).toBe(pg);
    expect(pg.node.parent).toBeNull();
    expect(pg.node.activeInHierarchy).toBe(false);
    // Although it is asked to show, the page has no parent in the scene, so it is not active in
    // the hierarchy and none of its lifecycle calls run.
    expect(calls).toEqual([]);
  });

  it('a plain component can be a page', async () => {
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_Plain', 'd', P.UIType.PopUp, P.UIMode.DoNothing, true);
    expect(pg.node.parent).toBe(layer('PopUpRoot'));
    // m_name is set on the component even though its class does not extend zorva_UIPage.
    expect(pg.m_name).toBe('zorva_Plain');
    expect(calls).toEqual(['plain.onLoad']);
  });

  it('two overlapping calls for an absent page end with one instance', async () => {
    const { zorva_UIPage, UIType, UIMode } = P;
    // Both calls start before either load has finished. They must share one instance, and the
    // second call's data and visibility are the ones that remain: 2 and hidden.
    const [a, b] = await Promise.all([
      zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', 1, UIType.PopUp, UIMode.DoNothing, true),
      zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', 2, UIType.PopUp, UIMode.DoNothing, false),
    ]);
    expect(a).toBe(b);
    expect(layer('PopUpRoot').children).toHaveLength(1);
    expect(a.m_data).toBe(2);
    expect(a.node.active).toBe(false);
  });

  // Three ways to fail: no file at all, a file that is not JSON, and a readable prefab without the
  // component named after the page.
  it.each([
    ['zorva_Missing', /prefabs\/system\/zorva_Missing/],
    ['zorva_Broken', /prefabs\/system\/zorva_Broken/],
    ['zorva_Wrong', /no component "zorva_Wrong"/],
  ])('%s: ShowPage rejects with a message naming the prefab and registers nothing', async (name, msg) => {
    await expect(P.zorva_UIPage.ShowPage('prefabs', 'system', name, null, P.UIType.PopUp, P.UIMode.DoNothing, true)).rejects.toThrow(msg);
    // Undefined and not null: the failed call must not leave an entry behind, so a later attempt
    // starts afresh.
    expect(P.zorva_UIPage.allPages[name]).toBeUndefined();
    expect(layer('PopUpRoot').children).toHaveLength(0);
  });

  it('roots are looked up again when the scene is replaced', async () => {
    // Makes ShowPage look up the roots of the first scene. A root remembered from it would send
    // the second page into a scene that is no longer in use.
    await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', null, P.UIType.Tips, P.UIMode.DoNothing, true);
    const scene = game.engine.newScene('MainScenes');
    const canvas = new Node('Canvas');
    const ui = new Node('UIRoot');
    canvas.addChild(ui);
    for (const r of ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']) ui.addChild(new Node(r));
    scene.addChild(canvas);
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestB', null, P.UIType.Tips, P.UIMode.DoNothing, true);
    expect(pg.node.parent).toBe(scene.find('Canvas/UIRoot/TipsRoot'));
  });

  it('without the page roots in the scene the page is registered but not placed, with an error line', async () => {
    // Takes all four roots away at once. The call still resolves and hands back the page; only its
    // placing is skipped, with the path it looked for in the error line.
    game.engine.scene.find('Canvas')!.destroy();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pg = await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TestA', null, P.UIType.PopUp, P.UIMode.DoNothing, true);
    expect(pg.node.parent).toBeNull();
    expect(String(err.mock.calls[0][0])).toContain('Canvas/UIRoot/PopUpRoot');
    err.mockRestore();
  });
});

describe('zorva_ResCtrl', () => {
  // Reuse is the business of ShowPage's registry. At this level two loads of one prefab share
  // neither node nor component.
  it('LoadAsset makes a new instance on every call', async () => {
    const a = await Res.zorva_ResCtrl.LoadAsset('prefabs', 'system', 'zorva_TestB');
    const b = await Res.zorva_ResCtrl.LoadAsset('prefabs', 'system', 'zorva_TestB');
    expect(a).not.toBe(b);
    expect(a.getComponent('zorva_TestB')).not.toBe(b.getComponent('zorva_TestB'));
  });

  it('LoadJson rejects with the path; LoadSprite and LoadClip resolve null', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Res.zorva_ResCtrl.LoadJson('data', 'data_common', 'item')).rejects.toThrow(/table "data\/data_common\/item"/);
    await expect(Res.zorva_ResCtrl.LoadSprite('sprites', 'item', 'nothing')).resolves.toBeNull();
    // Relies on the clip not being on disk yet. The next test writes this very file into the
    // shared folder, so the order of the two matters.
    await expect(Res.zorva_ResCtrl.LoadClip('sound', '0默认点击')).resolves.toBeNull();
    // One warning each for the sprite and the clip. The table reports through its rejection
    // instead, so it adds none.
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith('zorva_ResCtrl'))).toHaveLength(2);
    warn.mockRestore();
  });

  it('loads sprites, clips and tables by their joined path', async () => {
    // Callers pass path parts without an extension: 'sprites', 'item', 'icon_x' finds
    // sprites/item/icon_x.svg. The 12 and 34 are read from the svg's own attributes.
    root.write('sprites/item/icon_x.svg', '<svg width="12" height="34"></svg>');
    root.write('sound/0默认点击.mp3', new Uint8Array(16));
    root.write('data/t/x.json', '[{"a":1}]');
    const s = await Res.zorva_ResCtrl.LoadSprite('sprites', 'item', 'icon_x');
    expect([s!.path, s!.width, s!.height]).toEqual(['sprites/item/icon_x', 12, 34]);
    const c = await Res.zorva_ResCtrl.LoadClip('sound', '0默认点击');
    expect(c!.path).toBe('sound/0默认点击');
    // The loaded clip is also kept by the engine under its joined path, and it is the same object,
    // not a second copy.
    expect(game.engine.res.get('sound/0默认点击')).toBe(c);
    expect(await Res.zorva_ResCtrl.LoadJson('data', 't', 'x')).toEqual([{ a: 1 }]);
  });
});
