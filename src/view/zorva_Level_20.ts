// Level script 20 (level id 34): the luxury shop. He has borrowed 2000 for
// the day; she wants the designer bag at 19999. The discount tag from the
// sale basket, stuck on the bag while it is still on its pedestal, brings it
// down to 1999. The bag at full price, the ordinary bag or the necklace fail.
//
// Item_191 the discount tag (item 191), Item_192 the designer bag (item 192;
// 0 its full-price tag, 1 its discounted tag), Item_193 the ordinary bag (item
// 193), Item_194 the necklace (item 194), Item_195 her (0 pointing, 1 upset,
// 2 delighted with the bag; bubble 3), Item_196 him (0 plain, 1 the bill,
// 2 spare, 3 shocked, 4 snubbed, 5 stunned by the price, 6 paying; 7 the borrowed
// money in his hand; bubble 8).
import { registerComponent } from '../engine/Component';
import { type Beats, play, show, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_20[k - 1]). */
export const LINES_20 = [
  // 1 him, opening: back with borrowed money
  '为了今天，我特意找兄弟借了两千块！',
  // 2 him, opening: what would she like
  '想要什么随便挑，今天我买单！',
  // 3 her, opening: she points at the designer bag
  '我就要那个名牌包！就是它！',
  // 4 him: the full price, payable after next payday
  '一万九？！能等我下个月发工资吗……',
  // 5 her: she refuses the ordinary bag
  '这种包我奶奶都不背，你自己留着吧。',
  // 6 him: the necklace is too dear as well
  '九千九？！这个也太贵了吧……',
] as const;

export class zorva_Level_20 extends zorva_LevelScript {
  lines: readonly string[] = LINES_20;

  discounted = false;
  discountedBagGiven = false;
  fullPriceBagGiven = false;
  ordinaryBagGiven = false;
  necklaceGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.discounted = false;
    this.discountedBagGiven = false;
    this.fullPriceBagGiven = false;
    this.ordinaryBagGiven = false;
    this.necklaceGiven = false;
    this.dragTrigger = [195, 192].map((n) => this.item(n)).filter((n) => !!n);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(196, 8));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(196, 8));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(195, 3));
      await s.wait(0.5);
      show(this.child(196, 7));
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name === 'Item_192' && itemId === 191) {
        // the tag goes on the bag; the level stays still while the price changes
        this.discounted = true;
        void play(async () => {
          await s.wait(0.5);
          s.fadeOut(this.child(192, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(192, 1));
          await s.wait(1.5);
        }).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (name !== 'Item_195') return null;
      if (itemId === 192) {
        if (this.discounted) this.discountedBagGiven = true;
        else this.fullPriceBagGiven = true;
      } else if (itemId === 193) {
        this.ordinaryBagGiven = true;
      } else if (itemId === 194) {
        this.necklaceGiven = true;
      } else {
        return null;
      }
      void this.accostCallBack?.();
      done();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(195, k);
    const him = (k: number) => this.child(196, k);
    const himAway = () => {
      s.fadeOut(him(7));
      s.fadeOut(him(0));
    };
    if (this.discountedBagGiven) {
      himAway();
      await s.wait(0.5);
      s.fadeIn(him(6));
      await s.wait(1.5);
      await s.swap(her(0), her(2), 1);
      this.resultData = 101;
      return;
    }
    this.resultData = 201;
    if (this.fullPriceBagGiven) {
      himAway();
      await s.wait(0.5);
      s.fadeIn(him(3));
      s.fadeIn(him(1));
      await s.wait(1.5);
      await s.say(this.lines[3], him(8));
      await s.wait(0.5);
      await s.swap(her(0), her(1), 1);
    } else if (this.ordinaryBagGiven) {
      await s.swap(her(0), her(1));
      await s.say(this.lines[4], her(3));
      await s.wait(0.5);
      himAway();
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(1);
    } else if (this.necklaceGiven) {
      himAway();
      await s.wait(0.5);
      s.fadeIn(him(5));
      await s.wait(1.5);
      await s.say(this.lines[5], him(8));
      await s.wait(0.5);
      await s.swap(her(0), her(1), 1);
    }
  }
}

registerComponent('zorva_Level_20', zorva_Level_20);
