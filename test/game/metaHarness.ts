// A headless game with the meta pages loaded straight from their prefabs:
// the page layers, the player record from a preset store, the test channel's
// ad manager, the level table, a sound controller whose plays are recorded,
// and the level-select screen registered hidden the way start-up does it.
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { newGame, type Game, type GameOptions } from './gameHarness';

export interface MetaGame extends Game {
  store: MemoryStore;
  mods: Awaited<ReturnType<typeof loadModules>>;
  /** Effects played so far (clip names). */
  sounds(): string[];
  /** Bus messages dispatched so far, by number. */
  messages: number[];
}

async function loadModules() {
  await import('../../src/engine/components/index');
  return {
    Node: (await import('../../src/engine/Node')).Node,
    Page: await import('../../src/controller/zorva_UIPage'),
    Power: (await import('../../src/controller/PowerCommond')).PowerCommond,
    Player: (await import('../../src/controller/zorva_PlayerDataCtrl')).zorva_PlayerDataCtrl,
    Sound: await import('../../src/controller/zorva_SoundController'),
    LevelInfo: (await import('../../src/data/zorva_LevelInfo')).zorva_LevelInfo,
    Config: (await import('../../src/platform/Config')).Config,
    Bus: (await import('../../src/platform/EventManager')).EventManager,
    MESSAGE: (await import('../../src/platform/MESSAGE')).MESSAGE,
    Component: await import('../../src/engine/Component'),
    LevelUI: (await import('../../src/view/zorva_LevelUI')).zorva_LevelUI,
    ToastUI: (await import('../../src/view/zorva_ToastUI')).zorva_ToastUI,
    AdUI: (await import('../../src/view/zorva_AdUI')).zorva_AdUI,
    ShareUI: (await import('../../src/view/zorva_ShareUI')).zorva_ShareUI,
  };
}

export interface MetaOptions extends GameOptions {
  /** Stored values before the launch. */
  preset?: Record<string, string>;
  /** Register the level select (and call its ShowUI) as start-up would; default true. */
  levelSelect?: boolean;
}

export async function newMetaGame(opts: MetaOptions = {}): Promise<MetaGame> {
  const store = opts.store ?? new MemoryStore();
  for (const [k, v] of Object.entries(opts.preset ?? {})) store.setItem(k, v);
  const game = await newGame({ ...opts, store });
  const mods = await loadModules();
  const { Node, Page, Player, Sound, LevelInfo, Config, Bus, MESSAGE } = mods;

  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  const ui = canvas.addChild(new Node('UIRoot'));
  for (const r of ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']) ui.addChild(new Node(r)).setContentSize(750, 1334);
  game.engine.scene.addChild(canvas);
  const soundNode = game.engine.scene.addChild(new Node('SoundController'));
  soundNode.addComponent(Sound.zorva_SoundController);

  Player.getInstance();
  Config.platform = '';
  Config.InitializationPlatform();
  const messages: number[] = [];
  const bus = Bus.getInstance();
  for (const m of Object.values(MESSAGE).filter((v): v is number => typeof v === 'number')) bus.addEventListener(m, () => messages.push(m));
  await LevelInfo.Instance();

  if (opts.levelSelect !== false) {
    await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ToastUI', null, Page.UIType.Tips, Page.UIMode.DoNothing, false);
    await Page.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, Page.UIType.FullScreen, Page.UIMode.DoNothing, false);
  }
  await game.frames(1);
  const audio = game.platform.audio;
  return { ...game, store, mods, messages, sounds: () => audio.effectsPlayed() };
}

/** Clip file name of the click sound (what the sound log records). */
export const CLICK = 'sound/0默认点击';
