// Level script 5: the printer out of paper. The boss wants a copy at once;
// in the copy room she cannot get her report out of the printer. Paper from
// the cabinet gets her report printed (and leaves none for the boss); the
// copy or a coffee for the boss leaves her stuck.
//
// The boss's bubble 3 speaks in his office (the copy ending) and in the copy
// room (the win): for the win it moves to the marker Item_41/4, and every
// play starts with it back where the prefab put it.
//
// Item_41 the boss (0 demanding, 1 storming into the copy room; bubbles 2 and
// 3, and the marker 4 where bubble 3 speaks in the copy room), Item_42 the
// cabinet (1 its open door), Item_43 the printing paper (item 43), Item_44 the
// printer (1 the printed copies), Item_45 him (0 listening, 1 agreeing,
// 2 bringing the coffee, 3 scolded, 4 loading paper, 5 in the copy room, 6 no
// paper left, 7 bringing the copy, 8 holding the cup; bubbles 9 at his desk,
// 10 in the copy room), Item_46 the cup (item 46), Item_47 her (0 stuck,
// 1 thanking him, 2 owning up in the office, 3 her gloom; bubbles 4, 5 in the
// office), Item_48 the coffee machine.
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import type { Vec2 } from '../engine/math';
import { soundId } from '../controller/zorva_SoundController';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import {
  type Beats, hud, play, playSound, popupItem, show, shown, standardPickup,
  toggleCabinet, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_5 = [
  '把这份文件复印一份，马上给我送来！',
  '好的老板，这就去！',
  '老板，先喝杯咖啡提提神～',
  '我的复印件呢？怎么还没好？',
  '打出来了！谢谢你，你真是我的救星！',
  '小事一桩，它只是饿了，喂点纸就好。',
  '老板，您要的复印件，还热乎着呢！',
  '嗯，放那儿吧。',
  '老板……我的报告打不出来，要晚交了……',
  '这打印机怎么一直闪红灯？报告下午就要交了……',
  '呃……老板，打印纸刚好用完了……',
] as const;

export class zorva_Level_5 extends zorva_LevelScript {
  lines: readonly string[] = LINES_5;

  paperTaken = false;
  paperLoaded = false;
  coffeeServed = false;
  copyDelivered = false;
  /** where the prefab puts the boss's bubble 3 (in his office) */
  private askHome: Vec2 | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);

    this.paperTaken = false;
    this.paperLoaded = false;
    this.coffeeServed = false;
    this.copyDelivered = false;
    this.dragTrigger = [this.item(41), this.item(44), this.item(48)].filter((n): n is Node => !!n);
    show(this.item(43), false);
    const ask = this.child(41, 3);
    if (ask) {
      this.askHome ??= ask.position;
      ask.setPosition(this.askHome);
    }

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(41, 2));
      await s.wait(0.5);
      await s.swap(this.child(45, 0), this.child(45, 1));
      await s.say(this.lines[1], this.child(45, 9));
      await s.wait(0.5);
      void this.SwitchOperation(1, 0.3);
      await s.swap(this.child(45, 1), this.child(45, 5));
      await s.say(this.lines[9], this.child(47, 4));
      // the boss's original goes straight into the bar
      hud()?.AddItem(zorva_ItemInfo.inst?.GetInfoById(49) ?? null);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
    if (Number(data) === 43) this.paperTaken = true;
  }

  /** The cabinet opens and shuts; the paper shows only while it is open and still there. */
  override OnClickScene(_e: unknown, data: string): void {
    playSound(soundId.click_ui);
    if (String(data) === '42') toggleCabinet(this.child(42, 1), this.item(43), this.paperTaken);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    const him = (k: number) => this.child(45, k);
    return this.lockedDrop((done) => {
      if (name === 'Item_44' && itemId === 43) {
        this.paperLoaded = true;
        void this.accostCallBack?.();
        done();
        return true;
      }
      if (name === 'Item_44' && itemId === 49) {
        void play(async () => {
          if (shown(him(8))) {
            await s.swap(him(8), him(5), 1);
          }
          playSound(soundId.click_get_item);
          popupItem(50);
        }).finally(done);
        return true;
      }
      if (name === 'Item_48' && itemId === 46) {
        void play(async () => {
          if (shown(him(5))) {
            s.fadeOut(him(5));
            await s.wait(0.5);
          }
          s.fadeIn(him(8));
          await s.wait(1.5);
          playSound(soundId.click_get_item);
          popupItem(48);
        }).finally(done);
        return true;
      }
      if (name === 'Item_41' && itemId === 48) {
        this.coffeeServed = true;
        void this.accostCallBack?.();
        done();
        return true;
      }
      if (name === 'Item_41' && itemId === 50) {
        this.copyDelivered = true;
        void this.accostCallBack?.();
        done();
        return true;
      }
      return null;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(45, k);
    const boss = (k: number) => this.child(41, k);
    const her = (k: number) => this.child(47, k);
    if (this.paperLoaded) {
      if (shown(him(5))) {
        s.fadeOut(him(5));
        await s.wait(0.5);
      }
      if (shown(him(8))) {
        s.fadeOut(him(8));
        await s.wait(0.5);
      }
      playSound(soundId.dayinji);
      s.fadeIn(him(4));
      await s.wait(1.5);
      show(this.child(44, 1));
      await s.wait(0.5);
      await s.swap(her(0), her(1));
      await s.say(this.lines[4], her(4));
      await s.wait(0.5);
      await s.swap(him(4), him(5));
      await s.say(this.lines[5], him(10));
      await s.wait(0.5);
      s.fadeIn(boss(1));
      await s.wait(1.5);
      // he speaks in the copy room this time
      const spot = boss(4);
      if (spot) boss(3)?.setPosition(spot.position);
      await s.say(this.lines[3], boss(3));
      await s.swap(him(5), him(6));
      await s.say(this.lines[10], him(10));
      this.resultData = 101;
    } else if (this.coffeeServed) {
      s.fadeIn(him(2));
      await s.wait(1.5);
      await s.say(this.lines[2], him(9));
      await s.wait(0.5);
      await s.say(this.lines[3], boss(2));
      await s.wait(0.5);
      await s.swap(him(2), him(3), 1);
      this.resultData = 201;
    } else {
      if (this.copyDelivered) {
        s.fadeIn(him(7));
        await s.wait(1.5);
        await s.say(this.lines[6], him(9));
        await s.wait(0.5);
        await s.say(this.lines[7], boss(3));
        await s.wait(0.5);
        s.fadeIn(her(2));
        s.fadeIn(her(3));
        await s.wait(1.5);
        await s.say(this.lines[8], her(5));
        // found out: the grin goes
        await s.wait(0.5);
        await s.swap(him(7), him(3), 1);
      }
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_5', zorva_Level_5);
