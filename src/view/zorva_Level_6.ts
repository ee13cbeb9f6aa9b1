// Level script 6 (level id 7): the taxi queue. She will not stand in the long
// queue; he promises to get her into the next taxi. His phone can call a taxi
// (the taxi hotline is contact 3), but then he climbs in himself. The railing
// lets him hold the crowd back while she boards, if he has drunk the energy
// drink she gives him first; without it the crowd tramples him.
//
// Item_51 her (0 fed up, 1 furious, 2 waving thanks, 3 dismayed; bubbles 4, 5),
// Item_52 him (0 ready, 1 on the phone, 2 drinking, 3 refreshed, 4 holding the
// railing, 5 trampled; bubbles 6, 7; 8 waving her off), Item_53 the taxi (1 its open door),
// Item_54 his phone (item 54), Item_55 the calling screen (its panel holds the
// five contact keys of m_Iphone and the call key "6"), Item_56 the queue
// (1 surging), Item_57 the railing (item 57).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, menuLock, play, playSound, popupItem, show, shown, standardPickup, zorva_LevelScript,
} from './zorva_LevelSteps';

/** The contact keys on the calling screen, in key order "1" to "5"; the taxi hotline is key 3. */
export const CONTACTS_6 = ['妈妈', '老板', '叫车热线', '外卖小哥', '房东'] as const;
export const TAXI_KEY = '3';
/** How the chosen contact key shows through (opacity of its highlight). */
export const KEY_CHOSEN = 80;

export const LINES_6 = [
  // 1 her, opening: she will not queue
  '排这么长的队，轮到我天都黑了……',
  // 2 him, endings with the railing: he holds the crowd back for her
  '大家往后退一退！让她先上车！',
  // 3 her, win: thanks, and off she goes
  '谢谢你！到家了给你发消息～',
  // 4 her, the phone call: he took the taxi himself
  '车是叫给我的！你居然自己坐走了？！',
  // 5 him, on the phone (never typed)
  '喂，叫车热线吗？车站这边要一辆车！',
  // 6 the crowd, pushing (never typed)
  '别插队！大家都排着呢！',
  // 7 her, watching him hold the railing (never typed)
  '哇，你力气好大呀！',
  // 8 him, opening: he takes it on
  '包在我身上，保证让你先坐上车！',
] as const;

/** Where the taxi waits off screen, pulls in and drives off to (content space, the road). */
export const TAXI = { away: { x: 830, y: -187 }, stop: { x: 260, y: -187 }, gone: { x: -850, y: -187 } } as const;
/** Where he stands to climb in: at the taxi's rear door when it waits at the stop. */
const TAXI_DOOR = { x: 215, y: -230 } as const;

export class zorva_Level_6 extends zorva_LevelScript {
  /** 拨号按键 */
  m_Iphone: Node[] = [];

  lines: readonly string[] = LINES_6;

  /** the last contact chosen on the calling screen is the taxi hotline */
  rightNumber = false;
  /** where he stands when a play starts */
  private himAt: { x: number; y: number } | null = null;
  /** she has handed him the energy drink (tapping her gives it once) */
  drinkTaken = false;
  /** he has drunk it */
  drinkGiven = false;
  /** the phone was picked up: the beats that fade out the phone lying in the scene leave it hidden */
  phoneTaken = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.rightNumber = false;
    this.drinkTaken = false;
    this.drinkGiven = false;
    this.phoneTaken = false;
    this.dragTrigger = [this.item(52)].filter((n): n is Node => !!n);
    this.item(53)?.setPosition(TAXI.away.x, TAXI.away.y);
    // a call that got him into the taxi walked him there
    const him = this.item(52);
    if (him) {
      this.himAt ??= { x: him.x, y: him.y };
      him.stopAllActions();
      him.setPosition(this.himAt.x, this.himAt.y);
      him.setScale(1, 1);
    }
    show(this.item(55), false);
    this.clearKeys();

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(51, 4));
      await s.wait(0.5);
      await s.say(this.lines[7], this.child(52, 6));
    });
  }

  override returnCallBack(): void {
    // a calling screen left open (a contact chosen, no call made) must not hide the ending
    this.endOnAccost((s) => this.ending(s), { first: () => show(this.item(55), false) });
  }

  /** No contact chosen: every key clear. */
  private clearKeys(): void {
    for (const key of this.m_Iphone ?? []) if (key) key.opacity = 0;
  }

  /** His picture of the moment: refreshed once he has drunk (until a call puts him back), else ready. */
  private hisPicture(): Node | null {
    const fresh = this.child(52, 3);
    return shown(fresh) ? fresh : this.child(52, 0);
  }

  /** The phone lying in the scene goes; a phone in the bar stays out of the picture. */
  private fadePhone(s: Beats): void {
    if (!this.phoneTaken) s.fadeOut(this.item(54));
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
    if (Number(data) === 54) this.phoneTaken = true;
  }

  /** She gives him her energy drink, once. */
  override OnClickScene(_e: unknown, data: string): void {
    show(this.m_Mask, true);
    playSound(soundId.click_ui);
    if (String(data) === '51' && !this.drinkTaken) {
      this.drinkTaken = true;
      playSound(soundId.click_get_item);
      popupItem(51);
    }
    show(this.m_Mask, false);
  }

  /** The calling screen: keys "1" to "5" choose a contact, "6" calls it. */
  OnClickiPhone(e: TouchEvent | null, data: string): void {
    const key = String(data);
    show(this.m_Mask, true);
    playSound(soundId.click_ui);
    const index = Number(key) - 1;
    if (index >= 0 && index < 5) {
      this.clearKeys();
      const tapped = (e?.currentTarget as Node | undefined) ?? this.m_Iphone?.[index];
      if (tapped) tapped.opacity = KEY_CHOSEN;
      this.rightNumber = key === TAXI_KEY;
      show(this.m_Mask, false);
      return;
    }
    if (key !== '6') {
      show(this.m_Mask, false);
      return;
    }
    const s = this.beats();
    void play(async () => {
      menuLock(true);
      show(this.item(55), false);
      s.fadeOut(this.hisPicture());
      await s.wait(0.5);
      s.fadeIn(this.child(52, 1));
      await s.wait(2);
      s.fadeOut(this.child(52, 1));
      await s.wait(0.5);
      s.fadeIn(this.child(52, 0));
      await s.wait(1.5);
      menuLock(false);
      if (this.rightNumber) void this.accostCallBack?.();
    }).finally(() => {
      if (s.alive) show(this.m_Mask, false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_52') return null;
      if (itemId === 54) {
        // the phone stays in the bar: it opens the calling screen every time
        this.clearKeys();
        show(this.item(55));
        done();
        return false;
      }
      if (itemId === 51) {
        this.drinkGiven = true;
        void play(async () => {
          this.fadePhone(s);
          s.fadeOut(this.child(52, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(52, 2));
          await s.wait(1.5);
          s.fadeOut(this.child(52, 2));
          await s.wait(0.5);
          s.fadeIn(this.child(52, 3));
        }).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (itemId === 57) {
        void this.accostCallBack?.();
        done();
        return true;
      }
      return null;
    });
  }

  private driveTaxi(to: { x: number; y: number }): void {
    this.item(53)?.runAction(act.moveTo(1, to.x, to.y));
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(51, k);
    const him = (k: number) => this.child(52, k);
    const door = this.child(53, 1);
    playSound(soundId.shache);
    this.driveTaxi(TAXI.stop);
    if (this.rightNumber) {
      // he called the taxi, and in he gets: across to its open door, and in
      await s.wait(1.5);
      show(door);
      this.item(52)?.runAction(act.spawn(act.moveTo(1, TAXI_DOOR.x, TAXI_DOOR.y), act.scaleTo(1, 0.85)));
      await s.wait(1);
      s.fadeOut(this.hisPicture());
      await s.wait(0.5);
      show(door, false);
      playSound(soundId.qidong);
      this.driveTaxi(TAXI.gone);
      await s.wait(1.5);
      // she points after it, her fed-up pose gone under the fury
      show(her(0), false);
      show(her(1));
      await s.say(this.lines[3], her(4));
      this.resultData = 201;
    } else if (this.drinkGiven) {
      await s.wait(1);
      this.fadePhone(s);
      s.fadeOut(this.hisPicture());
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(1.5);
      await s.say(this.lines[1], him(7));
      await s.wait(0.5);
      s.fadeOut(her(0));
      await s.wait(0.5);
      s.fadeIn(her(2));
      await s.wait(1);
      await s.say(this.lines[2], her(5));
      show(door);
      s.fadeOut(her(2));
      await s.wait(1);
      show(door, false);
      playSound(soundId.qidong);
      this.driveTaxi(TAXI.gone);
      // the crowd held, she is away: he waves after her, all smiles
      s.fadeOut(him(4));
      s.fadeIn(him(8));
      await s.wait(1);
      this.resultData = 101;
    } else {
      await s.wait(1);
      this.fadePhone(s);
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(1.5);
      await s.say(this.lines[1], him(7));
      await s.wait(1);
      s.fadeOut(him(4));
      s.fadeOut(this.child(56, 0));
      await s.wait(0.5);
      playSound(soundId.nanaiya);
      s.fadeOut(her(0));
      s.fadeIn(him(5));
      s.fadeIn(this.child(56, 1));
      await s.wait(0.5);
      s.fadeIn(her(3));
      await s.wait(1);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_6', zorva_Level_6);
