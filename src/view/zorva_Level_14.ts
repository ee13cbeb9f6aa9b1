// Level script 14 (level id 18): she is ill in bed. Medicine handed over
// like a pharmacist, or a take-away ordered by phone, offends her; soup he
// cooks himself from what is in her fridge wins her over.
//
// Item_131 her in bed (0 ill, 3 pleased, 4 offended; 1, 2 spare; bubble 5),
// Item_132 his phone on the bedside table (item 132; 1 a message on it, fixed
// words), Item_133 the medicine (item 133), Item_134 the fridge (1 its open
// door), Item_135 the food in it (item 135), Item_136 the take-away menu (item
// 136; the number on it is TAKEAWAY_NUMBER), Item_137 the stove (1 the fire
// under the pot), Item_138 him (0 worried, 1 offering the medicine, 2 snubbed,
// 3 phoning, 4 with the take-away, 5 snubbed again, 6 bringing soup; 1 and 4
// each with his fallen face as child 0; bubble 7,
// thought 8), Item_139 the keypad (1 the phone with the keys "1"-"9", "*",
// "0", "#" and the call key "10"; 2 the number display).
import { registerComponent } from '../engine/Component';
import { Button } from '../engine/components/Button';
import { Label } from '../engine/components/Label';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, hud, playSound, setLevelMask, show, shown, standardPickup, zorva_LevelScript } from './zorva_LevelSteps';

/** The take-away number printed on the menu; dialling it orders the take-away. */
export const TAKEAWAY_NUMBER = '521888';
/** The display holds this many characters; further keys are ignored. */
const DISPLAY_MAX = 6;
/** The keypad's call key. */
const CALL_KEY = '10';

/** Speech lines (line k is LINES_14[k - 1]). */
export const LINES_14 = [
  // 1 him: offers the medicine
  '感冒药我给你买好了，按说明吃，一天三次！',
  // 2 her: takes offence
  '药我自己也会买……你就不能陪陪我吗？',
  // 3 her, win: thanks him
  '好香！你亲手煮的？喝完感觉好多了～',
  // 4 her: offended by take-away food
  '生病了还吃外卖？你就这么打发我？',
  // 5 him, win: he brings her soup
  '趁热喝，我亲手煮的爱心汤！',
  // 6 him: he has ordered take-away
  '外卖到啦！我点了全城最火的麻辣烫！',
  // 7 him, opening thought: she may be ill
  '她脸这么红……不会是发烧了吧？',
] as const;

export class zorva_Level_14 extends zorva_LevelScript {
  lines: readonly string[] = LINES_14;

  foodTaken = false;
  foodInPot = false;
  takeawayOrdered = false;
  medicineGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.foodTaken = false;
    this.foodInPot = false;
    this.takeawayOrdered = false;
    this.medicineGiven = false;
    show(this.item(135), false);
    show(this.item(139), false);
    show(this.child(139, 1));
    show(this.child(139, 2));
    this.fallenFace(1, false);
    this.fallenFace(4, false);
    this.dragTrigger = [131, 137, 138].map((n) => this.item(n)).filter((n) => !!n);

    this.opening(s, async () => {
      await s.say(this.lines[6], this.child(138, 8));
      await s.wait(0.5);
      s.fadeIn(this.child(132, 1));
      await s.wait(2);
      s.fadeOut(this.child(132, 1));
      await s.wait(1);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
    if (Number(data) === 135) this.foodTaken = true;
  }

  override OnClickScene(_e: TouchEvent | null, data: string): void {
    if (data === '134') {
      playSound(soundId.click_ui);
      setLevelMask(this, true);
      const door = this.child(134, 1);
      if (!shown(door)) {
        show(door);
        if (!this.foodTaken) show(this.item(135));
      } else {
        show(door, false);
        show(this.item(135), false);
      }
      setLevelMask(this, false);
      return;
    }
    if (data === '137' && this.foodInPot) {
      this.resultData = 101;
      void this.accostCallBack?.();
      return;
    }
    playSound(soundId.click_ui);
    setLevelMask(this, true);
    setLevelMask(this, false);
  }

  private display(): Label | null {
    return this.child(139, 2)?.getComponent(Label) ?? null;
  }

  private setPanRight(on: boolean): void {
    const b = hud()?.m_SceneRightBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** The keypad: digits, "*" and "#" fill the display up to six; the call key dials what it shows. */
  OnClickIphone(_e: TouchEvent | null, data: string): void {
    const key = String(data);
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    this.setPanRight(true);
    const shownNumber = this.display();
    if (key === CALL_KEY) {
      const dialled = shownNumber?.string ?? '';
      if (shownNumber) shownNumber.string = '';
      show(this.item(139), false);
      if (dialled === TAKEAWAY_NUMBER) {
        this.takeawayOrdered = true;
        void this.accostCallBack?.();
      }
    } else if (shownNumber && shownNumber.string.length < DISPLAY_MAX) {
      shownNumber.string += key;
    }
    setLevelMask(this, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.dropFrame(() => {
      if (name === 'Item_131' && itemId === 133) {
        this.medicineGiven = true;
        void this.accostCallBack?.();
        return true;
      }
      if (name === 'Item_138' && itemId === 132) {
        // the phone stays in the bar: it opens the keypad every time
        this.setPanRight(false);
        const d = this.display();
        if (d) d.string = '';
        show(this.item(139));
        return false;
      }
      if (name === 'Item_137' && itemId === 135) {
        this.foodInPot = true;
        s.fadeIn(this.child(137, 1));
        return true;
      }
      return false;
    });
  }

  /** His face when she takes offence, laid over pose 1 or 4 (its child, so the item reset leaves it alone). */
  private fallenFace(pose: 1 | 4, on: boolean): void {
    show(this.child(138, pose)?.children[0], on);
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(131, k);
    const him = (k: number) => this.child(138, k);
    if (this.resultData === 101) {
      s.fadeOut(this.child(137, 1));
      show(him(0), false);
      await s.wait(1.5);
      void this.SwitchOperation(2, 0.3);
      // the pan brings the scene buttons back; the ending keeps them away
      hud()?.HideButton();
      await s.wait(0.5);
      s.fadeIn(him(6));
      await s.wait(1.5);
      await s.say(this.lines[4], him(7));
      s.fadeOut(her(0));
      s.fadeIn(her(3));
      await s.wait(1.5);
      await s.say(this.lines[2], her(5));
      return;
    }
    if (this.medicineGiven) {
      this.resultData = 201;
      await s.swap(him(0), him(1));
      await s.say(this.lines[0], him(7));
      s.fadeOut(her(0));
      s.fadeIn(her(4));
      // his smile goes as hers turns
      this.fallenFace(1, true);
      await s.wait(1.5);
      await s.say(this.lines[1], her(5));
      await s.wait(0.5);
      await s.swap(him(1), him(2), 1);
    } else if (this.takeawayOrdered) {
      this.resultData = 201;
      await s.swap(him(0), him(3));
      await s.swap(him(3), him(4));
      await s.say(this.lines[5], him(7));
      s.fadeOut(her(0));
      s.fadeIn(her(4));
      this.fallenFace(4, true);
      await s.wait(1.5);
      await s.say(this.lines[3], her(5));
      await s.wait(0.5);
      await s.swap(him(4), him(5), 1);
    }
  }
}

registerComponent('zorva_Level_14', zorva_Level_14);
