// Level script 26 (level id 26): the car show. Her boyfriend shows off the
// sports car he bought. A model shivers in her bikini by the second car; the
// trench coat warms her, and she hands him her spare bikini. On the model at
// the sports car it draws the boyfriend's eyes, and she leaves him for the
// male lead. Tapping the boyfriend at any time ends it: the male lead gapes
// at the car too and she stays with her boyfriend.
//
// Item_251 the trench coat (item 251), Item_252 the model at the sports car
// (0 in her dress, 1 in the bikini), Item_253 the cold model (0 shivering,
// 1 in the coat), Item_254 him (0 watching, 1 handing over the coat, 2 spare,
// 3 with her on screen 1, 4 gaping at the car on screen 1, 5 his bubble
// there, 6 holding the bikini), Item_255 the bikini (its picture hidden: it
// comes only from the model), Item_256 her (0 bored, 1 proud of him, 2
// catching him ogling, 3 going off with the male lead; 4 her bubble),
// Item_257 her boyfriend (0 showing off, 1 smug, 2 ogling; 3 his bubble).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, play, playSound, popupItem, show, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_26[k - 1]). */
export const LINES_26 = [
  // 1 the boyfriend: the sports car he just bought
  '看见没？这跑车我刚提的，帅不帅！',
  // 2 him: he gapes at the car himself
  '哇……这车也太帅了，我也想要！',
  // 3 her: did he bring her here to ogle the models?
  '你带我来车展，就是为了看车模？！',
] as const;

export class zorva_Level_26 extends zorva_LevelScript {
  lines: readonly string[] = LINES_26;

  boyfriendTapped = false;
  bikiniGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.boyfriendTapped = false;
    this.bikiniGiven = false;
    show(this.child(255, 0), false);
    this.dragTrigger = [this.item(252), this.item(253)].filter((n): n is NonNullable<typeof n> => !!n);
    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(257, 3));
    }, 0.5);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /** The boyfriend, once, ends the level; any other scene tap only clicks. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    if (String(data) === '257' && !this.boyfriendTapped) {
      playSound(soundId.click_ui);
      this.boyfriendTapped = true;
      void this.accostCallBack?.();
      return;
    }
    this.emptySceneTap();
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name === 'Item_253' && itemId === 251) {
        void play(async () => {
          s.fadeOut(this.child(254, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(254, 1));
          await s.wait(1.5);
          s.fadeOut(this.child(253, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(253, 1));
          await s.wait(1);
          s.fadeOut(this.child(254, 1));
          await s.wait(0.5);
          s.fadeIn(this.child(254, 6));
          await s.wait(1.5);
          playSound(soundId.click_get_item);
          popupItem(255);
        }).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (name === 'Item_252' && itemId === 255) {
        this.bikiniGiven = true;
        done();
        void this.accostCallBack?.();
        return true;
      }
      return null;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(254, k);
    const her = (k: number) => this.child(256, k);
    const bf = (k: number) => this.child(257, k);
    if (this.boyfriendTapped) {
      this.resultData = 201;
      s.fadeIn(him(4));
      await s.wait(0.5);
      await s.say(this.lines[1], him(5));
      await s.wait(0.5);
      s.fadeOut(her(0));
      s.fadeOut(bf(0));
      await s.wait(0.5);
      s.fadeIn(her(1));
      s.fadeIn(bf(1));
      await s.wait(1);
      return;
    }
    if (!this.bikiniGiven) return;
    this.resultData = 101;
    s.fadeOut(this.child(252, 0));
    await s.wait(0.5);
    s.fadeIn(this.child(252, 1));
    await s.wait(1.5);
    s.fadeOut(her(0));
    s.fadeOut(bf(0));
    await s.wait(0.5);
    s.fadeIn(her(2));
    s.fadeIn(bf(2));
    await s.wait(1.5);
    await s.say(this.lines[2], her(4));
    await s.wait(0.5);
    s.fadeOut(her(2));
    await s.wait(0.5);
    s.fadeIn(her(3));
    s.fadeIn(him(3));
    await s.wait(1);
  }
}

registerComponent('zorva_Level_26', zorva_Level_26);
