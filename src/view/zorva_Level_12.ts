// Level script 12 (level id 16): tidying her flat while she is out. The stain
// on the floor wants the mop; the light garment is washed by hand in the
// basin; the two dark ones go into the machine. Any garment washed the other
// way dyes her clothes. When he is done (the act button, screen 1 only) she
// checks his work: floor first, then the wrong wash, then unfinished laundry.
//
// Item_111 the wash basin, Item_112 the washing machine (drop targets on
// screen 2), Item_113 the mop (item 113, screen 2), Item_114 and Item_115 the
// dark garments, Item_116 the light one (items, on the sofa), Item_119 the
// water stain (the mop's drop target), Item_117 him (0 plain, its child 0 his
// worried face; 1 ready after
// the opening, 2 at work, 3 at the basin, 4 and 5 dark garment 1 or 2 bleeding
// in the basin, 6 at the machine, 7 and 8 dark garment 1 or 2 in its drum,
// 9 mopping, 10 let down, 11 cheering in place of 0; bubble 12), Item_118 her (0 leaving,
// 1 her dyed top, 2 laundry left, 3 dirty floor, 4 pleased; bubble 5; 6 her
// phone, 7 its ringing, 8 the phone's bubble).
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, levelMaskUp, play, playSound, show, shown, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_12 = [
  // 1 her, opening: she asks him to tidy up
  '我得出门一趟，家里就拜托你收拾啦！',
  // 2 her, win: she will ask him again
  '哇，比我自己收拾得还干净！下次还找你～',
  // 3 her, the floor is still dirty
  '地上那摊水还在！你到底拖没拖地？',
  // 4 her, her new clothes are dyed
  '我新买的衣服！怎么全被染花了？！',
  // 5 him, sorting the laundry (never typed)
  '深色的一堆，浅色的一堆，分开洗准没错。',
  // 6 her, the washing is unfinished
  '衣服还堆在沙发上，这叫收拾好了？',
  // 7 him, opening: he takes it on
  '放心交给我，保证收拾得干干净净！',
  // 8 him, ending: he is done
  '报告！全部收拾完毕，请检查！',
  // 9 her, on the phone: she calls him over
  '喂？你现在有空吗？快来我家一趟！',
] as const;

/** The garments and the mop of this level. */
export const MOP = 113;
export const DARK_1 = 114;
export const DARK_2 = 115;
export const LIGHT = 116;

/** Which of his pictures show a drop on the basin or the machine (the first is him at work there). */
export const BASIN_PICTURES: Readonly<Record<number, readonly number[]>> = { [DARK_1]: [3, 4], [DARK_2]: [3, 5], [LIGHT]: [3] };
export const MACHINE_PICTURES: Readonly<Record<number, readonly number[]>> = { [DARK_1]: [6, 7], [DARK_2]: [6, 8], [LIGHT]: [6] };

export class zorva_Level_12 extends zorva_LevelScript {
  lines: readonly string[] = LINES_12;

  floorMopped = false;
  wrongWash = false;
  lightHandWashed = false;
  dark1MachineWashed = false;
  dark2MachineWashed = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 1);
    // the act button belongs to screen 1 and is there from the start
    show(hud()?.m_AccostButton, true);
    this.floorMopped = false;
    this.wrongWash = false;
    this.lightHandWashed = false;
    this.dark1MachineWashed = false;
    this.dark2MachineWashed = false;
    this.dragTrigger = [this.item(111), this.item(112), this.item(119)].filter((n): n is Node => !!n);
    show(this.worriedFace(), false);

    // her call comes at once: no pause before the first beat
    this.opening(s, async () => {
      const her = (k: number) => this.child(118, k);
      s.fadeIn(her(6));
      await s.wait(0.5);
      s.fadeIn(her(7));
      await s.say(this.lines[8], her(8));
      await s.wait(1);
      s.fadeOut(her(7));
      await s.wait(0.5);
      s.fadeOut(her(6));
      await s.wait(0.5);
      await s.say(this.lines[0], her(5));
      await s.wait(0.5);
      await s.swap(this.child(117, 0), this.child(117, 1));
      await s.say(this.lines[6], this.child(117, 12));
    }, 0);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  /** Nothing in the rooms does anything when tapped. */
  override OnClickScene(): void {
    show(this.m_Mask, true);
    playSound(soundId.click_ui);
    show(this.m_Mask, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      const id = Number(itemId);
      let pictures: readonly number[] | undefined;
      if (name === 'Item_111' && id !== MOP) {
        pictures = BASIN_PICTURES[id];
        if (id === LIGHT) this.lightHandWashed = true;
        else if (pictures) this.wrongWash = true;
      } else if (name === 'Item_112' && id !== MOP) {
        pictures = MACHINE_PICTURES[id];
        if (id === DARK_1) this.dark1MachineWashed = true;
        else if (id === DARK_2) this.dark2MachineWashed = true;
        else if (pictures) this.wrongWash = true;
      } else if (name === 'Item_119' && id === MOP) {
        this.floorMopped = true;
        void play(() => this.mop(s)).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (!pictures) return null;
      const shownNow = pictures;
      void play(() => this.wash(s, shownNow)).finally(() => {
        if (s.alive) done();
      });
      return true;
    });
  }

  /** Every accepted row starts here: he leaves his ready pose, or the work he was at. */
  private async leavePose(s: Beats): Promise<void> {
    show(this.child(117, 1), false);
    const atWork = this.child(117, 2);
    if (shown(atWork)) {
      s.fadeOut(atWork);
      await s.wait(0.5);
    }
  }

  /** A garment into the basin or the machine: he washes it there, then goes back to work. */
  private async wash(s: Beats, pictures: readonly number[]): Promise<void> {
    await this.leavePose(s);
    for (const k of pictures) s.fadeIn(this.child(117, k));
    await s.wait(1.5);
    for (const k of pictures) s.fadeOut(this.child(117, k));
    await s.wait(0.5);
    s.fadeIn(this.child(117, 2));
    await s.wait(1);
  }

  private async mop(s: Beats): Promise<void> {
    await this.leavePose(s);
    playSound(soundId.saodi);
    s.fadeIn(this.child(117, 9));
    await s.wait(1.5);
    s.fadeOut(this.item(119));
    await s.wait(1.5);
    s.fadeOut(this.child(117, 9));
    await s.wait(0.5);
    s.fadeIn(this.child(117, 2));
    await s.wait(1);
  }

  /** The ending's first picture of him goes when it is still shown. */
  private async dropPose(s: Beats, k: number): Promise<void> {
    const pose = this.child(117, k);
    if (shown(pose)) {
      s.fadeOut(pose);
      await s.wait(0.5);
    }
  }

  /** His face while she finds fault, laid over him standing plain (its child, so the item reset leaves it alone). */
  private worriedFace() {
    return this.child(117, 0)?.children[0];
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(117, k);
    const her = (k: number) => this.child(118, k);
    // pressed while he was still mopping: he finishes first
    while (levelMaskUp(this)) await s.wait(0.1);
    await this.dropPose(s, 1);
    // back from work he stands plain again: the at-work picture stands where he does
    await this.dropPose(s, 2);
    s.fadeIn(him(0));
    await s.wait(1.5);
    await s.say(this.lines[7], him(12));
    await s.wait(0.5);
    s.fadeOut(her(0));
    await s.wait(0.5);
    if (this.floorMopped && this.lightHandWashed && this.dark1MachineWashed && this.dark2MachineWashed) {
      s.fadeIn(her(4));
      await s.wait(1.5);
      await s.say(this.lines[1], her(5));
      await s.wait(0.5);
      // cheering in place of standing plain
      show(him(0), false);
      show(him(11));
      await s.wait(1);
      this.resultData = 101;
      return;
    }
    await this.dropPose(s, 1);
    // not done after all: his smile goes as she looks round
    show(this.worriedFace(), true);
    if (!this.floorMopped) {
      s.fadeIn(her(3));
      await s.wait(1.5);
      await s.say(this.lines[2], her(5));
    } else if (this.wrongWash) {
      s.fadeIn(her(1));
      await s.wait(1.5);
      await s.say(this.lines[3], her(5));
    } else {
      s.fadeIn(her(2));
      await s.wait(1.5);
      await s.say(this.lines[5], her(5));
    }
    await s.wait(0.5);
    s.fadeOut(him(0));
    await s.wait(0.5);
    s.fadeIn(him(10));
    await s.wait(1);
    this.resultData = 201;
  }
}

registerComponent('zorva_Level_12', zorva_Level_12);
