// Level script 34 (level id 20): handing out flyers for her boss. She is worn
// out; he takes over every stack, the four on the table and the one in her
// hand, and she goes home early. With any stack left, her boss comes out and
// finds her gone. The bar holds four, so he must hand some over as he goes.
//
// Item_331 to Item_334 the stacks on the table (items 331-334), Item_335 her
// boss (0 at the door; bubble 1), Item_337 her (0 tired, 1 relieved,
// 2 leaving; bubble 3), Item_338 him, the drop target (0 empty-handed,
// 1 holding flyers, its children 0 to 4 the sheets in his hand; 2 left
// holding the work; bubble 3), Item_339 the stack in her hand (item 339).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, hud, lockLevel, play, playSound, popupItem, setLevelMask, show, standardPickup, zorva_LevelScript } from './zorva_LevelSteps';
import { zorva_ToastUI } from './zorva_ToastUI';

/** Stacks to hand him: the four on the table and hers. */
const ALL_FLYERS = 5;
const BAR_SLOTS = 4;
const BAR_FULL = '道具栏已满';

/** Speech lines (line k is LINES_34[k - 1]). */
export const LINES_34 = [
  // 1 her, opening: too tired to hand out more
  '发了一下午传单，腿都要断了……',
  // 2 him, opening: he offers to help
  '剩下的交给我，你歇会儿！',
  // 3 her: she has finished work
  '太好了！那我提前下班啦～',
  // 4 her, ending: she leaves him to finish
  '那这些传单就拜托你啦，我先走咯！',
  // 5 the boss: where has she gone
  '人呢？传单还没发完就跑了？！',
] as const;

export class zorva_Level_34 extends zorva_LevelScript {
  lines: readonly string[] = LINES_34;

  flyerCount = 0;
  herStackTaken = false;
  allFlyers = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.flyerCount = 0;
    this.herStackTaken = false;
    this.allFlyers = false;
    const him = this.item(338);
    this.dragTrigger = him ? [him] : [];
    show(this.item(335), false);
    this.sheets().forEach((sheet, k) => show(sheet, k === 0));

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(337, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(338, 3));
      show(hud()?.m_AccostButton);
    });
  }

  private sheets(): Node[] {
    return this.child(338, 1)?.children ?? [];
  }

  private barFull(): boolean {
    return Object.keys(hud()?.itemData ?? {}).length >= BAR_SLOTS;
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /** A stack from the table: refused with a toast while the bar is full. */
  override OnClickItems(e: TouchEvent | null, data: string): void {
    if (this.barFull()) {
      setLevelMask(this, true);
      playSound(soundId.click_get_item);
      void zorva_ToastUI.Show(0, BAR_FULL);
      setLevelMask(this, false);
      return;
    }
    standardPickup(this, e, data);
  }

  /** The stack in her hand: she gives it up and calls it a day. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    if (data !== '339') return;
    playSound(soundId.click_ui);
    const s = this.beats();
    const release = lockLevel(this);
    if (this.barFull()) {
      void zorva_ToastUI.Show(0, BAR_FULL);
      release();
      return;
    }
    this.herStackTaken = true;
    show(this.item(339), false);
    popupItem(339);
    void play(async () => {
      s.fadeOut(this.child(337, 0));
      await s.wait(0.5);
      s.fadeIn(this.child(337, 1));
      await s.wait(1.5);
      await s.say(this.lines[2], this.child(337, 3));
    }).finally(() => {
      if (s.alive) release();
    });
  }

  /** Every stack dropped on him is taken; each shows as one more sheet in his hand. */
  override OnTrigger(name: string, _itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_338') return null;
      void play(async () => {
        if (this.flyerCount === 0) {
          s.fadeOut(this.child(338, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(338, 1));
          this.flyerCount = 1;
        } else {
          this.flyerCount++;
          s.fadeIn(this.sheets()[this.flyerCount - 1]);
          if (this.flyerCount === ALL_FLYERS) this.allFlyers = true;
        }
      }).finally(() => {
        if (s.alive) done();
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(337, k);
    this.resultData = this.allFlyers ? 101 : 201;
    s.fadeOut(this.herStackTaken ? her(1) : her(0));
    await s.wait(0.5);
    s.fadeIn(her(2));
    await s.wait(1.5);
    await s.say(this.lines[3], her(3));
    await s.wait(0.5);
    s.fadeOut(her(2));
    await s.wait(1.5);
    show(this.child(338, 2));
    await s.wait(1);
    if (this.allFlyers) return;
    s.fadeIn(this.item(335));
    await s.wait(1.5);
    await s.say(this.lines[4], this.child(335, 1));
  }
}

registerComponent('zorva_Level_34', zorva_Level_34);
