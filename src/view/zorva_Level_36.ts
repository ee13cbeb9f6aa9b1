// Level script 36 (level id 36), the last level: her front door at night.
// She has not answered his calls all evening and he is worried. A delivery
// rider passes with the shop's number on his box; dialled on his phone, it
// gets her a takeaway on its way, and then two knocks wake her. A knock
// before the call, or twenty seconds without ever opening the keypad, and he
// gives up and goes home. The win leads on to the ending story.
//
// Item_351 her door (tap "351": a knock; 0 shut, 1 the knock marks, 2 open,
// 3 her in the doorway, 4 her mum come up beside her, with a bubble of
// fixed words, 5 her bubble); Item_352 the delivery rider on his scooter, the number on
// its box; Item_353 him (0 worried, 1 giving up, 2 the food ordered, its
// child his worried face, 3 the takeaway in his hands, startled; bubbles 4,
// 5); Item_354 his phone on the letterbox (tap "354" opens the keypad; 0 her
// calls unanswered, 1 a heart);
// Item_355 the keypad (0 the phone with its keys "1"-"9", "*", "0", "#" and
// the call key "10", 1 the display, 2 the number dialled).
import { act } from '../engine/actions/index';
import type { Action } from '../engine/actions/exports';
import { registerComponent } from '../engine/Component';
import { Label } from '../engine/components/Label';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, closingFrame, endingFrame, play, playSound, setHudMask, setLevelMask, setText, show, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_36[k - 1]). */
export const LINES_36 = [
  // 1 him, opening: she does not answer and he is worried
  '十几个电话都没接，她不会出事了吧？',
  // 2 him, the fails: he gives up and goes home
  '算了，她不想理我……我还是回家吧。',
  // 3 him, the win: why did she not answer
  '你可算开门了！怎么一直不接电话？',
  // 4 her, the win: she was asleep
  '啊？我睡着了，手机静音没听见……',
  // 5 him, the win: he had food sent for her, and someone else is in there
  '外卖给你点好了……等等，屋里是谁？',
  // 6 her, the win: her mum; home with him until tomorrow
  '是我妈！外卖我收啦，你先撤，明天见！',
] as const;

/** The number on the rider's box; the hint names it and the keypad checks it. */
export const RIDER_NUMBER_36 = '521314';
/** The rider crosses the street once, right to left, as the opening ends. */
export const RIDER_36 = { from: { x: 600, y: -140 }, to: { x: -600, y: -140 }, seconds: 5 } as const;
/** Seconds after the opening until he gives up, unless the keypad has been opened. */
export const GIVE_UP_SECONDS_36 = 20;
/** The keypad's display holds this many characters. */
export const NUMBER_MAX_36 = 6;
/** The call key's custom data. */
export const CALL_KEY_36 = '10';

export class zorva_Level_36 extends zorva_LevelScript {
  lines: readonly string[] = LINES_36;

  /** the rider's number has been called */
  called = false;
  /** the rider has crossed the street */
  riderGone = false;
  knocks = 0;
  /** an ending is under way: the give-up timer and a knock must not start a second one */
  ended = false;
  private riderMove: Action | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.unscheduleAllCallbacks();
    this.called = false;
    this.riderGone = false;
    this.knocks = 0;
    this.ended = false;
    this.riderMove = null;
    this.dragTrigger = [];
    const marks = this.child(351, 1);
    if (marks) marks.opacity = 0;
    const rider = this.item(352);
    rider?.stopAllActions();
    rider?.setPosition(RIDER_36.from.x, RIDER_36.from.y);
    show(this.item(355), false);
    show(this.child(355, 1));
    show(this.child(355, 2));
    setText(this.child(355, 2), '');
    show(this.child(353, 2)?.children[0], false);

    void play(async () => {
      setHudMask(true);
      await s.wait(1);
      await s.say(this.lines[0], this.child(353, 4));
      await s.wait(0.5);
      setHudMask(false);
      this.riderMove = this.item(352)?.runAction(act.moveTo(RIDER_36.seconds, RIDER_36.to.x, RIDER_36.to.y)) ?? null;
      this.scheduleOnce(this.Time_1, GIVE_UP_SECONDS_36);
      this.scheduleOnce(this.riderPassed, RIDER_36.seconds);
    });
  }

  override HideUI(): void {
    // a give-up timer left running would end the level after the player has left it
    this.unscheduleAllCallbacks();
    super.HideUI();
  }

  private readonly riderPassed = (): void => {
    this.riderGone = true;
  };

  /** Twenty seconds and the keypad never opened: he gives up. */
  readonly Time_1 = (): void => {
    if (this.ended) return;
    this.ended = true;
    const s = this.beats();
    void play(async () => {
      endingFrame(this);
      this.resultData = 201;
      show(this.item(355), false);
      await this.goHome(s);
    });
  };

  /** The fails' ending: he turns away and goes home. */
  private async goHome(s: Beats): Promise<void> {
    await s.wait(1);
    s.fadeOut(this.child(353, 0));
    await s.wait(0.5);
    s.fadeIn(this.child(353, 1));
    await s.wait(1.5);
    await s.say(this.lines[1], this.child(353, 4));
    await s.wait(1);
    await closingFrame(this);
  }

  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    const what = String(data);
    if (what === '351') {
      this.knock();
      return;
    }
    setLevelMask(this, true);
    if (what === '354') {
      this.unschedule(this.Time_1);
      show(this.item(355));
    }
    setLevelMask(this, false);
  }

  /** A knock at her door: before the call it ends the level; after it, the second knock wins. */
  private knock(): void {
    if (this.ended) return;
    const s = this.beats();
    setLevelMask(this, true);
    // a knock before the call ends the level: the timer must not end it a second time
    if (!this.called) {
      this.ended = true;
      this.unschedule(this.Time_1);
    }
    const marks = this.child(351, 1);
    if (marks) {
      marks.stopAllActions();
      marks.opacity = 0;
      marks.active = true;
      marks.runAction(act.repeat(act.seq(act.fadeIn(0.2), act.fadeOut(0.2)), 2));
    }
    void play(async () => {
      await s.wait(0.5);
      if (!this.called) {
        endingFrame(this);
        this.resultData = 201;
        show(this.item(355), false);
        await this.goHome(s);
        return;
      }
      this.knocks += 1;
      if (this.knocks >= 2) {
        this.ended = true;
        await this.opens(s);
      }
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  /** The second knock after the call: she opens, and her mum is in there too. */
  private async opens(s: Beats): Promise<void> {
    endingFrame(this);
    this.resultData = 101;
    show(this.child(351, 2));
    show(this.child(354, 0), false);
    show(this.child(354, 1));
    s.fadeIn(this.child(351, 3));
    await s.wait(1.5);
    show(this.child(353, 2)?.children[0]);
    await s.say(this.lines[2], this.child(353, 5));
    await s.wait(0.5);
    await s.say(this.lines[3], this.child(351, 5));
    await s.wait(0.5);
    show(this.child(351, 4));
    await s.wait(1);
    // the takeaway in his hands takes the place of the pose he waited in
    show(this.child(353, 2), false);
    show(this.child(353, 3));
    await s.say(this.lines[4], this.child(353, 5));
    show(this.child(351, 4), false);
    await s.wait(0.3);
    await s.say(this.lines[5], this.child(351, 5));
    await s.wait(2);
    await closingFrame(this);
  }

  /** What the keypad's display holds. */
  private get dialled(): string {
    return this.child(355, 2)?.getComponent(Label)?.string ?? '';
  }

  private set dialled(text: string) {
    setText(this.child(355, 2), text);
  }

  /** The keypad: "1"-"9", "*", "0" and "#" type (six at most), "10" calls. */
  OnClickIphone(_e: TouchEvent | null, data: string): void {
    const key = String(data);
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    if (key !== CALL_KEY_36) {
      if (this.dialled.length < NUMBER_MAX_36) this.dialled = this.dialled + key;
      setLevelMask(this, false);
      return;
    }
    if (this.dialled !== RIDER_NUMBER_36) {
      // anyone else hangs up on him; the keypad may be opened again
      playSound(soundId.beiguaduan);
      this.dialled = '';
      show(this.item(355), false);
      setLevelMask(this, false);
      return;
    }
    const s = this.beats();
    void play(async () => {
      setHudMask(true);
      if (!this.riderGone) {
        // the rider takes the order and rides off to fetch it
        s.fadeOut(this.item(352));
        await s.wait(1);
        this.riderMove?.stop();
      }
      this.called = true;
      this.resultData = 101;
      this.dialled = '';
      show(this.item(355), false);
      s.fadeOut(this.child(353, 0));
      await s.wait(0.5);
      s.fadeIn(this.child(353, 2));
      await s.wait(1);
      setHudMask(false);
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  /** The keypad's delete key takes back the last character. */
  OnClickIphoneDelete(): void {
    playSound(soundId.click_ui);
    this.dialled = this.dialled.slice(0, -1);
  }

  /** The keypad's close button puts the phone down without calling. */
  OnClickIphoneClose(): void {
    playSound(soundId.click_ui);
    this.dialled = '';
    show(this.item(355), false);
  }

  /** Nothing is carried in this level: every drop is refused. */
  override OnTrigger(_name: string, _itemId: number | null): boolean {
    playSound(soundId.click_ui);
    return false;
  }
}

registerComponent('zorva_Level_36', zorva_Level_36);
