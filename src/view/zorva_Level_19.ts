// Level script 19 (level id 33): payday at the clothes shop. She cannot
// choose between the blue and the white top; he should buy both and leave
// the drab brown one (which he rather likes) on the rail. The tops go onto
// the counter at the till, then the wallet pays.
//
// Item_181 the till, the drop target; Item_182 the wallet (item 182);
// Item_183, Item_184, Item_185 the blue, white and brown tops on the rail
// (items 183-185); Item_186 the shop assistant (0 waiting, 3 the white top
// taken, 4 the blue one, 5 both; 1 awkward at a refusal; 2 spare); Item_187 her (0 browsing,
// 1 thrilled, 4 declining; 2, 3 spare; bubble 5; cards with fixed words: 6
// she cannot choose, 7 the brown is drab, 8 only one top); Item_188 him
// (0 plain, 1 liking the brown top, 2 crestfallen, 3 proud; bubble 4);
// Item_189 the tops laid on the counter (0 blue, 1 white, 2 brown).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, levelMaskUp, playSound, setHudMask, show, shown, standardPickup, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_19[k - 1]). */
export const LINES_19 = [
  // 1 him, opening: payday, he will buy her something
  '发工资啦！今天随便挑，我给你买新衣服！',
  // 2 her, opening: she cannot choose
  '哇，每件都好看，我都挑花眼了……',
  // 3 him, ending: does she like them
  '怎么样，喜欢吗？',
  // 4 her, fail: she declines
  '谢谢……不过我还是不要了。',
  // 5 her, win: she thanks him
  '两件都买给我？你也太好了吧！',
] as const;

export class zorva_Level_19 extends zorva_LevelScript {
  lines: readonly string[] = LINES_19;

  blueTaken = false;
  whiteTaken = false;
  blueLaid = false;
  whiteLaid = false;
  brownLaid = false;
  paid = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.blueTaken = false;
    this.whiteTaken = false;
    this.blueLaid = false;
    this.whiteLaid = false;
    this.brownLaid = false;
    this.paid = false;
    const till = this.item(181);
    this.dragTrigger = till ? [till] : [];
    show(this.child(189, 0), false);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(188, 4));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(187, 5));
      await s.wait(0.5);
      s.fadeIn(this.child(187, 6));
      await s.wait(2);
      s.fadeOut(this.child(187, 6));
      await s.wait(1);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /** The standard pickup; taking a top from the rail shows on the assistant (and the brown one on him). */
  override OnClickItems(e: TouchEvent | null, data: string): void {
    const id = Number(data);
    standardPickup(this, e, data, () => {
      const shop = (k: number) => this.child(186, k);
      if (id === 183) {
        if (this.whiteTaken) this.swapNow(shop(3), shop(5));
        else this.swapNow(shop(0), shop(4));
        this.blueTaken = true;
      } else if (id === 184) {
        if (this.blueTaken) this.swapNow(shop(4), shop(5));
        else this.swapNow(shop(0), shop(3));
        this.whiteTaken = true;
      } else if (id === 185) {
        this.swapNow(this.child(188, 0), this.child(188, 1));
      }
    });
  }

  private swapNow(from: Node | null, to: Node | null): void {
    show(from, false);
    show(to);
  }

  /** Drops on the till: the HUD mask (not the level mask) is up while the rows decide. */
  override OnTrigger(name: string, itemId: number | null): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setHudMask(true);
    let accepted = false;
    if (name === 'Item_181') {
      if (itemId === 182) {
        if (this.blueLaid || this.whiteLaid || this.brownLaid) {
          this.paid = true;
          accepted = true;
          void this.accostCallBack?.();
        }
      } else if (itemId === 184) {
        this.whiteLaid = true;
        show(this.child(189, 1));
        accepted = true;
      } else if (itemId === 185) {
        this.brownLaid = true;
        show(this.child(189, 2));
        accepted = true;
      } else if (itemId === 183) {
        this.blueLaid = true;
        show(this.child(189, 0));
        accepted = true;
      }
    }
    // the ending that paying starts keeps the HUD mask up until its result screen
    if (!this.paid) setHudMask(false);
    return accepted;
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(187, k);
    const him = (k: number) => this.child(188, k);
    const hisPicture = () => (shown(him(1)) ? him(1) : him(0));
    const decline = async (card: number) => {
      this.resultData = 201;
      await s.say(this.lines[2], him(4));
      await s.wait(0.5);
      const shopNow = [0, 3, 4, 5].map((k) => this.child(186, k)).find((n) => shown(n));
      s.fadeOut(shopNow);
      s.fadeIn(this.child(186, 1));
      await s.swap(her(0), her(4));
      await s.say(this.lines[3], her(5));
      await s.wait(0.5);
      s.fadeIn(her(card));
      await s.wait(1.5);
      await s.swap(hisPicture(), him(2), 1);
    };
    if (this.brownLaid) {
      await decline(7);
      return;
    }
    show(this.item(185), false);
    if (this.blueLaid && this.whiteLaid) {
      this.resultData = 101;
      await s.say(this.lines[2], him(4));
      await s.wait(0.5);
      await s.swap(her(0), her(1));
      await s.say(this.lines[4], her(5));
      await s.wait(0.5);
      await s.swap(hisPicture(), him(3), 1);
      return;
    }
    await decline(8);
  }
}

registerComponent('zorva_Level_19', zorva_Level_19);
