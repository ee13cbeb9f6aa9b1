// Level script 32 (level id 10): the concert. She goes in first; his ticket
// is for the 12th and the calendar says the 2nd. Turning the calendar on to
// the 12th or later gets him in beside her; a ticket shown too early, or
// begging the checker, fails.
//
// Item_311 the checker, tapped to beg and the drop target for the ticket
// (0 on duty, 1 refusing, 2 letting in; bubble 3), Item_312 the calendar
// (1 the day label), Item_313 her (0 waiting, 1 handing her ticket; bubble
// 2), Item_314 him (0 plain, 1 holding the ticket, 2 handing it over, 3 the
// ticket held up close, 4 begging; bubbles 5 and 6), Item_315 his ticket on
// the bench (item 315), Item_316 the fade to black, Item_317 the concert
// (1 the show, its child 4 her seat with child 1 the empty seat; 2 him
// beside her).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, popupItem, setLevelMask, setText, show, shown, zorva_LevelScript } from './zorva_LevelSteps';

/** The calendar starts on the 2nd and runs to the 31st. */
const FIRST_DAY = 2;
const LAST_STEP = 29;
/** Days the calendar must move on for the ticket to be today's. */
const DAYS_TO_CONCERT = 10;

/** Speech lines (line k is LINES_32[k - 1]). */
export const LINES_32 = [
  // 1 her, opening (and him later): here is the ticket
  '您好，这是我的票～',
  // 2 the checker: in you go
  '票没问题，请进！',
  // 3 him: let me in, my goddess is inside
  '求求你让我进去吧，我女神还在里面等我！',
  // 4 the checker: a flat refusal
  '没票就是没票，哭也没用！',
  // 5 the checker: the ticket is not for today
  '你这票是12号的，今天才几号？',
] as const;

export class zorva_Level_32 extends zorva_LevelScript {
  lines: readonly string[] = LINES_32;

  begged = false;
  dayCount = 0;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.begged = false;
    this.dayCount = 0;
    const checker = this.item(311);
    this.dragTrigger = checker ? [checker] : [];
    show(this.child(312, 1));
    setText(this.child(312, 1), String(FIRST_DAY));
    for (const n of [314, 315, 316, 317]) show(this.item(n), false);
    const showNode = this.child(317, 1);
    show(showNode);
    show(showNode?.children[4]?.children[1]);

    this.opening(s, async () => {
      const her = (k: number) => this.child(313, k);
      const chk = (k: number) => this.child(311, k);
      await s.swap(her(0), her(1));
      await s.say(this.lines[0], her(2));
      await s.wait(0.5);
      await s.swap(chk(0), chk(2));
      await s.say(this.lines[1], chk(3));
      await s.wait(0.5);
      s.fadeOut(this.item(313));
      s.fadeOut(chk(2));
      await s.wait(0.5);
      s.fadeIn(chk(0));
      await s.wait(1.5);
      s.fadeIn(this.item(314));
      s.fadeIn(this.item(315));
      await s.wait(1);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    if (data === '311') {
      this.begged = true;
      void this.accostCallBack?.();
      return;
    }
    const s = this.beats();
    setLevelMask(this, true);
    if (data === '312') {
      if (this.dayCount < LAST_STEP) {
        this.dayCount++;
        setText(this.child(312, 1), String(FIRST_DAY + this.dayCount));
      }
      setLevelMask(this, false);
      return;
    }
    if (data === '315') {
      show(this.item(315), false);
      playSound(soundId.click_get_item);
      popupItem(315);
      show(this.child(314, 0), false);
      show(this.child(314, 1));
      void play(() => s.wait(1)).finally(() => {
        if (s.alive) setLevelMask(this, false);
      });
      return;
    }
    setLevelMask(this, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name !== 'Item_311' || itemId !== 315) return false;
      void this.accostCallBack?.();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(314, k);
    const chk = (k: number) => this.child(311, k);
    if (this.begged) {
      this.resultData = 201;
      s.fadeOut(shown(him(0)) ? him(0) : him(1));
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(1.5);
      await s.say(this.lines[2], him(6));
      await s.wait(0.5);
      await s.swap(chk(0), chk(1));
      await s.say(this.lines[3], chk(3));
      return;
    }
    s.fadeOut(him(1));
    await s.wait(0.5);
    s.fadeIn(him(2));
    s.fadeIn(him(3));
    await s.wait(1.5);
    await s.say(this.lines[0], him(5));
    await s.wait(0.5);
    if (this.dayCount >= DAYS_TO_CONCERT) {
      this.resultData = 101;
      await s.swap(chk(0), chk(2));
      await s.say(this.lines[1], chk(3));
      await s.wait(0.5);
      s.fadeOut(this.item(314));
      await s.wait(2);
      s.fadeIn(this.item(316));
      await s.wait(1);
      playSound(soundId.huanhu);
      show(this.item(317));
      await s.wait(1);
      s.fadeOut(this.item(316));
      await s.wait(2);
      show(this.child(317, 1)?.children[4]?.children[1], false);
      s.fadeIn(this.child(317, 2));
      await s.wait(2);
      return;
    }
    this.resultData = 201;
    await s.swap(chk(0), chk(1));
    await s.say(this.lines[4], chk(3));
    await s.wait(0.5);
    show(him(3), false);
    await s.wait(1);
  }
}

registerComponent('zorva_Level_32', zorva_Level_32);
