// Level script 31 (level id 12): stone skipping by the pond in the grove. Her
// boyfriend skims a stone three hops and says he can't do it. With the
// four-leaf clover from the tree in his pocket, any stone he throws skips five
// times and she is won over; without it, a round stone sinks with a splash
// and a flat one manages two sad hops.
//
// Item_305 him, the drop target (0 plain, 1 lucky with the clover, 2 the good
// throw, 3 throwing, 4 blaming the stone, 5 begging; bubbles 6 and 7),
// Item_306 her (0 cheering, 1 unconvinced, 2 laughing; bubble 3), Item_307 her
// boyfriend (0 after his throw, 1 scoffing, 2 stunned, 3 laughing, 4 smug;
// bubble 5), Item_308 the water (0-3 the opening's ripples, 4-9 a five-hop
// skip, 10 a splash, 11 and 12 a two-hop skip), Item_309 the flying stone
// (0-3 the stones' pictures), Item_310 the tree (tapped once), Item_300 the
// clover (item 300), Item_301 to Item_304 the stones on the shore.
import { registerComponent } from '../engine/Component';
import { act } from '../engine/actions/index';
import type { Action } from '../engine/actions/Action';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import type { Vec2 } from '../engine/math';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, hud, play, playSound, popupItem, setLevelMask, show, levelMaskUp, zorva_LevelScript } from './zorva_LevelSteps';
import { zorva_ToastUI } from './zorva_ToastUI';

const BAR_SLOTS = 4;
const BAR_FULL = '道具栏已满';
const CLOVER = 300;
const STONES = [301, 302, 303, 304];
const FLAT_STONES = [301, 304];

/** Which picture of the flying stone each stone shows. */
export const STONE_PICTURE: Readonly<Record<number, number>> = { 301: 0, 302: 1, 303: 3, 304: 2 };

/** Where the clover hangs in the tree, and the height it drops to. */
export const CLOVER_START: Vec2 = { x: 30, y: 500 };
export const CLOVER_GROUND = 0;

/** One hop of a stone: a cubic Bézier from where the stone is, through c1 and c2 to end. */
export interface Hop { t: number; c1: Vec2; c2: Vec2; end: Vec2 }
const hop = (t: number, c1: [number, number], c2: [number, number], end: [number, number]): Hop => ({
  t, c1: { x: c1[0], y: c1[1] }, c2: { x: c2[0], y: c2[1] }, end: { x: end[0], y: end[1] },
});

/** Where each throw starts, and its hops. */
export const STONE_PATHS: ReadonlyArray<{ from: Vec2; hops: readonly Hop[] }> = [
  // 1 the boyfriend's three hops in the opening
  { from: { x: -233, y: -200 }, hops: [hop(1, [-233, -200], [-128, -100], [-60, -240]), hop(1, [-60, -240], [-70, -140], [40, -335]), hop(1, [40, -335], [155, -270], [240, -408])] },
  // 2 the lucky throw: five hops
  {
    from: { x: -95, y: -175 },
    hops: [
      hop(0.8, [-95, -175], [-60, -140], [-50, -245]), hop(0.8, [-50, -245], [28, -210], [55, -285]), hop(0.8, [55, -285], [93, -250], [100, -350]),
      hop(0.8, [100, -350], [175, -315], [215, -385]), hop(0.8, [215, -385], [280, -340], [290, -440]),
    ],
  },
  // 3 a round stone without luck: one arc into the water
  { from: { x: 10, y: 230 }, hops: [hop(1, [10, 230], [75, 16], [95, -310])] },
  // 4 a flat stone without luck: two hops
  { from: { x: -15, y: 200 }, hops: [hop(1, [-15, 200], [25, 0], [30, -250]), hop(1, [170, -250], [155, -215], [220, -352])] },
];

/** Speech lines (line k is LINES_31[k - 1]). */
export const LINES_31 = [
  // 1 him, arriving: what are they up to in the grove
  '小树林里干啥呢？',
  // 2 the boyfriend: they are skipping stones
  '打水漂呢！看，三连跳！',
  // 3 him: he wants a go
  '这有啥难的，我也来试试！',
  // 4 the boyfriend: he cannot
  '就你啊？肯定漂不起来！',
  // 5 him, after two hops: begging the boyfriend to teach him
  '大哥，教教我呗，我拜你为师！',
  // 6 him, after the splash: it is the stone's fault
  '石头太圆了！不怪我！',
  // 7 her: impressed
  '哇，五连跳！太帅了吧！',
] as const;

export class zorva_Level_31 extends zorva_LevelScript {
  lines: readonly string[] = LINES_31;

  /** the clover has been given to him */
  lucky = false;
  /** the stone he threw last */
  stone: number | null = null;
  /** the tree has dropped its clover */
  treeShaken = false;
  /** the throws of this play, built by action() */
  paths: Array<() => Action> = [];

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.lucky = false;
    this.stone = null;
    this.treeShaken = false;
    const flying = this.item(309);
    flying?.setPosition(STONE_PATHS[0].from.x, STONE_PATHS[0].from.y);
    const clover = this.item(CLOVER);
    clover?.stopAllActions();
    clover?.setPosition(CLOVER_START.x, CLOVER_START.y);
    show(clover, false);
    show(this.child(305, 0), false);
    const him = this.item(305);
    this.dragTrigger = him ? [him] : [];
    this.action();
    this.throwAlong(1);

    const water = (k: number) => this.child(308, k);
    this.opening(s, async () => {
      s.fadeOut(water(0));
      s.fadeIn(water(1));
      await s.wait(1);
      s.fadeOut(water(1));
      s.fadeIn(water(2));
      await s.wait(1);
      s.fadeOut(water(2));
      s.fadeIn(water(3));
      s.fadeIn(this.child(305, 0));
      await s.wait(1.5);
      s.sayLater(this.lines[0], this.child(305, 7));
      s.fadeOut(water(3));
      show(this.child(309, 0), false);
      await s.wait(1.5);
      await s.say(this.lines[1], this.child(307, 5));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(305, 7));
      await s.wait(0.5);
      await s.say(this.lines[3], this.child(307, 5));
    });
  }

  override returnCallBack(): void {
    // the throw that ends the level has already been watched: straight to the result
    this.endOnAccost(async () => {}, { pause: 0, linger: 0 });
  }

  /** Builds this play's four throws (each a run of Bézier hops). */
  action(): void {
    this.paths = STONE_PATHS.map(({ hops }) => () => act.seq(...hops.map((h) => act.bezierTo(h.t, h.c1, h.c2, h.end))));
  }

  /** The flying stone sets off along path `n` (1 to 4) from where it stands. */
  private throwAlong(n: number): void {
    const flying = this.item(309);
    const path = this.paths[n - 1];
    if (!flying || !path) return;
    flying.stopAllActions();
    flying.runAction(path());
  }

  private placeStone(n: number): void {
    const { from } = STONE_PATHS[n - 1];
    const flying = this.item(309);
    flying?.stopAllActions();
    flying?.setPosition(from.x, from.y);
  }

  private stonePicture(): Node | null {
    return this.stone === null ? null : this.child(309, STONE_PICTURE[this.stone] ?? 0);
  }

  private barFull(): boolean {
    return Object.keys(hud()?.itemData ?? {}).length >= BAR_SLOTS;
  }

  /** The pickup, refused with a toast while the bar is full (the item stays where it lies). */
  override OnClickItems(e: TouchEvent | null, data: string): void {
    setLevelMask(this, true);
    playSound(soundId.click_get_item);
    if (this.barFull()) {
      void zorva_ToastUI.Show(0, BAR_FULL);
    } else {
      const tapped = e?.currentTarget ?? e?.target ?? this.item(Number(data));
      show(tapped, false);
      popupItem(data);
    }
    setLevelMask(this, false);
  }

  /** The tree drops its clover, once; the level holds still while it falls. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    setLevelMask(this, true);
    if (String(data) !== '310' || this.treeShaken) {
      setLevelMask(this, false);
      return;
    }
    this.treeShaken = true;
    const s = this.beats();
    const clover = this.item(CLOVER);
    show(clover);
    clover?.runAction(act.moveTo(1, clover.position.x, CLOVER_GROUND, 'circIn'));
    void play(() => s.wait(1)).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setLevelMask(this, true);
    const reaction = name === 'Item_305' && itemId !== null ? this.reactionTo(Number(itemId)) : null;
    if (!reaction) {
      setLevelMask(this, false);
      return false;
    }
    // the level holds still until the reaction is over (a throw hands over to the ending)
    const s = this.beats();
    void play(() => reaction(s)).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
    return true;
  }

  /** What a drop on him starts; null refuses it. */
  private reactionTo(id: number): ((s: Beats) => Promise<void>) | null {
    if (id === CLOVER && !this.lucky) {
      this.lucky = true;
      return (s) => this.cloverGiven(s);
    }
    if (!STONES.includes(id)) return null;
    this.stone = id;
    if (this.lucky) return (s) => this.victory(s);
    return FLAT_STONES.includes(id) ? (s) => this.flatThrow(s) : (s) => this.roundThrow(s);
  }

  private async cloverGiven(s: Beats): Promise<void> {
    await s.swap(this.child(305, 0), this.child(305, 1), 1.5);
    await s.swap(this.child(306, 0), this.child(306, 1), 0.5);
    s.fadeOut(this.child(307, 0));
    await s.wait(0.5);
    s.fadeIn(this.child(307, 1));
  }

  /** The lucky throw: five hops, and she is won over. */
  async victory(s: Beats = this.beats()): Promise<void> {
    const water = (k: number) => this.child(308, k);
    this.placeStone(2);
    await s.wait(0.5);
    await s.swap(this.child(305, 1), this.child(305, 2), 0.5);
    const stone = this.stonePicture();
    s.fadeIn(stone);
    this.throwAlong(2);
    s.fadeIn(water(4));
    for (let k = 5; k <= 9; k++) {
      await s.wait(0.8);
      s.fadeOut(water(k - 1));
      s.fadeIn(water(k));
    }
    await s.wait(1.5);
    s.fadeOut(water(9));
    show(stone, false);
    await s.wait(0.5);
    s.fadeOut(this.child(307, 1));
    s.fadeOut(this.child(306, 1));
    await s.wait(0.5);
    s.fadeIn(this.child(307, 2));
    s.fadeIn(this.child(306, 0));
    await s.wait(0.5);
    await s.say(this.lines[6], this.child(306, 3));
    await s.wait(1.5);
    this.resultData = 101;
    void this.accostCallBack?.();
  }

  /** A flat stone without luck: two hops, and he begs to be taught. */
  private async flatThrow(s: Beats): Promise<void> {
    const water = (k: number) => this.child(308, k);
    this.placeStone(4);
    await s.swap(this.child(305, 0), this.child(305, 3), 0);
    const stone = this.stonePicture();
    s.fadeIn(stone);
    this.throwAlong(4);
    await s.wait(1);
    s.fadeIn(water(11));
    await s.wait(1);
    s.fadeOut(water(11));
    s.fadeIn(water(12));
    await s.wait(2);
    s.fadeOut(water(12));
    show(stone, false);
    await s.wait(0.5);
    s.fadeOut(this.child(305, 3));
    await s.wait(0.5);
    s.fadeIn(this.child(305, 5));
    await s.say(this.lines[4], this.child(305, 6));
    await s.wait(0.5);
    s.fadeOut(this.child(307, 0));
    s.fadeOut(this.child(306, 0));
    await s.wait(0.5);
    s.fadeIn(this.child(307, 4));
    s.fadeIn(this.child(306, 2));
    await s.wait(1.5);
    this.resultData = 201;
    void this.accostCallBack?.();
  }

  /** A round stone without luck: one splash, and he blames the stone. */
  private async roundThrow(s: Beats): Promise<void> {
    const water = (k: number) => this.child(308, k);
    this.placeStone(3);
    await s.swap(this.child(305, 0), this.child(305, 3), 0);
    const stone = this.stonePicture();
    s.fadeIn(stone);
    this.throwAlong(3);
    await s.wait(1);
    s.fadeIn(water(10));
    await s.wait(2);
    s.fadeOut(water(10));
    show(stone, false);
    await s.wait(0.5);
    s.fadeOut(this.child(307, 0));
    s.fadeOut(this.child(306, 0));
    await s.wait(0.5);
    s.fadeIn(this.child(307, 3));
    s.fadeIn(this.child(306, 2));
    await s.wait(0.5);
    s.fadeOut(this.child(305, 3));
    await s.wait(0.5);
    s.fadeIn(this.child(305, 4));
    await s.say(this.lines[5], this.child(305, 7));
    await s.wait(1.5);
    this.resultData = 201;
    void this.accostCallBack?.();
  }
}

registerComponent('zorva_Level_31', zorva_Level_31);
