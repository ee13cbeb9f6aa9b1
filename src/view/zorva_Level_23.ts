// Level script 23 (level id 32): the hedge maze. She waits at the far corner;
// he walks the maze with the four direction buttons. Walking into the gold
// takes it (the maze lights up in a gold frame), walking into the roses takes
// them, a trapdoor swallows him (202). Reaching her with the gold wins, with
// the roses held out if he has them, and they chat that evening; without the
// gold she is not impressed, roses or not (201). There is no opening.
//
// Item_221 him, the walker (0 the walking figure with the clips "idle" and
// "walk", 1 the roses just taken, 2 holding the roses out, 3 downcast; his
// collider carries m_CollisionManager), Item_222 her at the goal (0 waiting,
// 1 pleased, 2 displeased with her words), Item_223 the chat on his phone
// (0 the phone, 1-6 the messages), Item_224 the gold frame (0 up the left,
// 1 along the bottom, 2 up the right, 3 the rest with its sparkles and plate);
// m_MoveBtn the direction buttons "1" up, "2" down, "3" left, "4" right;
// m_Trap the trapdoors (0 closed, 1 sprung); m_Props the roses and the gold.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import { CollisionManager } from '../engine/components/CollisionManager';
import { Skeleton } from '../engine/components/Skeleton';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { TouchType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { soundId } from '../controller/zorva_SoundController';
// (imported for its registration too: the walker's prefab names it)
import { type MazeWalkerLevel, zorva_CollisionManager } from '../model/zorva_CollisionManager';
import '../model/zorva_CollisionManager';
import { type Beats, hud, playSound, setLevelMask, show, zorva_LevelScript } from './zorva_LevelSteps';

/**
 * The words the level shows, all fixed in its pictures (it types no line):
 * 1-6 the closing chat in order, 7 hers when he comes without the gold.
 */
export const LINES_23 = [
  '你真的走出迷宫啦！好厉害～',
  '还给你带了块金条，见面礼！',
  '哇，金光闪闪的！真送我呀？',
  '迷宫里的宝贝，本来就是你的',
  '嘴这么甜，周末请你吃大餐！',
  '一言为定，不许反悔哦！',
  '金子呢？就这样来见我？',
] as const;

/** Where he stands at the entrance, how far he walks each rendered frame, and how far back a bump puts him. */
export const START = { x: -345, y: -185 } as const;
export const STEP = 2;
export const BACK = 8;
/** The gold frame's full sizes. */
export const GOLD_FRAME = { rise: 210, run: 690, climb: 690 } as const;
/** A direction button's scale while held. */
const PRESSED = 0.92;

type Way = 'up' | 'down' | 'left' | 'right';
/** Button name → direction. */
const BUTTON_WAY: Record<string, Way> = { 1: 'up', 2: 'down', 3: 'left', 4: 'right' };
/** Which way a frame moves when several are held: the first held of these. */
const ORDER: readonly Way[] = ['left', 'right', 'down', 'up'];
const DELTA: Record<Way, readonly [number, number]> = { left: [-1, 0], right: [1, 0], down: [0, -1], up: [0, 1] };

export class zorva_Level_23 extends zorva_LevelScript implements MazeWalkerLevel {
  /** 方向按钮 */
  m_MoveBtn: Node[] = [];
  /** 陷阱 */
  m_Trap: Node[] = [];
  /** 迷宫里的道具 */
  m_Props: Node[] = [];
  /** 碰撞组件 */
  m_CollisionManager: zorva_CollisionManager | null = null;

  lines: readonly string[] = LINES_23;

  /** the four direction flags */
  held: Record<Way, boolean> = { up: false, down: false, left: false, right: false };
  /** where a bump puts him back */
  safe: { x: number; y: number } = { x: START.x, y: START.y };
  hasRoses = false;
  hasGold = false;
  trapped = false;
  /** the ending has begun (her and a trap can only end the play once) */
  ended = false;
  private bound = false;

  override onLoad(): void {
    super.onLoad?.();
    if (this.bound) return;
    this.bound = true;
    const collisions = CollisionManager.get(getEngine());
    // hedges, pickups and her meet only the walker, not each other
    collisions.groupMatrix = { ...collisions.groupMatrix, wall: ['walker'], item: ['walker'], player: ['walker'] };
    collisions.enabled = true;
    for (const b of this.m_MoveBtn ?? []) {
      if (!b) continue;
      this.own(b.on(TouchType.START, (e: TouchEvent) => this.OnClickStartMove(e)));
      this.own(b.on(TouchType.END, (e: TouchEvent) => this.OnClickEndMove(e)));
      this.own(b.on(TouchType.CANCEL, (e: TouchEvent) => this.OnClickEndMove(e)));
    }
  }

  private get walker(): Node | null {
    return this.item(221);
  }

  private skeleton(): Skeleton | null {
    return this.child(221, 0)?.getComponent(Skeleton) ?? null;
  }

  /** The walking figure back to its setup pose, then a clip. */
  private pose(clip: 'idle' | 'walk'): void {
    const sk = this.skeleton();
    if (!sk) return;
    sk.setToSetupPose();
    sk.setAnimation(0, clip, clip === 'walk');
  }

  override ShowUI(levelId: number): void {
    this.openPlay(levelId, 1, 0);
    show(hud()?.m_Bottom?.children[0], false);
    show(this.item(223), false);
    const walker = this.walker;
    if (walker) {
      walker.scaleX = 1;
      walker.setPosition(START.x, START.y);
    }
    this.pose('idle');
    const frame = (k: number) => this.child(224, k);
    const rise = frame(0);
    if (rise) { rise.active = false; rise.height = 0; }
    if (frame(1)) frame(1)!.width = 0;
    if (frame(2)) frame(2)!.height = 0;
    for (const trap of this.m_Trap ?? []) {
      show(trap?.children[0]);
      show(trap?.children[1], false);
    }
    for (const p of this.m_Props ?? []) show(p);
    for (const b of this.m_MoveBtn ?? []) if (b) b.scale = 1;
    this.stopAll();
    this.safe = { x: START.x, y: START.y };
    if (this.m_CollisionManager) this.m_CollisionManager.isStay = false;
    this.hasRoses = false;
    this.hasGold = false;
    this.trapped = false;
    this.ended = false;
    this.returnCallBack();
  }

  override HideUI(): void {
    this.stopAll();
    super.HideUI();
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
    const end = this.accostCallBack;
    this.accostCallBack = () => {
      if (this.ended) return undefined;
      this.ended = true;
      return end?.();
    };
  }

  private stopAll(): void {
    for (const w of ORDER) this.held[w] = false;
  }

  /** A direction button pressed: he turns that way and walks while it is held. */
  OnClickStartMove(e: TouchEvent | null): void {
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    const button = e?.currentTarget as Node | undefined;
    // the button gives under the thumb
    if (button) button.scale = PRESSED;
    const way = BUTTON_WAY[button?.name ?? ''];
    if (way) this.held[way] = true;
    const walker = this.walker;
    if (walker && way === 'left') walker.scaleX = -1;
    if (walker && way === 'right') walker.scaleX = 1;
    this.pose('walk');
    show(this.child(221, 0));
    show(this.child(221, 1), false);
  }

  /** A direction button let go (or the touch lost): that way stops, he stands. */
  OnClickEndMove(e: TouchEvent | null): void {
    const button = e?.currentTarget as Node | undefined;
    if (button) button.scale = 1;
    const way = BUTTON_WAY[button?.name ?? ''];
    if (way) this.held[way] = false;
    this.pose('idle');
    setLevelMask(this, false);
  }

  /** One rendered frame of walking: a step the first held way, and the safe point just behind him. */
  override update(_dt: number): void {
    const walker = this.walker;
    const way = ORDER.find((w) => this.held[w]);
    if (!walker || !way) return;
    const [dx, dy] = DELTA[way];
    walker.setPosition(walker.x + dx * STEP, walker.y + dy * STEP);
    if (!this.m_CollisionManager?.isStay) this.safe = { x: walker.x - dx * BACK, y: walker.y - dy * BACK };
  }

  // ---- what the collision component reports

  StopWalking(): void {
    this.stopAll();
    // stopped, he stands (his legs do not walk on while the button is still held)
    this.pose('idle');
  }

  PutBackToSafePoint(): void {
    this.walker?.setPosition(this.safe.x, this.safe.y);
  }

  OnReachGoal(): void {
    void this.accostCallBack?.();
  }

  OnTakeRoses(pickup: Node): void {
    show(pickup, false);
    show(this.child(221, 0));
    show(this.child(221, 1));
    this.hasRoses = true;
  }

  OnFallInTrap(trap: Node): void {
    this.resultData = 202;
    this.trapped = true;
    show(trap.children[1]);
    show(this.walker, false);
    playSound(soundId.diaoxianjing);
    void this.accostCallBack?.();
  }

  OnTakeGold(pickup: Node): void {
    this.hasGold = true;
    show(pickup, false);
    this.ShowGoldAnim();
  }

  /** The gold frame runs round the maze: up the left, along the bottom, up the right, then the rest. */
  ShowGoldAnim(): void {
    const [rise, run, climb, rest] = [0, 1, 2, 3].map((k) => this.child(224, k));
    const grow = (n: Node | null, seconds: number, to: Record<string, number>, then: () => void) => {
      if (!n) return;
      n.active = true;
      n.runAction(act.seq(act.tween(seconds, to), act.call(then)));
    };
    grow(rise, 0.25, { height: GOLD_FRAME.rise }, () =>
      grow(run, 0.5, { width: GOLD_FRAME.run }, () =>
        grow(climb, 0.5, { height: GOLD_FRAME.climb }, () => show(rest))));
  }

  override OnClickScene(_e: TouchEvent | null, _data: string): void {
    playSound(soundId.click_ui);
  }

  override OnTrigger(_name: string, _itemId: number | null): boolean {
    playSound(soundId.click_ui);
    return false;
  }

  /** He turns to her for the last beats. */
  private faceHer(): void {
    const walker = this.walker;
    const her = this.item(222);
    if (walker && her) walker.scaleX = her.x >= walker.x ? 1 : -1;
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(221, k);
    const her = (k: number) => this.child(222, k);
    if (this.trapped) return;
    this.faceHer();
    // he holds the roses out first, if he picked them
    const roses = async () => {
      show(him(0), false);
      show(him(1), false);
      show(him(2));
      await s.wait(1);
    };
    if (this.hasGold) {
      if (this.hasRoses) await roses();
      show(her(0), false);
      show(her(1));
      await s.wait(1);
      show(this.item(223));
      for (let k = 1; k <= 6; k++) {
        await s.wait(1.5);
        show(this.child(223, k));
      }
      await s.wait(1);
      this.resultData = 101;
      return;
    }
    if (this.hasRoses) {
      await roses();
      show(her(0), false);
      show(her(2));
      await s.wait(1);
      show(him(2), false);
      show(him(3));
    } else {
      show(her(0), false);
      show(her(2));
      await s.wait(1);
      show(him(0), false);
      show(him(1), false);
      show(him(3));
    }
    this.resultData = 201;
  }
}

registerComponent('zorva_Level_23', zorva_Level_23);
