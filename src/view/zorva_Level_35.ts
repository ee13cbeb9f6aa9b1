// Level script 35 (level id 14): her hat is blown into the river. He can go
// in after it with the floating wheel on and the vine tied round him, with
// her holding the other end: that brings him and the hat back. The wheel
// alone and the current carries him off; the vine alone and he sinks; the
// wheel handed to her and she fetches the hat herself. The level opens on
// its second screen, at the water; the vine hangs from the tree on the first.
//
// Item_341 the floating wheel on its post (item 341), Item_342 the vine on the
// tree (item 342), Item_343 him, a drop target (0 chatting, 1 startled,
// 2 staring at the hat, 3 in the wheel, 4 swept off in the wheel, 5 holding
// the vine, 6 sinking on the vine, 7 ashamed, 8 wheel on and vine tied, 9 the
// leap, 10 at the hat, 11 back with it, 12 hauled in; bubble 13), Item_344
// her, a drop target (0 chatting, 1 startled, 2 pointing at the hat, 3 in
// tears, 4 holding the vine, 5 spare, 6 holding the wheel, 7 her leap, 8 back
// dripping with the hat, 9 the hat back on, 10 hauling; 11 her bubble, fixed
// words), Item_345 the hat (0 flying off her head, 1 in the water, 2 the gust;
// a tap on it starts the rescue).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, levelMaskUp, play, playSound, setLevelMask, zorva_LevelScript } from './zorva_LevelSteps';

export const LINES_35 = [
  // 1 him, win: the hat is back, is she happy now?
  '帽子捞回来啦！现在开心了吧？',
] as const;

export const WHEEL = 341;
export const VINE = 342;

/** The hat on her head, relative to the hat node (where it lands in the water). */
export const HAT_ON_HEAD = { x: 81, y: -354 } as const;
/** Its flight: the two control points and the end point (the spot on the water). */
export const HAT_FLIGHT = { c1: { x: 81, y: -354 }, c2: { x: 137, y: -100 }, end: { x: -6, y: 1 } } as const;

export class zorva_Level_35 extends zorva_LevelScript {
  lines: readonly string[] = LINES_35;

  /** he wears the floating wheel */
  wheelToHim = false;
  /** he holds the vine (cleared when she takes the wheel) */
  vine = false;
  /** she holds the floating wheel */
  wheelToHer = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.wheelToHim = false;
    this.vine = false;
    this.wheelToHer = false;
    this.child(345, 0)?.setPosition(HAT_ON_HEAD.x, HAT_ON_HEAD.y);
    void this.SwitchOperation(1, 0);
    this.dragTrigger = [this.item(343), this.item(344)].filter((n): n is Node => !!n);

    // the gust comes half a second in, not after the usual pause
    this.opening(s, async () => {
      const him = (k: number) => this.child(343, k);
      const her = (k: number) => this.child(344, k);
      const hat = (k: number) => this.child(345, k);
      await s.wait(0.5);
      s.fadeIn(hat(2));
      await s.wait(0.5);
      hat(0)?.runAction(act.bezierTo(1, HAT_FLIGHT.c1, HAT_FLIGHT.c2, HAT_FLIGHT.end));
      await s.wait(1);
      s.fadeOut(hat(2));
      this.swapShown(hat(0), hat(1));
      await s.wait(1);
      s.fadeOut(him(0));
      s.fadeOut(her(0));
      await s.wait(0.5);
      s.fadeIn(him(1));
      s.fadeIn(her(1));
      await s.wait(2);
      s.fadeOut(him(1));
      s.fadeOut(her(1));
      await s.wait(0.5);
      s.fadeIn(him(2));
      s.fadeIn(her(2));
      await s.wait(1.5);
    }, 0);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  private swapShown(from: Node | null, to: Node | null): void {
    if (from) from.active = false;
    if (to) to.active = true;
  }

  /** The hat in the water: once something has been handed out, a tap on it sends someone in. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    if (String(data) !== '345') return;
    if (this.wheelToHim || this.vine || this.wheelToHer) void this.accostCallBack?.();
  }

  /** The drop frame, with the level mask held until the row's pictures have changed. */
  override OnTrigger(name: string, itemId: number | null): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setLevelMask(this, true);
    const s = this.beats();
    const row = this.row(s, name, itemId);
    if (!row) {
      setLevelMask(this, false);
      return false;
    }
    void play(row).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
    return true;
  }

  /** What a drop does, or null when it is refused; marks are set before the first wait. */
  private row(s: Beats, name: string, itemId: number | null): (() => Promise<void>) | null {
    const him = (k: number) => this.child(343, k);
    const her = (k: number) => this.child(344, k);
    if (name === 'Item_343' && itemId === WHEEL && !this.vine) {
      this.wheelToHim = true;
      return async () => {
        await s.swap(him(2), him(3), 0.5);
      };
    }
    if (name === 'Item_343' && itemId === VINE && !this.wheelToHer) {
      this.vine = true;
      if (this.wheelToHim) {
        return async () => {
          await s.swap(him(3), him(8), 1.5);
          await s.swap(her(2), her(4), 0.5);
        };
      }
      return async () => {
        await s.swap(him(2), him(5), 0.5);
      };
    }
    if (name === 'Item_344' && itemId === WHEEL) {
      this.wheelToHer = true;
      const held = this.vine;
      // she takes the wheel; he lets go of the vine he was holding
      this.vine = false;
      return async () => {
        await s.swap(her(2), her(6), 1.5);
        await s.swap(held ? him(5) : him(2), him(1), 0.5);
      };
    }
    return null;
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(343, k);
    const her = (k: number) => this.child(344, k);
    const hat = (k: number) => this.child(345, k);
    if (this.wheelToHim && this.vine) {
      s.fadeOut(him(8));
      await s.wait(0.5);
      playSound(soundId.tiaoshui);
      s.fadeIn(him(9));
      await s.wait(1.5);
      s.fadeOut(him(9));
      await s.wait(0.5);
      this.swapShown(hat(1), null);
      s.fadeIn(him(10));
      await s.wait(1.5);
      s.fadeOut(him(10));
      s.fadeOut(her(4));
      await s.wait(0.5);
      s.fadeIn(him(12));
      s.fadeIn(her(10));
      await s.wait(1.5);
      s.fadeOut(him(12));
      s.fadeOut(her(10));
      await s.wait(0.5);
      s.fadeIn(him(11));
      s.fadeIn(her(9));
      await s.wait(1.5);
      await s.say(this.lines[0], him(13));
      await s.wait(0.5);
      s.fadeIn(her(11));
      await s.wait(1);
      this.resultData = 101;
    } else if (this.wheelToHim) {
      // the wheel keeps him up, and the current takes him away
      s.fadeOut(him(3));
      await s.wait(0.5);
      playSound(soundId.tiaoshui);
      s.fadeIn(him(4));
      await s.wait(1.5);
      await s.swap(her(2), her(3), 1.5);
      this.resultData = 201;
    } else if (this.vine) {
      // she holds the vine; without the wheel he goes under
      await s.swap(her(2), her(4), 1.5);
      await s.swap(him(5), him(6), 1.5);
      await s.swap(her(4), her(3), 1.5);
      this.resultData = 201;
    } else {
      // she goes in herself and comes back with the hat; he just watched
      s.fadeOut(her(6));
      await s.wait(0.5);
      playSound(soundId.tiaoshui);
      s.fadeIn(her(7));
      await s.wait(1.5);
      s.fadeOut(hat(1));
      await s.wait(0.5);
      await s.swap(her(7), her(8), 1.5);
      await s.swap(him(1), him(7), 1.5);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_35', zorva_Level_35);
