// Level script 4: the football shot. The girls want to see him score; the
// ball is flat. With the pump from the touchline the ball is pumped; the
// shot is a hold on the charge pad, counted in frames: 200 or more puts it in
// the net, anything less rolls up short, and a flat ball only flops.
//
// A touch that starts on the pad and is lifted outside it arrives as a
// cancel; it releases the shot just like a lift on the pad, so the player is
// never left with a charge that cannot end.
//
// Item_31 the pump (item 31, on the first screen), Item_32 the second girl
// (0 watching, 1 wowed, 2 laughing; bubble 3), Item_33 the ball (0 flat,
// 1 pumped, 2 the flat ball come down, 3 in the net), Item_34 him (0 ready,
// 1 kicking, 2 missed, 3 scored; bubble 4), Item_35 her (0 cheering, 1 in
// love, 2 let down; bubble 3); m_Touch the charge pad (its child Pressed the
// pushed-in face, shown while a finger holds it), m_ProgressBar its bar.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { ProgressBar } from '../engine/components/ProgressBar';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { TouchType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, playSound, show, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Frames of charge that fill the bar; a shot needs at least this many to score. */
export const FULL_CHARGE = 200;
/** Where a shot without the full charge stops: on the pitch, clearly short of the goal (its line is 600 up). */
/** The most the bar shows before the charge is full. */
export const NEARLY_FULL = 0.92;
export const WEAK_SHOT_END = { x: -215, y: 470 } as const;

export const LINES_4 = [
  '哇——进了！你也太帅了吧！',
  '噗……就这？软绵绵的嘛。',
  '加油！让我看看你有多厉害！',
  '看好了，这一脚我要使出全力！',
  '对呀对呀，来个漂亮的射门！',
] as const;

export class zorva_Level_4 extends zorva_LevelScript {
  /** 蓄力条 */
  m_ProgressBar: ProgressBar | null = null;
  /** 蓄力区域 */
  m_Touch: Node | null = null;

  lines: readonly string[] = LINES_4;

  /** frames the pad has been held */
  count = 0;
  charging = false;
  pumped = false;
  private touchBound = false;

  override onLoad(): void {
    super.onLoad?.();
    const pad = this.m_Touch;
    if (!pad || this.touchBound) return;
    this.touchBound = true;
    this.own(pad.on(TouchType.START, (e: TouchEvent) => this.OnClickTouchStart(e)));
    this.own(pad.on(TouchType.END, (e: TouchEvent) => this.OnClickTouchEnd(e)));
    this.own(pad.on(TouchType.CANCEL, (e: TouchEvent) => this.OnClickTouchEnd(e)));
  }

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);
    void this.SwitchOperation(1, 0);

    this.count = 0;
    this.showCharge();
    this.setCharging(false);
    this.pumped = false;
    for (const k of [0, 1]) {
      const ball = this.child(33, k);
      ball?.setPosition(0, 0);
      ball?.setScale(1, 1);
    }
    this.dragTrigger = [this.item(33)].filter((n): n is Node => !!n);

    this.opening(s, async () => {
      playSound(soundId.hecai);
      await s.say(this.lines[2], this.child(35, 3));
      await s.wait(0.5);
      await s.say(this.lines[4], this.child(32, 3));
      await s.wait(0.5);
      await s.say(this.lines[3], this.child(34, 4));
    });
  }

  override HideUI(): void {
    this.setCharging(false);
    super.HideUI();
  }

  override returnCallBack(): void {
    // the result screen comes at once after the shot's last beat
    this.endOnAccost((s) => this.ending(s), { linger: 0 });
  }

  OnClickTouchStart(_e?: TouchEvent): void {
    show(this.m_Mask, true);
    hud()?.OnDisableButton(false);
    this.count = 0;
    this.setCharging(true);
    this.showCharge();
  }

  OnClickTouchEnd(_e?: TouchEvent): void {
    if (!this.charging) return;
    this.setCharging(false);
    void this.accostCallBack?.();
    hud()?.OnDisableButton(true);
    show(this.m_Mask, false);
  }

  override update(_dt: number): void {
    if (!this.charging) return;
    this.count++;
    this.showCharge();
  }

  /** Charging or not; the pad looks pushed in exactly while it charges. */
  private setCharging(on: boolean): void {
    this.charging = on;
    show(this.m_Touch?.getChildByName('Pressed') ?? null, on);
  }

  /**
   * The bar for the count: it stops a little short of its end until the
   * charge is really full, then fills and the "full" star and word come up,
   * so 199 frames never look like 200.
   */
  private showCharge(): void {
    const full = this.count >= FULL_CHARGE;
    if (this.m_ProgressBar) this.m_ProgressBar.progress = full ? 1 : Math.min(this.count / FULL_CHARGE, NEARLY_FULL);
    show(this.m_ProgressBar?.node.getChildByName('Full') ?? null, full);
  }

  override OnClickScene(_e: unknown, _data: string): void {
    playSound(soundId.click_ui);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name !== 'Item_33' || itemId !== 31) return false;
      this.pumped = true;
      show(this.child(33, 0), false);
      show(this.child(33, 1));
      return true;
    });
  }

  /** The ball's flight; it also shrinks as it goes away up the pitch. */
  private fly(ball: Node | null, seconds: number, c2: { x: number; y: number }, end: { x: number; y: number }, scale: number): void {
    ball?.runAction(act.spawn(act.bezierTo(seconds, { x: 0, y: 0 }, c2, end), act.scaleTo(seconds, scale)));
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(34, k);
    const her = (k: number) => this.child(35, k);
    const girl = (k: number) => this.child(32, k);
    const ball = (k: number) => this.child(33, k);
    await s.swap(him(0), him(1), 1);
    if (this.pumped && this.count >= FULL_CHARGE) {
      this.fly(ball(1), 0.5, { x: -300, y: 300 }, { x: -260, y: 670 }, 0.55);
      s.fadeOut(girl(0));
      s.fadeIn(girl(1));
      playSound(soundId.hecai);
      await s.wait(0.5);
      show(ball(1), false);
      show(ball(3));
      await s.wait(1);
      show(ball(3), false);
      s.fadeOut(girl(1));
      s.fadeOut(her(0));
      await s.wait(0.5);
      s.fadeIn(girl(0));
      s.fadeIn(her(1));
      // he is cheering by the time she praises the goal, not still scowling from the kick
      await s.wait(1);
      s.fadeOut(him(1));
      s.fadeIn(him(3));
      await s.wait(0.5);
      await s.say(this.lines[0], her(3));
      playSound(soundId.kuajiang);
      await s.wait(1.5);
      this.resultData = 101;
    } else {
      if (this.pumped) {
        // a soft shot: it dies on the grass well short of the goal line, nowhere near a goal
        this.fly(ball(1), 0.5, { x: -300, y: 280 }, WEAK_SHOT_END, 0.62);
        s.fadeOut(girl(0));
        s.fadeIn(girl(1));
        playSound(soundId.hecai);
        await s.wait(1.5);
        show(ball(1), false);
        s.fadeOut(girl(1));
        s.fadeOut(her(0));
        await s.wait(0.5);
        s.fadeIn(girl(2));
        s.fadeIn(her(2));
        await s.wait(1.5);
      } else {
        this.fly(ball(0), 0.3, { x: -170, y: 80 }, { x: -312, y: 320 }, 0.8);
        playSound(soundId.hecai);
        await s.wait(0.3);
        show(ball(0), false);
        show(ball(2));
        await s.wait(1);
        await s.swap(her(0), her(2));
      }
      // short or flat, she is not impressed
      await s.say(this.lines[1], her(3));
      await s.swap(him(1), him(2), 1);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_4', zorva_Level_4);
