// The built mini-game package, played in the runtime emulator: only the
// runtime's globals, the player's fingers through its touch events, virtual
// time. Each test launches the package afresh.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { MinigameEmulator, type EmulatorOptions } from '../../tools/minigame/emulator';
import { ensurePackage } from '../../tools/minigame/ensureBuilt';

const root = resolve(__dirname, '../..');
let testDir = '';
let releaseDir = '';

beforeAll(() => {
  testDir = ensurePackage(root, 'test');
  releaseDir = ensurePackage(root, 'release');
}, 240_000);

/** A later launch: the opening story was seen, levels up to `maxLevel` are open. */
function progress(maxLevel: number): Record<string, string> {
  return {
    zorva_guide: '1',
    zorva_player: JSON.stringify({ maxLevel, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 }),
  };
}

async function launch(opts: Partial<EmulatorOptions> = {}): Promise<MinigameEmulator> {
  const emu = new MinigameEmulator({ dir: testDir, ...opts });
  emu.launch();
  await emu.untilShown('ui:zorva_LoadingUI@m_StartBtn', 30);
  return emu;
}

/** The channel's hint envelope comes ten seconds into a level; a player puts it away. */
async function closeEnvelope(emu: MinigameEmulator): Promise<void> {
  if (!emu.shown('ui:zorva_TipUI')) return;
  await emu.tap('ui:zorva_TipUI//NewTip/CloseBtn');
  await emu.untilHidden('ui:zorva_TipUI', 2);
}

async function settledLevel(emu: MinigameEmulator): Promise<void> {
  await emu.untilShown('ui:zorva_MainUI', 20);
  await emu.until(() => !emu.shown('ui:zorva_MainUI@m_Mask') && !emu.shown('@m_Mask'), 30, 'the opening of the level to finish');
}

/** Pans with the HUD's scene buttons until the node is on screen. */
async function seek(emu: MinigameEmulator, path: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    try {
      emu.pointOf(path);
      return;
    } catch {
      await closeEnvelope(emu);
      const x = emu.driver.rectOf(path).x;
      await emu.tap(x < 0 ? 'ui:zorva_MainUI@m_SceneLeftBtn' : 'ui:zorva_MainUI@m_SceneRightBtn');
      await emu.wait(1.5);
    }
  }
  emu.pointOf(path);
}

/** Taps an item, takes it from the popup, and drags it from the bar onto a target. */
async function give(emu: MinigameEmulator, item: string, target: string): Promise<void> {
  await seek(emu, item);
  await emu.tap(item);
  await emu.untilShown('ui:zorva_GetItemUI@m_DetermineButton', 5);
  // the panel pops in; a finger waits until it stands still
  await emu.wait(0.7);
  await emu.tap('ui:zorva_GetItemUI@m_DetermineButton');
  await emu.untilHidden('ui:zorva_GetItemUI', 3);
  await closeEnvelope(emu);
  await seek(emu, target);
  await emu.drag('ui:zorva_MainUI@m_IconList[0]', target);
}

/** Turns the level list's pages until the button is on screen, as a player would. */
async function turnTo(emu: MinigameEmulator, path: string): Promise<void> {
  for (let turns = 0; turns < 6; turns++) {
    const r = emu.driver.rectOf(path);
    const x = r.x + r.width / 2;
    if (x >= 0 && x <= emu.runtime.host.windowWidth) return;
    await emu.tap(x < 0 ? 'ui:zorva_LevelUI//LeftArrow' : 'ui:zorva_LevelUI//RightArrow');
    await emu.wait(1.5);
  }
}

function storedPlayer(emu: MinigameEmulator): { maxLevel: number } {
  return JSON.parse(emu.runtime.storage.get('zorva_player') ?? '{}');
}

describe('the mini-game package in the runtime emulator', () => {
  it('runs without document, window, localStorage or fetch, boots to the start button and plays level 1 to its win', async () => {
    const emu = new MinigameEmulator({ dir: testDir });
    // an older script engine: what the game needs of newer built-ins comes with the package
    vm.runInContext('delete Object.hasOwn', emu.context);
    expect(vmTypes(emu)).toEqual({ document: 'undefined', window: 'undefined', localStorage: 'undefined', fetch: 'undefined', tt: 'object', GameGlobal: 'object', require: 'function' });
    emu.launch();
    await emu.untilShown('ui:zorva_LoadingUI@m_StartBtn', 30);
    // the art came through the runtime's images, all of it PNG
    expect(emu.runtime.imagesLoaded).toBeGreaterThan(20);
    expect(emu.runtime.imageErrors).toEqual([]);
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    // the opening story, panel by panel, to the level list
    await emu.until(() => emu.shown('ui:zorva_OpeningUI@m_Btn') || emu.shown('ui:zorva_LevelUI'), 10, 'the opening story');
    for (let i = 0; i < 3600 && !emu.shown('ui:zorva_LevelUI'); i++) {
      if (emu.shown('ui:zorva_OpeningUI@m_Btn')) await emu.tap('ui:zorva_OpeningUI@m_Btn');
      else await emu.frame();
    }
    await emu.untilHidden('ui:zorva_OpeningUI', 5);
    expect(emu.runtime.storage.get('zorva_guide')).toBe('1');
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[0]');
    await settledLevel(emu);
    await give(emu, 'Item_2', 'Item_1');
    await emu.untilShown('ui:zorva_ResultUI', 40);
    expect(emu.shown('ui:zorva_ResultUI@m_Win')).toBe(true);
    // progress went to the runtime's storage
    expect(storedPlayer(emu).maxLevel).toBe(2);
    // the music and the level's sounds were played from package files
    expect(emu.runtime.sounds.some((s) => s.startsWith('resources/sound/'))).toBe(true);
    expect(emu.problems).toEqual([]);
  }, 120_000);

  it('draws the PNG art where it belongs (real pixels)', async () => {
    const emu = new MinigameEmulator({ dir: testDir, pixels: true });
    emu.launch();
    await emu.untilShown('ui:zorva_LoadingUI@m_StartBtn', 30);
    await emu.wait(0.5);
    mkdirSync(join(root, 'shots'), { recursive: true });
    writeFileSync(join(root, 'shots/minigame-start.png'), emu.screenshot());
    // the start button is the kit's warm yellow, not the sky behind it
    const [r, g, b] = emu.colourAt('ui:zorva_LoadingUI@m_StartBtn');
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(150);
    expect(b).toBeLessThan(140);
    expect(emu.problems).toEqual([]);
  }, 60_000);

  it('pays a rewarded video watched to the end and not one closed early', async () => {
    const emu = await launch({ storage: progress(2) });
    const host = emu.runtime.host;
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    await emu.untilShown('ui:zorva_LevelUI', 5);
    await emu.wait(0.5);
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[0]');
    await settledLevel(emu);
    await closeEnvelope(emu);

    const tips = () => emu.runtime.storage.get('zorva_level_tip');
    const before = tips();
    await emu.tap('ui:zorva_MainUI@m_AdButton');
    await emu.until(() => host.rewardedShowing, 3, 'the rewarded video');
    host.closeRewarded('early');
    await emu.wait(1.5);
    expect(tips()).toBe(before);
    expect(emu.shown('ui:zorva_TipUI')).toBe(false);

    await emu.tap('ui:zorva_MainUI@m_AdButton');
    await emu.until(() => host.rewardedShowing, 3, 'the second rewarded video');
    host.closeRewarded('ended');
    await emu.untilShown('ui:zorva_TipUI', 3);
    expect(JSON.parse(tips() ?? '{}')).toEqual({ 1: 1 });
    expect(host.videoShows).toBe(2);
    expect(emu.problems).toEqual([]);
  }, 120_000);

  it('shares through the share prompt on the way to the next level', async () => {
    const emu = await launch({ storage: progress(1) });
    const host = emu.runtime.host;
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    await emu.untilShown('ui:zorva_LevelUI', 5);
    await emu.wait(0.5);
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[0]');
    await settledLevel(emu);
    await give(emu, 'Item_2', 'Item_1');
    await emu.untilShown('ui:zorva_ResultUI', 40);
    await emu.wait(1.5);
    const power = () => Number(emu.runtime.storage.get('zorva_power'));
    await emu.tap('ui:zorva_ResultUI@m_SelectButton');
    await emu.untilShown('ui:zorva_ShareUI', 3);
    const before = power();
    await emu.tap('ui:zorva_ShareUI@m_ShareBtuuon');
    await emu.untilHidden('ui:zorva_ShareUI', 3);
    expect(host.shares).toHaveLength(1);
    expect(power()).toBe(before + 10);
    // and on into level 2
    await settledLevel(emu);
    expect(emu.problems).toEqual([]);
  }, 120_000);

  it('loads a subpackage level through tt.loadSubpackage, shows the loading, then plays it', async () => {
    const emu = await launch({ storage: progress(7), subpackageMs: 1500 });
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    await emu.untilShown('ui:zorva_LevelUI', 5);
    await emu.wait(0.5);
    // level 7 is on the second page of the list
    await turnTo(emu, 'ui:zorva_LevelUI@m_LevelItems[6]');
    const from = emu.runtime.frame;
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[6]');
    await settledLevel(emu);
    expect(emu.runtime.subpackageLoads).toEqual(['page2']);
    // the download shows on the level loading screen as it goes, then the files
    const loading = emu.runtime.textsSince(from).filter((t) => t.startsWith('加载中…'));
    expect(loading).toEqual(expect.arrayContaining(['加载中… 12%', '加载中… 25%', '加载中… 37%']));
    await give(emu, 'Item_51', 'Item_52');
    await emu.untilShown('Item_52/3', 6);
    await settledLevel(emu);
    await give(emu, 'Item_57', 'Item_52');
    await emu.untilShown('ui:zorva_ResultUI', 40);
    expect(emu.shown('ui:zorva_ResultUI@m_Win')).toBe(true);
    expect(storedPlayer(emu).maxLevel).toBe(8);
    expect(emu.problems).toEqual([]);
  }, 120_000);

  it('a subpackage that fails to download gives the power back, and the level loads once the network is back', async () => {
    const emu = await launch({ storage: progress(7), failingSubpackages: ['page2'] });
    const power = () => Number(emu.runtime.storage.get('zorva_power'));
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    await emu.untilShown('ui:zorva_LevelUI', 5);
    await emu.wait(0.5);
    await turnTo(emu, 'ui:zorva_LevelUI@m_LevelItems[6]');
    const before = power();
    const from = emu.runtime.frame;
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[6]');
    await emu.wait(2);
    expect(emu.runtime.subpackageLoads).toEqual(['page2']);
    expect(emu.shown('ui:zorva_MainUI')).toBe(false);
    expect(emu.shown('ui:zorva_LevelUI')).toBe(true);
    expect(power()).toBe(before);
    expect(emu.runtime.textsSince(from).join('|')).toMatch(/第7关/);
    emu.runtime.failingSubpackages.clear();
    await emu.wait(2);
    await emu.tap('ui:zorva_LevelUI@m_LevelItems[6]');
    await settledLevel(emu);
    expect(emu.runtime.subpackageLoads).toEqual(['page2', 'page2']);
    expect(power()).toBe(before - 2);
    // the failed load was said once, as a warning; nothing else went wrong
    expect(emu.problems.filter((p) => !/subpackage page2: loadSubpackage:fail network error/.test(p))).toEqual([]);
  }, 120_000);

  it('rests while the runtime hides the game and carries on when it shows again', async () => {
    const emu = await launch({ storage: progress(1) });
    const music = () => emu.runtime.audios.find((a) => a.loop);
    await emu.tap('ui:zorva_LoadingUI@m_StartBtn');
    await emu.until(() => !!music() && !music()!.paused, 5, 'the music');
    const time = () => (emu.driver as unknown as { engine: { time: number } }).engine.time;
    emu.runtime.hide();
    await emu.wait(0.1);
    const away = time();
    await emu.wait(2);
    // no logic ran while away, and the music rested
    expect(time()).toBe(away);
    expect(music()!.paused).toBe(true);
    emu.runtime.show();
    await emu.wait(0.5);
    expect(time()).toBeGreaterThan(away);
    expect(music()!.paused).toBe(false);
    expect(emu.problems).toEqual([]);
  }, 60_000);

  it('release flavour: carries no test driver and boots to the start button all the same', async () => {
    const bundle = readFileSync(join(releaseDir, 'js/game-bundle.js'), 'utf8');
    expect(bundle).not.toContain('__driver');
    // nor the simulated host of the dev server: the runtime brings the real one
    expect(bundle).not.toContain('tt host:');
    const emu = new MinigameEmulator({ dir: releaseDir });
    emu.launch();
    // no driver to ask: what the screen shows is the start button's label
    await emu.until(() => emu.runtime.texts.has('开始'), 30, 'the start button');
    expect(emu.global.__driver).toBeUndefined();
    expect(emu.problems).toEqual([]);
  }, 60_000);
});

describe('the package folder', () => {
  it('has the entry, the configuration and subpackages the runtime needs, the main package under 4 MB', () => {
    const game = JSON.parse(readFileSync(join(releaseDir, 'game.json'), 'utf8'));
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subPackages.map((s: { name: string }) => s.name)).toEqual(['page2', 'page3', 'page4', 'page5', 'page6']);
    const project = JSON.parse(readFileSync(join(releaseDir, 'project.config.json'), 'utf8'));
    expect(project.compileType).toBe('game');
    expect(readFileSync(join(releaseDir, 'game.js'), 'utf8')).toContain("require('./js/game-bundle.js')");
    const report = readFileSync(join(releaseDir, 'size-report.txt'), 'utf8');
    const main = Number(/main package\s+([\d.]+) MB/.exec(report)?.[1]);
    expect(main).toBeGreaterThan(0.5);
    expect(main).toBeLessThanOrEqual(4);
    // no vector picture is left for the runtime's image to choke on
    const manifest = JSON.parse(readFileSync(join(releaseDir, 'resources/manifest.json'), 'utf8'));
    const files = Object.entries(manifest.assets as Record<string, { type: string; file?: string }>).filter(([, e]) => e.type === 'sprite');
    expect(files.length).toBeGreaterThan(500);
    expect(files.every(([, e]) => e.file?.endsWith('.png'))).toBe(true);
  });
});

function vmTypes(emu: MinigameEmulator): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of ['document', 'window', 'localStorage', 'fetch', 'tt', 'GameGlobal', 'require']) out[k] = typeof emu.global[k];
  return out;
}
