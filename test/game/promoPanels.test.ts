// The three promotion panels from their shipped prefabs: they open, show their
// content, run their timers on the virtual clock and close.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newGame, type Game } from './gameHarness';

/**
 * These aliases use `typeof import(...)`, which the compiler erases, so naming the page classes
 * here loads none of their modules. The real imports run in `beforeEach`, after `newGame()` has
 * finished.
 */
type PageMod = typeof import('../../src/controller/zorva_UIPage');
type Jump = InstanceType<typeof import('../../src/platform/JumpGameUI').JumpGameUI>;
type NativeAd = InstanceType<typeof import('../../src/platform/NativeAdUI').NativeAdUI>;
type Share = InstanceType<typeof import('../../src/platform/ShareGameUI').ShareGameUI>;
type NodeT = InstanceType<typeof import('../../src/engine/Node').Node>;

let game: Game;
let P: PageMod;
/**
 * Every console spy goes in here and `afterEach` pops and restores it, so silencing the log in one
 * test does not leak into the next.
 */
const quiet = [] as Array<{ mockRestore(): void }>;

// The order matters: the game is created first, then the component and panel modules are loaded,
// and the canvas is added to the scene last. `P` and `game` are reassigned here for each test, so
// nothing should hold on to them across tests.
beforeEach(async () => {
  game = await newGame();
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}));
  await import('../../src/engine/components/index');
  await import('../../src/platform/JumpGameUI');
  await import('../../src/platform/NativeAdUI');
  await import('../../src/platform/ShareGameUI');
  P = await import('../../src/controller/zorva_UIPage');
  const { Node } = await import('../../src/engine/Node');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  const ui = canvas.addChild(new Node('UIRoot'));
  // The page system is given four layer nodes under UIRoot. The panels in these tests are opened
  // with `UIType.PopUp`.
  for (const n of ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot']) ui.addChild(new Node(n));
  game.engine.scene.addChild(canvas);
});

afterEach(() => {
  while (quiet.length) quiet.pop()!.mockRestore();
});

/**
 * Shows a page from the system prefabs as a pop-up and runs one frame before returning it. The
 * cast through `unknown` checks nothing, so the caller must pair the prefab name with the right
 * type argument.
 */
async function open<T>(name: string): Promise<T> {
  const page = await P.zorva_UIPage.ShowPage('prefabs', 'system', name, null, P.UIType.PopUp, P.UIMode.DoNothing, false);
  await game.frames(1);
  return page as unknown as T;
}

/** An adapter offering the panels' operations, recording each call. */
async function promoChannel(member: 'TOUTIAO' | 'ANDROID') {
  const { Config } = await import('../../src/platform/Config');
  const { PLATFORM } = await import('../../src/platform/PLATFORM');
  const { PlatformUtil } = await import('../../src/platform/PlatformUtil');
  const calls: string[] = [];
  // The recorders become own properties of a real `PlatformUtil`, so they shadow methods of the
  // same name while the rest of the class stays in place. `calls` keeps the order of invocation,
  // which the assertions below rely on.
  const util = Object.assign(new PlatformUtil(), {
    CreatorMoreGameButton: (n: NodeT) => calls.push(`CreatorMoreGameButton ${n?.name}`),
    ShowMoreGameButton: (n: NodeT) => calls.push(`ShowMoreGameButton ${n?.name}`),
    ShowMoreButton: () => calls.push('ShowMoreButton'),
    HideMoreButton: () => calls.push('HideMoreButton'),
    DestroyMoreButton: () => calls.push('DestroyMoreButton'),
    JumpGame: (d: string) => calls.push(`JumpGame ${d}`),
    ClickNativeAd: () => calls.push('ClickNativeAd'),
  });
  // Call this before `open`. The jump panel already uses the adapter while loading, and a channel
  // installed afterwards would miss that first `CreatorMoreGameButton` entry.
  Config.platform = PLATFORM[member];
  Config.curPlatformUtil = util;
  return calls;
}

async function click(node: NodeT | null) {
  const { Button } = await import('../../src/engine/components/index');
  // The handler receives an empty event object, so it cannot depend on touch coordinates or a
  // target. A missing node or a node without a `Button` throws here and fails the test.
  node!.getComponent(Button)!.click({} as never);
}

describe('JumpGameUI', () => {
  // Heights are listed in `m_lineNode` order, not from top to bottom, so a recycled row keeps its
  // index and only its number changes.
  const rowYs = (p: Jump) => p.m_lineNode.map((r) => r.y);

  it('opens with the header of the outcome, the conveyor from row 0 and the close button after 1.5 s', async () => {
    const p = await open<Jump>('JumpGameUI');
    // The second argument picks the header: `false` shows the fail sprite, and leaving it out, as
    // the next test does, shows the success one.
    p.ShowUI(() => {}, false);
    expect(p.node.active).toBe(true);
    expect([p.m_succeedSprite!.active, p.m_failSprite!.active]).toEqual([false, true]);
    expect(p.m_lineNode).toHaveLength(3);
    expect(rowYs(p)).toEqual([0, -242, -484]);
    expect(p.m_lineNode.map((r) => r.x)).toEqual([25, 25, 25]);
    expect([p.m_content!.x, p.m_content!.y]).toEqual([-325, 0]);
    expect(p.m_content!.parent!.clipChildren).toBe(true); // the list is masked
    expect(p.m_closeBtn!.active).toBe(false);
    // The two steps bracket the 1.5 s delay: 1.45 s is still too early, and 1.55 s in total is
    // past it.
    await game.step(1.45);
    expect(p.m_closeBtn!.active).toBe(false);
    await game.step(0.1);
    expect(p.m_closeBtn!.active).toBe(true);
  });

  // Rows are 242 units apart and the content climbs 40 units a second, so one row height takes 242
  // / 40 = 6.05 s. Changing the speed or the spacing alone would make rows jump visibly, because
  // the timer and the scroll would no longer agree.
  it('a row goes to the bottom every 6.05 s while the content climbs 40 units a second', async () => {
    const p = await open<Jump>('JumpGameUI');
    p.ShowUI();
    expect([p.m_succeedSprite!.active, p.m_failSprite!.active]).toEqual([true, false]);
    await game.step(6);
    expect(rowYs(p)).toEqual([0, -242, -484]);
    expect(p.m_content!.y).toBeCloseTo(240, 0);
    await game.step(0.1);
    // At 6.1 s row 0 has moved one pitch below the last row, -484 - 242 = -726, and the index
    // points at row 1 as the next to move.
    expect(rowYs(p)).toEqual([-726, -242, -484]);
    expect(p.scrolleIndex).toBe(1);
    // This brings the total to 18.2 s, past the moves at 12.1 s and 18.15 s. Rows 1 and 2 land at
    // -968 and -1210, and the index wraps from 2 back to 0.
    await game.step(12.1);
    expect(rowYs(p)).toEqual([-726, -968, -1210]);
    expect(p.scrolleIndex).toBe(0);
  });

  it('shown twice in a row: the conveyor restarts from row 0, with one timer', async () => {
    const p = await open<Jump>('JumpGameUI');
    p.ShowUI();
    // Seven seconds is past the first move, so the second `ShowUI` has a displaced row, an
    // advanced index and a scrolled content to undo.
    await game.step(7);
    p.ShowUI();
    expect(rowYs(p)).toEqual([0, -242, -484]);
    expect(p.scrolleIndex).toBe(0);
    expect(p.m_content!.y).toBe(0);
    // If the first timer survived, it would fire again 12.1 s after the first show, which is 5.1 s
    // into this step. Two rows would then have moved and the index would be 2 instead of 1.
    await game.step(6.1);
    expect(rowYs(p)).toEqual([-726, -242, -484]);
    expect(p.scrolleIndex).toBe(1);
  });

  it('the close button runs the callback once and hides the panel', async () => {
    const p = await open<Jump>('JumpGameUI');
    const cb = vi.fn();
    p.ShowUI(cb);
    // The close button only becomes active after 1.5 s, so the test waits until a player could
    // really press it.
    await game.step(1.6);
    await click(p.m_closeBtn);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(p.node.active).toBe(false);
  });

  it('ByteDance: the more-games button is made on load, recreated on show and destroyed on close; a game tap jumps', async () => {
    const calls = await promoChannel('TOUTIAO');
    const p = await open<Jump>('JumpGameUI');
    expect(calls).toEqual(['CreatorMoreGameButton MoreGames']);
    p.ShowUI(() => {}, true, true);
    // `slice(1)` drops the entry made on load. Showing destroys the old button at once, but the
    // new one is requested only after a delay shorter than 0.25 s.
    expect(calls.slice(1)).toEqual(['DestroyMoreButton']);
    await game.step(0.25);
    expect(calls.slice(1)).toEqual(['DestroyMoreButton', 'ShowMoreGameButton MoreGames', 'ShowMoreButton']);
    await click(p.node.find('Panel/List/Content/Row1/Game1'));
    expect(calls.at(-1)).toBe('JumpGame game-5');
    // With the earlier 0.25 s this makes 1.75 s since the show, enough for the close button to be
    // active.
    await game.step(1.5);
    await click(p.m_closeBtn);
    expect(calls.slice(-2)).toEqual(['HideMoreButton', 'DestroyMoreButton']);
  });

  it('another channel only makes the button on load', async () => {
    const calls = await promoChannel('ANDROID');
    const p = await open<Jump>('JumpGameUI');
    // The arguments match the ByteDance test, so the channel is the only difference. Neither
    // showing nor closing may add an entry to the log.
    p.ShowUI(() => {}, true, true);
    await game.step(1.6);
    await click(p.m_closeBtn);
    expect(calls).toEqual(['CreatorMoreGameButton MoreGames']);
  });
});

describe('NativeAdUI', () => {
  // Replaces the panel's static image loader with a lookup table of sizes, so no network is used.
  // An address absent from the table rejects with a 404 message, which is how a test simulates a
  // failed download. Call it before `SetNativeUI`.
  async function withPictures(sizes: Record<string, [number, number]>) {
    const { NativeAdUI } = await import('../../src/platform/NativeAdUI');
    const { SpriteFrame } = await import('../../src/engine/resources/assets');
    NativeAdUI.loadImage = async (url) => {
      const s = sizes[url];
      if (!s) throw new Error(`404 ${url}`);
      return new SpriteFrame(url, { width: s[0], height: s[1] }, s[0], s[1]);
    };
  }

  // Pictures wider than 640 shrink to that width and keep their ratio: 960x540 scales by 2/3 to
  // 640x360. A 600x400 picture already fits and is not enlarged. The frame is 50 larger than the
  // shown picture in both directions, so 640x360 gets 690x410.
  it.each([
    [960, 540, 640, 360, 690, 410],
    [600, 400, 600, 400, 650, 450],
    [1280, 1280, 640, 640, 690, 690],
  ])('a %ix%i picture shows at %ix%i in a %ix%i frame', async (w, h, iw, ih, fw, fh) => {
    await withPictures({ 'https://ads.example/a.jpg': [w, h] });
    const p = await open<NativeAd>('NativeAdUI');
    p.SetNativeUI('标题', '描述', null, 'https://ads.example/a.jpg', '', null);
    // Loading is asynchronous even with the fake loader, so the sizes can be read only after a
    // frame has passed.
    await game.frames(1);
    expect([p.m_NativeAdIcon!.node.width, p.m_NativeAdIcon!.node.height]).toEqual([iw, ih]);
    expect([p.m_NativeAdIconBg!.width, p.m_NativeAdIconBg!.height]).toEqual([fw, fh]);
    expect(p.m_NativeAdIcon!.spriteFrame!.path).toBe('https://ads.example/a.jpg');
  });

  it('shows the texts, the button caption and the logo at its own size; looking reports the click and hides', async () => {
    const calls = await promoChannel('TOUTIAO');
    await withPictures({ pic: [300, 200], logo: [48, 20] });
    const p = await open<NativeAd>('NativeAdUI');
    p.SetNativeUI('夏日冰饮', '一口清凉，整个夏天都甜', 0, 'pic', 'logo', 0);
    await game.frames(1);
    expect(p.node.active && p.m_NativeAdUI!.active).toBe(true);
    // The title and description are the arguments above, while the button caption is not passed in
    // and comes from the panel itself.
    expect([p.m_NativeAdTitle!.string, p.m_NativeAdDesc!.string, p.m_NativeAdClickBtnText!.string]).toEqual(['夏日冰饮', '一口清凉，整个夏天都甜', '查看广告']);
    expect(p.m_NativeAdLogo!.node.active).toBe(true);
    expect([p.m_NativeAdLogo!.node.width, p.m_NativeAdLogo!.node.height]).toEqual([48, 20]);
    await click(p.node.find('Panel/Bottom/LookButton'));
    expect(calls).toEqual(['ClickNativeAd']);
    expect(p.m_NativeAdUI!.active).toBe(false);
  });

  it('no logo address leaves the logo hidden; a picture that fails to load is only a console line; close does not click', async () => {
    const calls = await promoChannel('TOUTIAO');
    await withPictures({});
    const p = await open<NativeAd>('NativeAdUI');
    // `console.log` is the spy installed in `beforeEach`, so the cast merely exposes its recorded
    // calls.
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    p.SetNativeUI('t', 'd', 0, 'missing', '', 0);
    await game.frames(1);
    expect(p.m_NativeAdLogo!.node.active).toBe(false);
    expect(log.mock.calls.some((c) => String(c[0]).includes('404 missing'))).toBe(true);
    await click(p.node.find('Panel/Close'));
    expect(p.node.active).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('ShareGameUI', () => {
  it.each([
    [true, 'Panel/Succeed'],
    [false, 'Panel/Fail'],
  ])('isSucceed %s shows only %s; the share button is usable and shakes, the hand pulses', async (ok, shown) => {
    const { Button } = await import('../../src/engine/components/index');
    const p = await open<Share>('ShareGameUI');
    p.isSucceed = ok;
    // The button is left disabled and tilted on purpose, so the assertions below prove that
    // `ShowUI` resets both instead of relying on the prefab's initial state.
    p.shareButton!.getComponent(Button)!.interactable = false;
    p.shareButton!.angle = 30;
    p.ShowUI(() => {});
    expect(p.node.active).toBe(true);
    expect(p.node.find(shown)!.active).toBe(true);
    expect((ok ? p.shareFailLabel : p.shareSucceedLabel)!.active).toBe(false);
    expect(p.shareButton!.getComponent(Button)!.interactable).toBe(true);
    expect(p.shareButton!.angle).toBe(0);
    await game.step(0.2);
    // The shake swings both ways, so only the size of the angle is compared. The hand shrinks to
    // 0.8 in 0.2 s and is back at 1 after 0.4 s, each within 0.05.
    expect(Math.abs(p.shareButton!.angle)).toBeGreaterThan(0.5);
    expect(p.shareGuide!.scaleX).toBeCloseTo(0.8, 1);
    await game.step(0.2);
    expect(p.shareGuide!.scaleX).toBeCloseTo(1, 1);
  });

  // Both buttons end the prompt the same way here: sharing, like closing, hides it and lets the
  // pending callback run.
  it.each(['Panel/Close', 'Panel/ShareButton'])('%s hides the prompt and runs the callback once', async (path) => {
    const p = await open<Share>('ShareGameUI');
    const cb = vi.fn();
    p.ShowUI(cb);
    await click(p.node.find(path));
    expect(p.node.active).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('shown again, the shake and the pulse do not pile up', async () => {
    const p = await open<Share>('ShareGameUI');
    p.ShowUI();
    // Stops in the middle of both animations, so the second show must restore scale 1 and angle 0
    // before starting again. One running action per node proves the old ones were stopped.
    await game.step(0.1);
    p.ShowUI();
    expect(p.shareGuide!.scaleX).toBe(1);
    expect(p.shareButton!.angle).toBe(0);
    expect(game.engine.actions.countForTarget(p.shareGuide!)).toBe(1);
    expect(game.engine.actions.countForTarget(p.shareButton!)).toBe(1);
  });
});

describe('panel art', () => {
  it('every picture is a self-contained SVG on the palette, and the shipped files match the generator', async () => {
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { RESOURCES } = await import('./gameHarness');
    const { palette } = await import('../../tools/art/palette');
    const { PROMO_ART, promoPictures } = await import('../../tools/prefabs/pages/promoArt');
    const allowed = new Set<string>(Object.values(palette));
    const pics = promoPictures();
    expect(Object.keys(pics).length).toBe(13);
    for (const [name, svg] of Object.entries(pics)) {
      // The back-references force the viewBox to repeat the width and height, so one SVG unit
      // equals one pixel of the declared size.
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)" viewBox="0 0 \1 \2">/);
      // Text would depend on installed fonts, and images or links on other files, so none may
      // appear.
      expect(svg).not.toMatch(/<text|<image|href=/);
      // The leading space and the exact attribute names keep attributes such as `stroke-width` out
      // of the colour check. `none` is dropped because it paints nothing.
      const colours = [...svg.matchAll(/ (?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]).filter((v) => v !== 'none');
      for (const col of colours) expect(allowed, `${name}: ${col}`).toContain(col);
      // The comparison is exact, so editing an SVG by hand, or changing the generator without
      // writing its output again, fails here.
      expect(readFileSync(join(RESOURCES, `${PROMO_ART}/${name}.svg`), 'utf8')).toBe(svg);
    }
  });
});
