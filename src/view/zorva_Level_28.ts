// Level script 28 (level id 27): jealousy at a café. He sits chatting with a
// woman he knew before; she watches from behind a palm. Made up with the
// lipstick last, she catches his eye and he drops the other woman; without
// it she goes over and asks whether that is his girlfriend.
//
// Item_271 the woman he knew (0 chatting, its child her taken-aback face;
// 2 miffed; bubble 3), Item_272 him at the table, tapped to end the level (0
// chatting, its child his startled face; 1 caught, 2 dazzled;
// bubble 3), Item_273 her, the drop target (0 the perfume's scent, 1
// indignant, 2 powdered, 3 confronting him at his table, 4 made up; bubbles
// 5 and 6 at his table), Item_274 the lipstick, Item_275 the perfume,
// Item_276 the compact (items 274-276). The base model types the meeting's
// two lines itself on the first pan to the second screen.
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, show, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_28[k - 1]). */
export const LINES_28 = [
  // 1 her, opening: he is chatting up another woman
  '好啊，背着我和美女喝咖啡？',
  // 2 her: is that his girlfriend
  '这位是你女朋友吧？打扰你们了！',
  // 3 him, win: a plea to be taken home after a fall
  '哎哟，我好像崴到脚了……谁能送我回家？',
  // 4 him, win: he offers to take her home first
  '算了算了，还是我先送你回家吧！',
] as const;

export class zorva_Level_28 extends zorva_LevelScript {
  lines: readonly string[] = LINES_28;

  lipstick = false;
  perfume = false;
  cosmetics = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);
    this.lipstick = false;
    this.perfume = false;
    this.cosmetics = false;
    const her = this.item(273);
    this.dragTrigger = her ? [her] : [];
    show(this.child(273, 0), false);
    show(this.child(273, 1));
    this.startled(false);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(273, 5));
    });
  }

  /** The faces at his table: taken aback, or chatting. */
  private startled(on: boolean): void {
    show(this.child(272, 0)?.children[0], on);
    show(this.child(271, 0)?.children[0], on);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /** A tap on him ends the level; nothing else in the café answers. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    if (data === '272') void this.accostCallBack?.();
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_273') return null;
      const her = (k: number) => this.child(273, k);
      let steps: () => Promise<void>;
      if (itemId === 274) {
        this.lipstick = true;
        steps = async () => {
          if (this.perfume) s.fadeOut(her(0));
          s.fadeOut(this.cosmetics ? her(2) : her(1));
          await s.wait(0.5);
          s.fadeIn(her(4));
          await s.wait(1);
        };
      } else if (itemId === 275 && !this.lipstick) {
        this.perfume = true;
        steps = async () => {
          s.fadeIn(her(0));
          await s.wait(1);
        };
      } else if (itemId === 276 && !this.lipstick) {
        this.cosmetics = true;
        steps = async () => {
          s.fadeOut(her(1));
          await s.wait(0.5);
          s.fadeIn(her(2));
          await s.wait(1);
        };
      } else {
        return null;
      }
      void play(steps).finally(() => {
        if (s.alive) done();
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(272, k);
    if (!this.lipstick) {
      this.resultData = 201;
      s.fadeIn(this.child(273, 3));
      // she walks up in tears: the laughing at the table stops
      this.startled(true);
      await s.wait(1.5);
      await s.say(this.lines[1], this.child(273, 6));
      await s.wait(0.5);
      await s.swap(him(0), him(1), 1);
      return;
    }
    this.resultData = 101;
    await s.swap(him(0), him(2));
    // he has eyes only for her now, and the woman he knew sees it
    show(this.child(271, 0)?.children[0]);
    await s.say(this.lines[2], him(3));
    await s.wait(0.5);
    await s.say(this.lines[3], him(3));
    await s.swap(this.child(271, 0), this.child(271, 2), 1);
  }
}

registerComponent('zorva_Level_28', zorva_Level_28);
