// Level script 15 (level id 30): dinner for two. Ladies first: he pulls out
// her chair, sits, calls the waiter and hands her the menu, and she orders
// the whole menu. Keeping the menu himself, or sitting down before she does,
// fails.
//
// Item_141 her seat (0 tucked in, 1 pulled out, 2 her seated, 3 her reading
// the menu, 4 her cross face over 2; bubble 5), Item_142 his place (0 his
// chair, 1 him seated, 2 him keeping the menu, 3 him content, 4 him sitting
// down; bubble 5; 6 his worried face over 4), Item_143 him standing (0 by the table, 1 offering her the
// seat; bubbles 3 at her chair and 4), Item_144 her standing (0, 2
// complaining; bubble 3), Item_145 the waiter (0 waiting, 1 taking the
// order, 2 the feast on the table; bubble 3), Item_146 the menu (item 146).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, menuLock, play, playSound, setLevelMask, show, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_15[k - 1]). */
export const LINES_15 = [
  // 1 him, opening: glad to dine with her
  '能和你一起吃饭，今天真是太幸福了！',
  // 2 him: he offers her the seat
  '女士优先，请坐～',
  // 3 him: he calls the waiter
  '服务员，这边点菜！',
  // 4 him, win: he lets her choose
  '想吃什么随便点，今天我请客！',
  // 5 her, win: she orders everything
  '那……菜单上的全都来一份！',
  // 6 the waiter: he agrees
  '好嘞！全套菜品马上就来！',
  // 7 him: he orders only hot water
  '先给我来杯白开水，其他的我再看看……',
  // 8 her: he did not think of her
  '你自己倒先坐下了？眼里还有没有我？',
] as const;

export class zorva_Level_15 extends zorva_LevelScript {
  lines: readonly string[] = LINES_15;

  herSeated = false;
  waiterCalled = false;
  menuKept = false;
  menuGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.herSeated = false;
    this.waiterCalled = false;
    this.menuKept = false;
    this.menuGiven = false;
    this.dragTrigger = [141, 142].map((n) => this.item(n)).filter((n) => !!n);
    show(this.item(145), false);
    show(this.item(146), false);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(143, 4));
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  /** Her seat and his place; each holds the level mask up until its steps end. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    const s = this.beats();
    const seat = (k: number) => this.child(141, k);
    const place = (k: number) => this.child(142, k);
    const him = (k: number) => this.child(143, k);
    if (data === '141' && !this.herSeated) {
      this.herSeated = true;
      this.hold(s, async () => {
        menuLock(true);
        s.fadeOut(him(0));
        await s.wait(0.5);
        show(seat(0), false);
        show(seat(1));
        s.fadeIn(him(1));
        await s.wait(1.5);
        await s.say(this.lines[1], him(3));
        await s.wait(0.5);
        s.fadeOut(this.child(144, 0));
        await s.wait(0.5);
        s.fadeIn(seat(2));
        await s.wait(1.5);
        s.fadeOut(him(1));
        await s.wait(0.5);
        s.fadeIn(him(0));
        await s.wait(1);
        menuLock(false);
      });
      return;
    }
    if (data === '142') {
      if (this.herSeated && !this.waiterCalled) {
        this.waiterCalled = true;
        this.hold(s, async () => {
          menuLock(true);
          s.fadeOut(him(0));
          await s.wait(0.5);
          s.fadeIn(place(4));
          await s.wait(1.5);
          await s.say(this.lines[2], place(5));
          s.fadeOut(place(4));
          await s.wait(0.5);
          s.fadeIn(place(1));
          s.fadeIn(this.item(145));
          s.fadeIn(this.item(146));
          await s.wait(1);
          menuLock(false);
        });
        return;
      }
      if (!this.herSeated) {
        this.resultData = 201;
        void this.accostCallBack?.();
        return;
      }
    }
    setLevelMask(this, true);
    setLevelMask(this, false);
  }

  /** Runs the steps with the level mask up; a play that has ended leaves the mask to the new one. */
  private hold(s: Beats, steps: () => Promise<void>): void {
    setLevelMask(this, true);
    void play(steps).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (itemId !== 146) return false;
      if (name === 'Item_142') this.menuKept = true;
      else if (name === 'Item_141') this.menuGiven = true;
      else return false;
      void this.accostCallBack?.();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const seat = (k: number) => this.child(141, k);
    const place = (k: number) => this.child(142, k);
    const waiter = (k: number) => this.child(145, k);
    if (this.menuGiven) {
      this.resultData = 101;
      show(seat(3));
      await s.wait(1);
      await s.say(this.lines[3], place(5));
      await s.wait(0.5);
      await s.swap(waiter(0), waiter(1));
      await s.say(this.lines[4], seat(5));
      await s.wait(0.5);
      await s.say(this.lines[5], waiter(3));
      await s.wait(0.5);
      s.fadeIn(waiter(2));
      await s.wait(1.5);
      await s.swap(place(1), place(3));
      show(seat(3), false);
      await s.wait(1);
      return;
    }
    this.resultData = 201;
    if (this.menuKept) {
      s.fadeOut(place(1));
      await s.wait(0.5);
      s.fadeIn(place(2));
      await s.wait(0.5);
      await s.say(this.lines[6], place(5));
      await s.wait(0.5);
      show(seat(4));
      await s.wait(1);
      return;
    }
    // he sat down before seating her
    s.fadeOut(this.child(143, 0));
    await s.wait(0.5);
    s.fadeIn(place(4));
    await s.wait(1.5);
    await s.say(this.lines[2], place(5));
    await s.wait(0.5);
    await s.swap(this.child(144, 0), this.child(144, 2));
    show(place(6));
    await s.say(this.lines[7], this.child(144, 3));
    await s.wait(0.5);
  }
}

registerComponent('zorva_Level_15', zorva_Level_15);
