// Level script 3: late for work. She phones him: the alarm failed her and the
// boss stands guard at the office door. A printed document only makes the
// boss ask what it is; the snack from his drawer lures a mouse out, the boss
// leaps onto his back, and she slips in unseen.
//
// Item_21 the mouse hole (1 the mouse), Item_22 the office door (1 its panel,
// slid aside when she slips in), Item_23 the printer (1 the printed document,
// 2 printing), Item_24 the computer (1 its caption "打印中..."), Item_25 her
// (0 peeking in, 1 slipping in, 2 caught, 3 made it), Item_26 him (0 waiting,
// 1 handing over the document, 2 awkward, 3 putting the snack down, 4 the snack
// on the floor, 5 seeing the mouse, 6 carrying the boss; bubbles 7, 8),
// Item_27 the boss at the door (0 on guard, 1 reading, 2 scolding, 3 scared,
// 4 on his shoulders; bubble 5), Item_28 the phone call (panels 1 to 3, each
// with its text), Item_29 the drawer (0 open, 1 the snack).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, play, playSound, popupItem, setHudMask, setText, show, shown,
  zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines: 1-3 and 7 are typed; 4-6 are the words of the phone call in the opening panels. */
export const LINES_3 = [
  '老板，这儿有份文件，您给过过目？',
  '这是什么？我让你打印了吗？',
  '又是你！这个月第几次迟到了？扣工资！',
  '完了完了，闹钟没响，我要迟到了！',
  '老板正堵在门口抓迟到的呢……',
  '别慌，我来想办法把他引开！',
  '老板别怕，抓稳了，我背您去把老鼠赶走！',
] as const;

export class zorva_Level_3 extends zorva_LevelScript {
  lines: readonly string[] = LINES_3;

  /** the document was taken from the printer */
  docTaken = false;
  /** the computer has printed */
  printed = false;
  docGiven = false;
  snackGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);
    this.docTaken = false;
    this.printed = false;
    this.docGiven = false;
    this.snackGiven = false;
    this.dragTrigger = [this.item(27)].filter((n): n is Node => !!n);
    const panel = this.child(22, 1);
    show(panel);
    panel?.setPosition(103, -8);
    show(this.child(29, 0), false);
    this.child(21, 1)?.setPosition(170, -435);
    // the phone call's words live in the lines table
    for (let k = 1; k <= 3; k++) setText(this.child(28, k), this.lines[2 + k]);

    this.opening(s, async () => {
      s.fadeIn(this.child(28, 1));
      await s.wait(1.5);
      s.fadeOut(this.child(28, 1));
      s.fadeIn(this.child(28, 2));
      await s.wait(2);
      await s.swap(this.child(28, 2), this.child(28, 3), 2);
      s.fadeOut(this.child(28, 3));
      await s.wait(1);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickScene(_e: unknown, data: string): void {
    const s = this.beats();
    void play(async () => {
      setHudMask(true);
      playSound(soundId.click_ui);
      if (data === '24') {
        if (!this.printed) {
          this.printed = true;
          show(this.child(24, 1));
          show(this.child(23, 2));
          await s.wait(1);
          show(this.child(24, 1), false);
          show(this.child(23, 2), false);
          show(this.child(23, 1));
        }
      } else if (data === '23') {
        if (shown(this.child(23, 1)) && !this.docTaken) {
          this.docTaken = true;
          show(this.child(23, 1), false);
          show(this.child(23, 0));
          playSound(soundId.click_get_item);
          popupItem(23);
        }
      } else if (data === '29') {
        if (shown(this.child(29, 0))) {
          if (shown(this.child(29, 1))) {
            show(this.child(29, 1), false);
            playSound(soundId.click_get_item);
            popupItem(29);
          }
        } else {
          show(this.child(29, 0));
          show(this.child(29, 1));
        }
      }
      setHudMask(false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name !== 'Item_27') return false;
      if (itemId === 23) this.docGiven = true;
      else if (itemId === 29) this.snackGiven = true;
      else return false;
      void this.accostCallBack?.();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(26, k);
    const boss = (k: number) => this.child(27, k);
    const her = (k: number) => this.child(25, k);
    const doorPanel = this.child(22, 1);
    // she slips in behind the boss's back
    const slipIn = async () => {
      show(her(0), false);
      doorPanel?.runAction(act.moveTo(0.5, -140, -8));
      s.fadeIn(her(1));
      await s.wait(1.5);
    };
    if (this.docGiven) {
      await s.swap(him(0), him(1));
      await s.say(this.lines[0], him(7));
      await s.wait(0.5);
      await s.swap(boss(0), boss(1));
      await s.say(this.lines[1], boss(5));
      await s.wait(0.5);
      await s.swap(him(1), him(2));
      await slipIn();
      await s.swap(boss(1), boss(2));
      await s.say(this.lines[2], boss(5));
      await s.wait(0.5);
      await s.swap(her(1), her(2), 1);
      this.resultData = 201;
    } else if (this.snackGiven) {
      await s.swap(him(0), him(3), 1);
      show(him(4));
      await s.wait(1);
      const mouse = this.child(21, 1);
      show(mouse);
      playSound(soundId.laoshu);
      mouse?.runAction(act.moveTo(0.5, 627, -435));
      await s.wait(1);
      show(him(3), false);
      show(him(5));
      await s.wait(1);
      await s.swap(boss(0), boss(3));
      playSound(soundId.haipa);
      s.fadeOut(him(5));
      s.fadeOut(boss(3));
      await s.wait(0.5);
      s.fadeIn(him(6));
      s.fadeIn(boss(4));
      await s.wait(1.5);
      await s.say(this.lines[6], him(8));
      await s.wait(0.5);
      await slipIn();
      await s.swap(her(1), her(3), 1);
      this.resultData = 101;
    }
  }
}

registerComponent('zorva_Level_3', zorva_Level_3);
