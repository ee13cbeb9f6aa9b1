// Level script 8 (level id 6): the alley at night. A hooligan corners her. He
// wins the fight only when she is wrapped in his jacket and he holds the stick
// from beside the bins, in either order; picking a fight any other way gets
// him beaten, and she ends up taking him to hospital.
//
// Item_70 the hooligan (0 leering, 1 unused, 2 the winner, 3 running off),
// Item_73 her
// (0 shivering, 1 in his jacket, 2 hiding during the fight, 3 worried for him,
// 4 relieved, 5 her heart; bubbles 6, 7; 8 her frightened thought), Item_74
// him (0 in his jacket, 1 in his shirt, 2 handing the jacket over, 3 unused,
// 4 and 5 after the fight in and out of the jacket, 6 and 7 holding the stick
// in and out of the jacket; bubbles 8, 9; 10 bruised and victorious), Item_75 the stick (item 75), and
// the fight cloud (m_Anim) on its own node.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { FrameAnimation } from '../engine/components/FrameAnimation';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, lockLevel, play, playSound, popupItem, settle, show, shown, zorva_LevelScript } from './zorva_LevelSteps';

/** How far the beaten hooligan runs, off the right of the screen. */
const FLEE_RUN = 520;

export const LINES_8 = [
  // 1 him, opening: she is in danger
  '不好，那个混混盯上她了！',
  // 2 him, the jacket: put it on
  '别怕，先把我的外套披上。',
  // 3 her, win: is he all right?
  '你没事吧？有没有哪里受伤？',
  // 4 him, win: he drove the man off
  '小意思，那家伙已经被我打跑啦！',
  // 5 her, fail: off to hospital
  '都被打成这样了，我送你去医院吧！',
] as const;

/** The name of the part of her pictures that shows his jacket on her (pictures drawn both ways). */
export const JACKET_PART = 'Jacket';

export class zorva_Level_8 extends zorva_LevelScript {
  /** 打架动画 */
  m_Anim: FrameAnimation | null = null;

  lines: readonly string[] = LINES_8;

  /** he has taken his jacket off (it is in the bar or on her) */
  jacketTaken = false;
  /** she wears it */
  jacketGiven = false;
  /** he holds the stick */
  weaponHeld = false;

  private get fight(): Node | null {
    return this.m_Anim?.node ?? null;
  }

  /** where the hooligan's run starts */
  private fleeFrom: { x: number; y: number } | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.jacketTaken = false;
    this.jacketGiven = false;
    this.weaponHeld = false;
    this.m_Anim?.stop();
    settle(this.fight);
    show(this.fight, false);
    // the beaten hooligan's run starts again from beside the fight
    const fleeing = this.child(70, 3);
    if (fleeing) {
      this.fleeFrom ??= { x: fleeing.x, y: fleeing.y };
      fleeing.stopAllActions();
      fleeing.setPosition(this.fleeFrom.x, this.fleeFrom.y);
    }
    this.dragTrigger = [this.item(73), this.item(74)].filter((n): n is Node => !!n);

    this.opening(s, async () => {
      s.fadeIn(this.child(73, 8));
      await s.wait(2);
      s.fadeOut(this.child(73, 8));
      await s.say(this.lines[0], this.child(74, 9));
    });
  }

  override HideUI(): void {
    this.m_Anim?.stop();
    settle(this.fight);
    super.HideUI();
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickScene(_e: unknown, data: string): void {
    const s = this.beats();
    const done = lockLevel(this);
    playSound(soundId.click_ui);
    const key = String(data);
    if (key === '74' && !this.jacketTaken) {
      this.jacketTaken = true;
      playSound(soundId.click_get_item);
      popupItem(74);
      const him = (k: number) => this.child(74, k);
      void play(async () => {
        if (this.weaponHeld) await s.swap(him(6), him(7), 0);
        else await s.swap(him(0), him(1), 0);
        await s.wait(1);
      }).finally(() => {
        if (s.alive) done();
      });
      return;
    }
    if (key === '70') void this.accostCallBack?.();
    done();
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    const him = (k: number) => this.child(74, k);
    return this.lockedDrop((done) => {
      const finish = () => {
        if (s.alive) done();
      };
      if (name === 'Item_73' && itemId === 74) {
        this.jacketGiven = true;
        void play(async () => {
          s.fadeOut(this.weaponHeld ? him(7) : him(1));
          await s.wait(0.5);
          s.fadeIn(him(2));
          await s.wait(1.5);
          await s.say(this.lines[1], him(8));
          await s.wait(0.5);
          show(this.child(70, 0));
          s.fadeOut(this.child(73, 0));
          s.fadeOut(him(2));
          await s.wait(0.5);
          s.fadeIn(this.child(73, 1));
          s.fadeIn(this.weaponHeld ? him(7) : him(1));
          await s.wait(1);
        }).finally(finish);
        return true;
      }
      if (name === 'Item_74' && itemId === 75) {
        this.weaponHeld = true;
        void play(async () => {
          if (this.jacketTaken) await s.swap(him(1), him(7), 0);
          else await s.swap(him(0), him(6), 0);
        }).finally(finish);
        return true;
      }
      return null;
    });
  }

  /** Her pictures during and after the fight show his jacket on her only if she has it. */
  private dressHer(): void {
    for (const k of [2, 3]) {
      const part = this.child(73, k)?.getChildByName(JACKET_PART);
      show(part, this.jacketGiven);
    }
  }

  /** The fight: the cloud comes up with its clip running while she hides by the bins, for three seconds, then it fades. */
  private async brawl(s: Beats): Promise<void> {
    this.m_Anim?.play();
    playSound(soundId.nandajia);
    s.fadeIn(this.child(73, 2));
    s.fadeIn(this.fight);
    await s.wait(3);
    s.fadeOut(this.fight);
  }

  private async ending(s: Beats): Promise<void> {
    const thug = (k: number) => this.child(70, k);
    const her = (k: number) => this.child(73, k);
    const him = (k: number) => this.child(74, k);
    this.dressHer();
    if (this.jacketGiven && this.weaponHeld) {
      s.fadeOut(thug(0));
      s.fadeOut(thug(1));
      s.fadeOut(her(1));
      s.fadeOut(him(7));
      await s.wait(0.5);
      await this.brawl(s);
      // out of the cloud the hooligan runs for it
      const fleeing = thug(3);
      if (fleeing) {
        s.fadeIn(fleeing);
        fleeing.runAction(act.seq(act.moveBy(2, FLEE_RUN, 0), act.call(() => show(fleeing, false))));
      }
      await s.wait(1.5);
      this.m_Anim?.stop();
      // bruised but the winner, standing clear of the bins she still hides behind
      s.fadeIn(him(10));
      await s.wait(1.5);
      s.fadeOut(her(2));
      await s.wait(0.5);
      s.fadeIn(her(4));
      await s.wait(1);
      await s.say(this.lines[2], her(7));
      await s.wait(0.5);
      await s.say(this.lines[3], him(9));
      show(her(5));
      await s.wait(1);
      this.resultData = 101;
    } else {
      const current = this.jacketTaken ? (this.weaponHeld ? him(7) : him(1)) : this.weaponHeld ? him(6) : him(0);
      s.fadeOut(current);
      s.fadeOut(thug(0));
      s.fadeOut(shown(her(0)) ? her(0) : her(1));
      await s.wait(0.5);
      await this.brawl(s);
      s.fadeOut(her(2));
      await s.wait(0.5);
      s.fadeIn(this.jacketTaken ? him(5) : him(4));
      this.m_Anim?.stop();
      s.fadeIn(thug(2));
      s.fadeIn(her(3));
      await s.wait(1.5);
      await s.say(this.lines[4], her(6));
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_8', zorva_Level_8);
