// Level script 30 (level id 29): on the beach. Her boyfriend cannot take his
// eyes off the pretty women; she asks him (the male lead) to get rid of them.
// A coconut shaken from the palm sends the two bathers off happy, the
// volleyball kicked away draws the other group after it; then her boyfriend
// has eyes only for her. The act button before all three fails.
//
// Item_291 the palm (three quick taps shake the coconut down), Item_292 the
// volleyball (0 on the sand, 1 flying off), Item_293 her boyfriend (0
// ogling, 1 smitten with her), Item_294 the two bathers, the drop target
// (0 sunning, 1 drinking, 2 running off), Item_295 the group at play (0
// playing, 1 chasing the ball), Item_296 him (0 ready, 1 sorry on screen 1,
// 5 proud; 2-4 spare; bubbles 6 on screen 1 and 7), Item_297 her (0
// watching, 2 furious on screen 1, 3 delighted; 1 spare; bubbles 4 and 5 on
// screen 1).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { getEngine } from '../engine/runtime';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, lockLevel, PalmShake, play, playSound, popupItem, setHudMask, show, wobble, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_30[k - 1]). */
export const LINES_30 = [
  // 1 her: her boyfriend is eyeing pretty women
  '他眼睛都快粘到美女身上了！',
  // 2 her: she asks him to chase them off
  '快帮我把她们都支开，拜托！',
  // 3 him: he takes it on
  '交给我，保证一个不剩！',
  // 4 him, win: a compliment on how she looks today
  '说真的，你今天才是全场最美的！',
  // 5 her: an angry insult
  '没用！连这点小事都办不好！',
  // 6 him: he feels bad that she is upset
  '唉，她又生我气了……',
] as const;

export class zorva_Level_30 extends zorva_LevelScript {
  lines: readonly string[] = LINES_30;

  coconut = false;
  groupMoved = false;
  bathersGone = false;
  /** the lines when he first reaches her screen are still to come */
  arrivalArmed = true;
  private readonly palm = new PalmShake();

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.coconut = false;
    this.groupMoved = false;
    this.bathersGone = false;
    this.arrivalArmed = true;
    this.palm.reset(this.item(291));
    const bathers = this.item(294);
    this.dragTrigger = bathers ? [bathers] : [];
    // the act button stays as the HUD shows it at the start
    show(hud()?.m_AccostButton);
    this.opening(s, async () => {});
  }

  /** The first frame on her screen, before any ending: her plea and his answer. */
  override update(_dt: number): void {
    if (!this.arrivalArmed || hud()?.cursceneIndex !== 2 || zorva_PlayerDataCtrl.getInstance().isEnd) return;
    this.arrivalArmed = false;
    const s = this.beats();
    void play(async () => {
      setHudMask(true);
      await s.say(this.lines[0], this.child(297, 4));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(297, 4));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(296, 7));
      setHudMask(false);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  /** Bound to no node here (the coconut comes off the palm); kept for the contract. */
  override OnClickItems(_e: TouchEvent | null, _data: string): void {
    playSound(soundId.click_ui);
  }

  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    const s = this.beats();
    const release = lockLevel(this);
    const letGo = () => {
      if (s.alive) release();
    };
    if (data === '291' && !this.coconut) {
      const palm = this.item(291);
      wobble(palm);
      const third = this.palm.tap(getEngine().time);
      void play(async () => {
        await s.wait(0.4);
        if (!third) return;
        this.coconut = true;
        playSound(soundId.click_get_item);
        popupItem(291);
        show(palm, false);
      }).finally(letGo);
      return;
    }
    if (data === '292' && !this.groupMoved) {
      this.groupMoved = true;
      show(this.child(292, 0), false);
      show(this.child(292, 1));
      void play(async () => {
        await s.wait(1);
        await s.swap(this.child(295, 0), this.child(295, 1), 1);
      }).finally(letGo);
      return;
    }
    release();
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_294' || itemId !== 291) return null;
      this.bathersGone = true;
      void play(async () => {
        await s.swap(this.child(294, 0), this.child(294, 1), 2);
        show(this.child(294, 2));
        await s.wait(1);
        s.fadeOut(this.item(294));
        await s.wait(1);
      }).finally(() => {
        if (s.alive) done();
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(297, k);
    const him = (k: number) => this.child(296, k);
    if (this.coconut && this.groupMoved && this.bathersGone) {
      this.resultData = 101;
      if (hud()?.cursceneIndex === 1) {
        void this.SwitchOperation(1, 0.3);
        hud()?.HideButton();
        await s.wait(0.5);
      }
      s.fadeIn(this.child(293, 1));
      await s.wait(1.5);
      await s.say(this.lines[3], him(7));
      await s.wait(0.5);
      playSound(soundId.xiexie);
      await s.swap(her(0), her(3), 1);
      show(him(5));
      await s.wait(1);
      return;
    }
    this.resultData = 201;
    if (hud()?.cursceneIndex === 2) {
      void this.SwitchOperation(2, 0.3);
      hud()?.HideButton();
      await s.wait(0.5);
    }
    playSound(soundId.heng);
    s.fadeIn(her(2));
    await s.wait(1.5);
    await s.say(this.lines[4], her(5));
    await s.wait(0.5);
    s.fadeIn(him(1));
    await s.wait(1.5);
    await s.say(this.lines[5], him(6));
    await s.wait(1);
  }
}

registerComponent('zorva_Level_30', zorva_Level_30);
