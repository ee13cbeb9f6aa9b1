// A headless game with the result and tip screens loaded from their real
// prefabs, on the real services (save data, stamina, tables, bus and ad
// manager), and small stand-ins for the pages they talk to: the HUD, the level
// select, the level pages, the story, the share prompt and the toast page.
// Every stand-in records what was asked of it in `calls`.
import type { Node } from '../../src/engine/Node';
import { newGame, type Game } from './gameHarness';

export interface Fakes {
  hud: Record<string, unknown> & { node: Node; curLevelId: number | null; curOlderId: number | null; curLevelNode: unknown; m_AdButton: Node };
  levelUI: Record<string, unknown> & { node: Node };
  levels: Map<number, Record<string, unknown> & { node: Node }>;
}

export interface ResultGame extends Game {
  M: Awaited<ReturnType<typeof loadModules>>;
  fakes: Fakes;
  /** What the stand-ins were asked, in order: "hud.HideUI", "level3.ShowUI(5)", "levelUI.UpdateLevel(5)" … */
  calls: string[];
  /** Bus messages posted, in order, with their payloads. */
  bus: Array<{ msg: number; payload: unknown }>;
  /** Sound-effect clips played, in order. */
  sounds(): string[];
  result(): Promise<import('../../src/view/zorva_ResultUI').zorva_ResultUI>;
  tip(): Promise<import('../../src/view/zorva_TipUI').zorva_TipUI>;
  /** The HUD now shows level id k (script number from the level table), as a level start would leave it. */
  playing(k: number): void;
  /** Runs the result sequence for code c on level k and lets it finish (the ending included). */
  finish(c: number, k: number): Promise<void>;
  /** Taps a node's centre through the real input path. */
  tap(n: Node | null | undefined): Promise<void>;
  posted(msg: number): number;
}

async function loadModules() {
  await import('../../src/engine/components/index');
  return {
    Node: (await import('../../src/engine/Node')).Node,
    Component: await import('../../src/engine/Component'),
    Page: await import('../../src/controller/zorva_UIPage'),
    Data: await import('../../src/controller/zorva_PlayerDataCtrl'),
    Power: await import('../../src/controller/PowerCommond'),
    Sound: await import('../../src/controller/zorva_SoundController'),
    Bridge: await import('../../src/controller/zorva_ThirdPluginCtrl'),
    Levels: await import('../../src/data/zorva_LevelInfo'),
    Strings: await import('../../src/data/zorva_StringConfig'),
    Config: (await import('../../src/platform/Config')).Config,
    PLATFORM: (await import('../../src/platform/PLATFORM')).PLATFORM,
    PlatformUtil: (await import('../../src/platform/PlatformUtil')).PlatformUtil,
    Bus: (await import('../../src/platform/EventManager')).EventManager,
    MESSAGE: (await import('../../src/platform/MESSAGE')).MESSAGE,
    Result: await import('../../src/view/zorva_ResultUI'),
    Tip: await import('../../src/view/zorva_TipUI'),
    Bus2: await import('../../src/platform/AdManageer'),
  };
}

export interface ResultGameOptions {
  /** PLATFORM code of the build ('' test). */
  channel?: string;
  /** Stored values before the services start. */
  store?: Record<string, string>;
  power?: number;
  /** An adapter for the channel (the ad manager calls it); none leaves rewards free. */
  adapter?: (M: Awaited<ReturnType<typeof loadModules>>) => unknown;
}

export async function newResultGame(opts: ResultGameOptions = {}): Promise<ResultGame> {
  const game = await newGame();
  const M = await loadModules();
  const { Node } = M;
  const store = game.engine.store;
  for (const [k, v] of Object.entries(opts.store ?? {})) store.setItem(k, v);
  store.setItem('zorva_power', String(opts.power ?? 10));

  M.Config.platform = opts.channel ?? M.PLATFORM.TEST;
  const bus: Array<{ msg: number; payload: unknown }> = [];
  const eb = M.Bus.getInstance();
  // a recorder on every message, registered first so it sees each post before the ad manager acts
  for (let msg = 1; msg <= 34; msg++) eb.addEventListener(msg, (payload?: unknown) => { bus.push({ msg, payload }); });
  const ad = new M.Bus2.AdManageer();
  M.Config.adManageer = ad;
  ad.RegisterEvent();
  M.Config.curPlatformUtil = (opts.adapter?.(M) as never) ?? null;

  // the main scene: page layers and the sound controller
  const scene = game.engine.scene;
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const ui = canvas.addChild(new Node('UIRoot'));
  ui.setContentSize(750, 1334);
  for (const r of ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']) {
    const n = ui.addChild(new Node(r));
    n.setContentSize(750, 1334);
  }
  const soundNode = scene.addChild(new Node('SoundController'));
  soundNode.addComponent(M.Sound.zorva_SoundController);

  M.Data.zorva_PlayerDataCtrl.getInstance();
  M.Power.PowerCommond.getInstance().Init();
  await Promise.all([M.Levels.zorva_LevelInfo.Instance(), M.Strings.zorva_StringConfig.Instance()]);

  const calls: string[] = [];
  const { zorva_UIPage } = M.Page;
  const fullscreen = scene.find('Canvas/UIRoot/FullScreenRoot')!;
  const popup = scene.find('Canvas/UIRoot/PopUpRoot')!;
  const mapRoot = scene.find('Canvas/UIRoot/MapRoot')!;

  /** A stand-in page: a component on its own node, registered under the name. */
  const fake = <T extends Record<string, unknown>>(name: string, tag: string, parent: Node, fields: T) => {
    class Fake extends M.Component.Component {}
    M.Component.registerComponent(`fake_${name}`, Fake);
    const n = new Node(name);
    parent.addChild(n);
    const comp = n.addComponent(Fake) as unknown as Record<string, unknown> & { node: Node };
    Object.assign(comp, fields);
    for (const [k, v] of Object.entries(fields)) {
      if (typeof v === 'function') {
        comp[k] = (...args: unknown[]) => {
          calls.push(`${tag}.${k}(${args.filter((a) => typeof a !== 'function').map((a) => JSON.stringify(a)).join(',')})`);
          return (v as (...a: unknown[]) => unknown).apply(comp, args);
        };
      }
    }
    zorva_UIPage.allPages[name] = comp as never;
    return comp as Record<string, unknown> & { node: Node } & T;
  };

  const adButton = new Node('AdButton');
  adButton.addChild(new Node('Icon'));
  const badge = adButton.addChild(new Node('Badge'));
  badge.opacity = 0;
  const hud = fake('zorva_MainUI', 'hud', fullscreen, {
    curLevelId: null as number | null,
    curOlderId: null as number | null,
    curLevelNode: null as unknown,
    m_AdButton: adButton,
    HideUI(this: { node: Node }) { this.node.active = false; },
    RefreshAdButton() {},
    ShowNewTip() {},
  });
  hud.node.addChild(adButton);
  const levelUI = fake('zorva_LevelUI', 'levelUI', fullscreen, {
    maxLevel: 36,
    UpdateLevel(_k: number) {},
    ShowUI(this: { node: Node }) { this.node.active = true; },
    HideUI(this: { node: Node }) { this.node.active = false; },
  });
  levelUI.node.active = false;
  fake('zorva_OpeningUI', 'story', popup, { ShowUI(_mode: number) {} });
  fake('zorva_ToastUI', 'toast', popup, { ShowTips(_kind: number, _text?: string) {} });
  fake('zorva_ShareUI', 'share', popup, {
    callback: null as null | (() => unknown),
    ShowUI(this: { callback: unknown }, action: () => unknown) { this.callback = action; },
  });

  const levels = new Map<number, Record<string, unknown> & { node: Node }>();
  const levelPage = (older: number) => {
    let p = levels.get(older);
    if (!p) {
      p = fake(`zorva_Level_${older}`, `level${older}`, mapRoot, {
        ShowUI(this: { node: Node }, id: number) {
          this.node.active = true;
          hud.node.active = true;
          hud.curLevelId = id;
          hud.curOlderId = M.Levels.zorva_LevelInfo.inst!.GetInfoById(id)!.older;
          hud.curLevelNode = this;
        },
        HideUI(this: { node: Node }) { this.node.active = false; },
      });
      levels.set(older, p);
    }
    return p;
  };
  for (let id = 1; id <= 36; id++) levelPage(M.Levels.zorva_LevelInfo.inst!.GetInfoById(id)!.older);

  const result = async () => (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ResultUI', null, M.Page.UIType.FullScreen, M.Page.UIMode.DoNothing, true)) as unknown as import('../../src/view/zorva_ResultUI').zorva_ResultUI;
  const tip = async () => (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TipUI', null, M.Page.UIType.PopUp, M.Page.UIMode.DoNothing, false)) as unknown as import('../../src/view/zorva_TipUI').zorva_TipUI;

  let pointer = 1;
  const rg: ResultGame = {
    ...game,
    M,
    fakes: { hud, levelUI, levels },
    calls,
    bus,
    sounds: () => game.platform.audio.effectsPlayed().map((p) => p.replace(/^sound\//, '').replace(/\.mp3$/, '')),
    result,
    tip,
    playing(k: number) {
      const older = M.Levels.zorva_LevelInfo.inst!.GetInfoById(k)!.older;
      (levelPage(older).ShowUI as (id: number) => void)(k);
      calls.length = 0;
    },
    async finish(c: number, k: number) {
      const page = await result();
      let done = false;
      void page.ShowUI(c, k).then(() => { done = true; });
      for (let i = 0; i < 600 && !done; i++) await game.frames(1);
      if (!done) throw new Error('the result sequence did not finish');
    },
    async tap(n) {
      if (!n) throw new Error('nothing to tap');
      if (!n.activeInHierarchy) throw new Error(`cannot tap ${n.path}: not shown`);
      const r = n.localRect();
      const p = n.toWorld({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
      const id = pointer++;
      game.engine.input.pointerDown(id, p.x, p.y);
      await game.frames(1);
      game.engine.input.pointerUp(id, p.x, p.y);
      await game.frames(2);
    },
    posted(msg: number) {
      return bus.filter((b) => b.msg === msg).length;
    },
  };
  return rg;
}
