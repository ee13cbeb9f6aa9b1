// Level script 16 (level id 21): walking her dog. She calls him out to walk
// her dog. The leash goes to her (the walk can start), the skateboard to him.
// On the walk the street scrolls past, a runaway obstacle sweeps in from the
// right and a touch on the walker makes him jump it; 30 s without a crash and
// her boyfriend turns up, so the dog stays with him one more night (win). A
// crash, or a walk on foot (the dog bolts after 2 s), fails.
//
// Item_154 him (0 waiting, with the Board he is given; 1 back with the dog,
// 2 cheering with the dog; bubble 3), Item_155 her (0 with her Dog sitting
// by her, its Leash shown once given; 1 with her boyfriend; 2 spare;
// bubbles 3, 4), Item_156 the dog on the walk (0 running off, 1 the bark,
// 2 the countdown pill), Item_158 the skateboard (item 158), Item_160 the
// leash (item 160); on the second screen Item_153 the street (two strips,
// 0 and 1), Item_159 the walker (0 riding: the touch zone, 1 jumping,
// 2 and 3 crashed into the tyre and the trolley, 4 the dog gone, 5 on foot)
// and Item_161 the obstacle (0 a shopping trolley, 1 a tyre).
import { registerComponent } from '../engine/Component';
import { TouchType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId } from '../controller/zorva_SoundController';
import {
  closingFrame, endingFrame, hud, levelMaskUp, play, playSound, setHudMask, setLevelMask, setText, show, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_16 = [
  // 1 him, opening: why did she call him out
  '突然叫我出来，有什么好事吗？',
  // 2 her, opening: would he walk her dog
  '帮我遛一下狗吧，它憋了一整天啦！',
  // 3 her, win: her boyfriend is here; the dog stays with him one more night
  '我男朋友来接我啦！狗狗再住你家一晚～',
] as const;

/** The walk's fixed numbers: positions in their parents (content x for the obstacle), moves per 1/60 s step. */
export const WALK = {
  seconds: 30,
  stripStart: [-750, 0],
  stripStep: 3,
  stripWrap: -1500,
  stripBack: 0,
  obstacleStart: 1400,
  obstacleStep: 5,
  obstacleWrap: 205,
  obstacleBack: 1296,
  /** the obstacle this close to the walker (centre to centre) runs into him unless he is airborne */
  reach: 180,
  /** seconds between two draws of the obstacle's variant, and how many draws at most */
  variantEvery: 3.7,
  variantDraws: 11,
  /** seconds after a release until he is on the ground again */
  landAfter: 2.5,
  /** seconds of walking on foot before the dog bolts */
  boltAfter: 2,
} as const;

export const countdownText = (t: number) => `剩余时间：${t}`;

/** The walk runs in steps of a 60th of a second, whatever the display's rate. */
const STEP = 1 / 60;
/** At most this many steps in one frame: a stalled tab does not fast-forward the walk. */
const MAX_STEPS = 4;

export class zorva_Level_16 extends zorva_LevelScript {
  lines: readonly string[] = LINES_16;

  /** the skateboard has been given to him */
  hasBoard = false;
  /** the leash has been given to her: the walk can start */
  hasLeash = false;
  /** the act button was pressed */
  walkStarted = false;
  /** the street scrolls and the obstacle sweeps in */
  scrolling = false;
  /** in the air (or the dog gone): no crash */
  airborne = false;
  /** the win or the crash has begun */
  endingBegun = false;
  /** seconds left on the countdown */
  remaining: number = WALK.seconds;
  /** the obstacle's variant: 0 the trolley, 1 the tyre */
  variant = 0;

  private stepClock = 0;
  private untouch: Array<() => void> = [];
  private strips: Node[] = [];
  private walker: Node | null = null;
  private obstacle: Node | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 1);
    this.bindTouch();
    this.hasBoard = false;
    this.hasLeash = false;
    this.walkStarted = false;
    this.scrolling = false;
    this.airborne = false;
    this.endingBegun = false;
    this.remaining = WALK.seconds;
    this.variant = 0;
    this.stepClock = 0;
    this.unscheduleAllCallbacks();

    this.walker = this.item(159);
    this.obstacle = this.item(161);
    this.strips = [this.child(153, 0), this.child(153, 1)].filter((n): n is Node => !!n);
    setText(this.child(156, 2), countdownText(WALK.seconds));
    show(this.obstacle);
    this.obstacle?.setPosition(WALK.obstacleStart, this.obstacle.y);
    this.strips.forEach((strip, i) => strip.setPosition(WALK.stripStart[i], strip.y));
    show(this.child(156, 0), false);
    show(this.child(156, 2));
    // what he was given and the dog at her side are back as they were
    show(this.board(), false);
    show(this.herDog());
    show(this.herDog()?.getChildByName('Leash'), false);
    this.dragTrigger = [this.item(155), this.item(154)].filter((n): n is Node => !!n);
    show(hud()?.m_SceneRightBtn, false);
    show(hud()?.m_AccostButton, false);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(154, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(155, 3));
    }, 0.5);
  }

  override HideUI(): void {
    this.unbindTouch();
    this.unscheduleAllCallbacks();
    this.scrolling = false;
    this.walkStarted = false;
    super.HideUI();
  }

  override returnCallBack(): void {
    this.accostCallBack = () => this.startWalk();
  }

  /** The skateboard he has been given, lying at his feet. */
  private board(): Node | null {
    return this.child(154, 0)?.getChildByName('Board') ?? null;
  }

  /** The dog sitting by her (with the leash once she has it). */
  private herDog(): Node | null {
    return this.child(155, 0)?.getChildByName('Dog') ?? null;
  }

  private bindTouch(): void {
    this.unbindTouch();
    const zone = this.child(159, 0);
    if (!zone) return;
    this.untouch = [
      zone.on(TouchType.START, this.on_tach_start),
      zone.on(TouchType.END, this.on_tach_end),
      // a finger lifted off the zone, or after the zone faded into the jump, lands him all the same
      zone.on(TouchType.CANCEL, this.on_tach_end),
    ];
  }

  private unbindTouch(): void {
    for (const off of this.untouch.splice(0)) off();
  }

  override OnClickScene(): void {
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    setLevelMask(this, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name === 'Item_154' && itemId === 158) {
        this.hasBoard = true;
        show(this.board());
        return true;
      }
      if (name === 'Item_155' && itemId === 160) {
        this.hasLeash = true;
        show(this.herDog()?.getChildByName('Leash'));
        show(hud()?.m_AccostButton);
        return true;
      }
      return false;
    });
  }

  // ---- the walk ----------------------------------------------------------------

  /** The act button: off on the walk (on foot without the skateboard). */
  private startWalk(): Promise<void> | void {
    if (!this.hasLeash || this.walkStarted) return;
    this.walkStarted = true;
    const s = this.beats();
    return play(async () => {
      setHudMask(true);
      this.schedule(this.countdown, 1, WALK.seconds, 0);
      // he takes the board and the dog along
      show(this.board(), false);
      show(this.herDog(), false);
      if (!this.hasBoard) {
        this.StopNewTip();
        zorva_PlayerDataCtrl.getInstance().isEnd = true;
        this.scheduleOnce(this.dogBolts, WALK.boltAfter);
        show(this.child(159, 0), false);
        show(this.child(159, 5));
      }
      void this.SwitchOperation(1, 0.3);
      show(hud()?.m_SceneLeftBtn, false);
      await s.wait(0.5);
      this.setVariant(0);
      this.scrolling = true;
      show(this.child(153, 1));
      this.schedule(this.drawVariant, WALK.variantEvery, WALK.variantDraws - 1, 0);
      await s.wait(1);
      setHudMask(false);
    });
  }

  private countdown = (): void => {
    setText(this.child(156, 2), countdownText(this.remaining));
    this.remaining -= 1;
  };

  private drawVariant = (): void => {
    this.setVariant(getEngine().random() < 0.5 ? 0 : 1);
  };

  private setVariant(v: number): void {
    this.variant = v;
    show(this.child(161, 0), v === 0);
    show(this.child(161, 1), v === 1);
  }

  /** Touch start on the walker: the jump, with the skateboard on a running walk. */
  on_tach_start = (): void => {
    if (!this.hasBoard || !this.scrolling || this.endingBegun || levelMaskUp(this)) return;
    const s = this.beats();
    const ride = this.child(159, 0);
    const jump = this.child(159, 1);
    void play(async () => {
      setLevelMask(this, true);
      this.airborne = true;
      // a landing still pending from the last release does not cut this jump short
      this.unschedule(this.land);
      s.fadeOut(ride, 0.5);
      s.fadeIn(jump, 0.5);
      playSound(soundId.goujiao1);
      await s.wait(1.5);
      if (this.endingBegun) return;
      s.fadeOut(jump, 0.5);
      s.fadeIn(ride, 0.5);
      await s.wait(0.5);
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  };

  /** Every release: back on the ground 2.5 s later. */
  on_tach_end = (): void => {
    this.scheduleOnce(this.land, WALK.landAfter);
  };

  private land = (): void => {
    this.airborne = false;
  };

  override update(dt: number): void {
    if (!this.walkStarted || this.endingBegun) return;
    this.stepClock += dt;
    let steps = Math.floor(this.stepClock / STEP + 1e-6);
    if (steps <= 0) return;
    this.stepClock -= steps * STEP;
    if (steps > MAX_STEPS) {
      steps = MAX_STEPS;
      this.stepClock = 0;
    }
    for (let i = 0; i < steps && !this.endingBegun; i++) this.walkStep();
  }

  /** One 60th of a second of the walk: the street and the obstacle move on, then the win and the crash are judged. */
  private walkStep(): void {
    const ob = this.obstacle;
    if (this.scrolling) {
      for (const strip of this.strips) {
        let x = strip.x - WALK.stripStep;
        if (x <= WALK.stripWrap) x = WALK.stripBack;
        strip.setPosition(x, strip.y);
      }
      if (ob) {
        let x = ob.x - WALK.obstacleStep;
        if (x <= WALK.obstacleWrap) x = WALK.obstacleBack;
        ob.setPosition(x, ob.y);
      }
    }
    if (this.remaining <= 0) {
      this.win();
      return;
    }
    const d = (ob?.x ?? Infinity) - (this.walker?.x ?? 0);
    // the obstacle hits him while it is on him: within reach ahead, or not yet past his back
    if (Math.abs(d) <= WALK.reach && !this.airborne) this.crash();
  }

  /** The two endings of the walk begin alike: no hints, the HUD mask up, every timer and the street stopped. */
  private endWalk(): void {
    this.endingBegun = true;
    endingFrame(this);
    this.unscheduleAllCallbacks();
    this.scrolling = false;
  }

  private win(): void {
    this.endWalk();
    setText(this.child(156, 2), countdownText(0));
    const s = this.beats();
    void play(async () => {
      s.fadeOut(this.child(159, 0));
      show(this.child(159, 1), false);
      await s.wait(0.5);
      void this.SwitchOperation(2, 0.3);
      show(this.obstacle, false);
      show(hud()?.m_AccostButton, false);
      show(hud()?.m_SceneRightBtn, false);
      await s.wait(0.5);
      s.fadeOut(this.child(154, 0));
      s.fadeOut(this.child(155, 0));
      await s.wait(0.5);
      s.fadeIn(this.child(154, 1));
      s.fadeIn(this.child(155, 1));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(155, 4));
      await s.wait(0.5);
      s.fadeOut(this.child(154, 1));
      await s.wait(0.5);
      s.fadeIn(this.child(154, 2));
      await s.wait(2);
      this.resultData = 101;
      await closingFrame(this);
    });
  }

  private crash(): void {
    this.endWalk();
    const s = this.beats();
    const fallen = this.variant === 0 ? this.child(159, 3) : this.child(159, 2);
    void play(async () => {
      show(this.child(159, 0), false);
      await s.wait(0.5);
      s.fadeIn(this.child(156, 0), 0.5);
      s.fadeIn(fallen, 0.5);
      await s.wait(2);
      this.resultData = 201;
      await closingFrame(this);
    });
  }

  /** On foot, 2 s into the walk: the dog barks, slips the leash and runs off. */
  private dogBolts = (): void => {
    const s = this.beats();
    void play(async () => {
      this.unscheduleAllCallbacks();
      this.scrolling = false;
      this.airborne = true;
      // the ending keeps the menu and the buttons away like every other
      setHudMask(true);
      s.fadeOut(this.child(159, 5));
      s.fadeOut(this.child(156, 1));
      playSound(soundId.goujiao2);
      await s.wait(1.5);
      s.fadeIn(this.child(159, 4));
      s.fadeIn(this.child(156, 0));
      await s.wait(2);
      this.resultData = 201;
      await closingFrame(this);
    });
  };
}

registerComponent('zorva_Level_16', zorva_Level_16);
