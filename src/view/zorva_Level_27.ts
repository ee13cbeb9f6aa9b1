// Level script 27 (level id 31): waiting outside a restaurant. She is at a
// work dinner; he waits to take her shopping. Turn the clock on (three hours
// a quarter turn), hand her the scarf and the folder she left behind, and a
// tap on him ends the wait well. Handing her something before the time has
// passed sends her off at once; tapping him too early leaves him waiting.
//
// Item_261 the scarf (item 261), Item_262 the folder (item 262), Item_263 her
// at the door, the drop target (0 busy, 1 with the scarf, 2 with the folder,
// 3 with both, 4 caught without the scarf, 5 sorry, 6 delighted; bubbles 7,
// 8), Item_264 him, tapped to end the wait (0 waiting, its child his
// let-down face; 1 shrugging it off, 2 noticing; 3 his bouquet; bubbles 4,
// 5), Item_265 the street clock (1 its hand).
import { registerComponent } from '../engine/Component';
import { act } from '../engine/actions/index';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, setLevelMask, show, zorva_LevelScript } from './zorva_LevelSteps';
import { zorva_ToastUI } from './zorva_ToastUI';

/** The clock hand's angle at the start; a tap turns it on a quarter (three hours). */
const HAND_START = -90;
const QUARTER = 90;
const HOURS_GONE = '三小时过去';

/** Speech lines (line k is LINES_27[k - 1]). */
export const LINES_27 = [
  // 1 her: she remembers she is going shopping with him
  '对了！今晚说好陪你去逛街的！',
  // 2 her, win: sorry for the wait, she takes him shopping
  '让你等了这么久，走，我请你逛街！',
  // 3 him, win: he shrugs off the hours of waiting
  '才三个小时而已，为你等多久都值！',
  // 4 him: why is she leaving so soon
  '这么快就走了？不是说好一起逛街吗？',
  // 5 her: wait a little longer
  '再等我一会儿嘛，马上就好……',
  // 6 him: he agrees
  '好……好吧，我再等等。',
  // 7 him: he notices something on her neck
  '咦，你脖子上那是什么？',
  // 8 her: she hesitates
  '这、这是……蚊子咬的！',
] as const;

export class zorva_Level_27 extends zorva_LevelScript {
  lines: readonly string[] = LINES_27;

  scarf = false;
  folder = false;
  timePassed = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.scarf = false;
    this.folder = false;
    this.timePassed = false;
    show(this.child(264, 3));
    this.glum(false);
    const hand = this.child(265, 1);
    show(hand);
    if (hand) hand.angle = HAND_START;
    const her = this.item(263);
    this.dragTrigger = her ? [her] : [];
    // no opening lines: the mask goes up and down and the act routine is in
    this.opening(s, async () => {}, 0);
  }

  /** His face while he waits: let down (she leaves too soon, or asks him to wait on) or not. */
  private glum(on: boolean): void {
    show(this.child(264, 0)?.children[0], on);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    if (data === '264') {
      void this.accostCallBack?.();
      return;
    }
    if (data !== '265') return;
    const s = this.beats();
    setLevelMask(this, true);
    const hand = this.child(265, 1);
    const angle = (hand?.angle ?? HAND_START) - QUARTER;
    if (angle <= -180) this.timePassed = true;
    hand?.runAction(act.rotateTo(0.5, angle, 'sineIn'));
    void play(async () => {
      await s.wait(0.5);
      void zorva_ToastUI.Show(0, HOURS_GONE);
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_263') return null;
      const her = (k: number) => this.child(263, k);
      const first = !this.scarf && !this.folder;
      let from: number, to: number;
      if (itemId === 261) {
        [from, to] = this.folder ? [2, 3] : [0, 1];
        this.scarf = true;
      } else if (itemId === 262) {
        [from, to] = this.scarf ? [1, 3] : [0, 2];
        this.folder = true;
      } else {
        return null;
      }
      void play(async () => {
        s.fadeOut(her(from));
        await s.wait(0.5);
        s.fadeIn(her(to));
        if (!first) return;
        await s.wait(1);
        await s.say(this.lines[0], her(7));
        if (!this.timePassed) void this.accostCallBack?.();
      }).finally(() => {
        if (s.alive) done();
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(263, k);
    const him = (k: number) => this.child(264, k);
    const hisPictureGoes = () => {
      s.fadeOut(him(0));
      s.fadeOut(him(3));
    };
    if (this.scarf && this.folder && this.timePassed) {
      this.resultData = 101;
      s.fadeIn(her(6));
      await s.wait(1.5);
      await s.say(this.lines[1], her(8));
      await s.wait(0.5);
      hisPictureGoes();
      await s.wait(0.5);
      s.fadeIn(him(1));
      await s.wait(1.5);
      await s.say(this.lines[2], him(4));
      await s.wait(0.5);
      return;
    }
    if (!this.timePassed) {
      this.resultData = 202;
      this.glum(true);
      await s.say(this.lines[3], him(5));
      return;
    }
    this.resultData = 201;
    if (this.scarf) {
      s.fadeIn(her(5));
      await s.say(this.lines[4], her(8));
      await s.wait(0.5);
      this.glum(true);
      await s.say(this.lines[5], him(4));
      await s.wait(0.5);
      return;
    }
    s.fadeIn(her(4));
    await s.wait(1.5);
    await s.say(this.lines[4], her(8));
    await s.wait(0.5);
    hisPictureGoes();
    await s.wait(0.5);
    s.fadeIn(him(2));
    await s.wait(1.5);
    await s.say(this.lines[6], him(4));
    await s.wait(0.5);
    await s.say(this.lines[7], her(8));
  }
}

registerComponent('zorva_Level_27', zorva_Level_27);
