// Level script 29 (level id 28): she spots her boyfriend (the male lead) on a
// date behind a restaurant window. Coins from the kiosk and the payphone on
// the next screen let her ring him unrecognised, and his date hears all (the
// level's only 102). A stone through the window or a call from her own phone
// gives her away (202).
//
// Item_281 his date; the drop area is the payphone on screen 2, her pictures
// sit behind the window on screen 1 (0 smiling, 1 furious, 2 spare, 3 bubble).
// Item_282 him behind the window (0 on the date, 1 answering the phone, 2
// drenched, 3 caught by her name on his screen, 4 glaring out at the broken
// glass); his pictures 0 and 1 and her smiling one carry a taken-aback face
// as their child. Item_283 the window (0 the glare on the glass, 1 whole, 2 broken).
// Item_284 her (0 watching, 1 phoning sweetly at the payphone, 2 ringing on
// her own phone, 3 in tears, 4 caught with the stone, 5 thought bubble, 6 and
// 7 bubbles on screens 1 and 2, 8 at the kiosk with the coins).
// Item_285 the stone, Item_286 the banknote, Item_287 her phone in her bag,
// Item_288 the kiosk.
import { registerComponent } from '../engine/Component';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, play, playSound, popupItem, show, shown, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_29[k - 1]). */
export const LINES_29 = [
  // 1 her: she discovers him on a date
  '好哇，说是加班，原来在这儿约会！',
  // 2 her, on the payphone: sweetly asks where he is
  '亲爱的～你在哪儿呀？我好想你哦～',
  // 3 his date: she learns he has a girlfriend
  '亲爱的？原来你有女朋友了！',
] as const;

export class zorva_Level_29 extends zorva_LevelScript {
  lines: readonly string[] = LINES_29;

  called = false;
  ownPhone = false;
  stone = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.called = false;
    this.ownPhone = false;
    this.stone = false;
    show(this.item(287));
    this.dragTrigger = [283, 284, 281, 288].map((n) => this.item(n)).filter((n) => !!n) as NonNullable<ReturnType<typeof this.item>>[];
    show(this.child(283, 1));
    this.startled(false);
    this.opening(s, async () => {
      s.fadeIn(this.child(284, 5));
      await s.wait(0.5);
      await s.say(this.lines[0], this.child(284, 6));
      s.fadeOut(this.child(284, 5));
    });
  }

  /** The faces behind the glass: as on the date, or taken aback. */
  private startled(on: boolean): void {
    for (const n of [this.child(282, 0), this.child(282, 1), this.child(281, 0)]) show(n?.children[0], on);
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.dropFrame(() => {
      if (name === 'Item_288' && itemId === 286) {
        void play(async () => {
          await s.wait(0.5);
          playSound(soundId.click_get_item);
          popupItem(288);
          s.fadeOut(this.child(284, 0));
          // she has gone to the kiosk, her bag with her
          show(this.item(287), false);
          await s.wait(0.5);
          s.fadeIn(this.child(284, 8));
        });
        return true;
      }
      if (name === 'Item_281' && itemId === 288) this.called = true;
      else if (name === 'Item_284' && itemId === 287) this.ownPhone = true;
      else if (name === 'Item_283' && itemId === 285) this.stone = true;
      else return false;
      void this.accostCallBack?.();
      return true;
    });
  }

  /**
   * Her picture of the moment fades: at the window, or at the kiosk once the
   * coins are bought (a fade would show a hidden picture first).
   */
  private herLeaves(s: Beats): void {
    for (const k of [0, 8]) if (shown(this.child(284, k))) s.fadeOut(this.child(284, k));
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(284, k);
    const him = (k: number) => this.child(282, k);
    if (this.called) {
      this.resultData = 102;
      s.fadeOut(her(8));
      await s.wait(0.5);
      s.fadeIn(her(1));
      await s.wait(1.5);
      await s.say(this.lines[1], her(7));
      await s.wait(0.5);
      void this.SwitchOperation(2, 0.3);
      // the pan brings the scene buttons back; the ending keeps them hidden
      hud()?.HideButton();
      show(him(0), false);
      show(him(1));
      await s.wait(1.5);
      s.fadeOut(this.child(281, 0));
      await s.wait(0.5);
      s.fadeOut(this.child(283, 0));
      s.fadeIn(this.child(281, 1));
      // his date has heard: his grin goes
      show(him(1)?.children[0]);
      await s.wait(1.5);
      await s.say(this.lines[2], this.child(281, 3));
      await s.wait(0.5);
      await s.swap(him(1), him(2), 1);
      return;
    }
    this.resultData = 202;
    if (this.stone) {
      show(this.item(287), false);
      show(this.child(283, 1), false);
      show(this.child(283, 2));
      playSound(soundId.zachuanghu);
      // the crash wipes the smiles off both of them
      show(him(0)?.children[0]);
      show(this.child(281, 0)?.children[0]);
      await s.wait(1);
      this.herLeaves(s);
      await s.wait(0.5);
      s.fadeIn(her(4));
      await s.wait(0.5);
      await s.swap(him(0), him(4), 1);
      return;
    }
    this.herLeaves(s);
    await s.wait(0.5);
    s.fadeIn(her(2));
    await s.wait(1.5);
    await s.swap(him(0), him(3), 1.5);
    await s.swap(her(2), her(3), 1);
  }
}

registerComponent('zorva_Level_29', zorva_Level_29);
