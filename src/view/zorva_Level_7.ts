// Level script 7 (level id 8): coffee on the terrace. The waitress has just
// mopped the terrace and the "wet floor" sign stands hidden behind her; a
// motorbike roars past through the wet patch. With the sign put on the wet
// floor he stands up and takes the splash for her; the coffee offered to the
// waitress makes her jealous; lingering over the cup on the table leaves her
// drenched.
//
// Item_61 the sign (item 61), Item_62 the waitress mopping, Item_63 the coffee
// (item 63), Item_64 the wet floor (1 the sign standing on it), Item_65 him
// (0 sitting, 1 dismayed, 2 offering the coffee, 3 his shame, 4 up and
// shielding her, 5 the splash on him, 6 soaked and grinning; bubble 7, which
// speaks from the marker 8 when he has walked over to the waitress),
// Item_66 her (0 sitting, 1 jealous, 2 drenched, 3 worried for him; bubbles 4,
// 5; 6 her thought, 7 her heart), Item_67 the cup on the table (1 knocked
// over), Item_68 the motorbike (m_Anim), Item_69 the waitress by her cart
// (1 declining; bubble 2).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { FrameAnimation } from '../engine/components/FrameAnimation';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, popupItem, show, zorva_LevelScript } from './zorva_LevelSteps';

export const LINES_7 = [
  // 1 him, coffee ending: he offers the waitress a drink
  '辛苦啦！这杯咖啡请你，歇会儿吧～',
  // 2 the waitress: she declines
  '呃……谢谢，上班时间不能喝。',
  // 3 her, win: is he all right?
  '你没事吧？都湿透了……谢谢你护着我。',
  // 4 her, coffee ending: he is a cad
  '当着我的面撩服务员？渣男！',
  // 5 him, opening: glad to be with her
  '能和你一起喝咖啡，今天运气真好！',
] as const;

/** The motorbike waits off screen on the right and crosses the road to beyond the left edge (content space). */
export const BIKE = { start: { x: 650, y: -80 }, end: { x: -620, y: -88 } } as const;
/** Seconds the motorbike takes to cross. */
export const BIKE_CROSSING = 2;

export class zorva_Level_7 extends zorva_LevelScript {
  /** 摩托车动画 */
  m_Anim: FrameAnimation | null = null;

  lines: readonly string[] = LINES_7;

  /** the waitress has been sent to her cart, so the sign shows */
  attendantMoved = false;
  signPlaced = false;
  coffeeOffered = false;
  /** where the prefab puts his bubble (at his seat) */
  private sayHome: Vec2 | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 1);
    this.m_Anim?.stop();
    this.attendantMoved = false;
    this.signPlaced = false;
    this.coffeeOffered = false;
    this.dragTrigger = [this.item(64), this.item(69)].filter((n): n is Node => !!n);
    this.item(68)?.setPosition(BIKE.start.x, BIKE.start.y);
    show(this.item(69), false);
    const say = this.child(65, 7);
    if (say) {
      this.sayHome ??= { x: say.position.x, y: say.position.y };
      say.setPosition(this.sayHome.x, this.sayHome.y);
    }

    this.opening(s, async () => {
      await s.say(this.lines[4], this.child(65, 7));
      await s.wait(0.5);
      s.fadeIn(this.child(66, 6));
      await s.wait(2);
      s.fadeOut(this.child(66, 6));
      await s.wait(1);
    });
  }

  override HideUI(): void {
    this.m_Anim?.stop();
    super.HideUI();
  }

  override returnCallBack(): void {
    // the ending's first beat comes with the ending frame, without the pause
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  override OnClickScene(e: TouchEvent | null, data: string): void {
    const s = this.beats();
    show(this.m_Mask, true);
    playSound(soundId.click_ui);
    const key = String(data);
    if (key === '62') {
      if (this.attendantMoved) {
        show(this.m_Mask, false);
        return;
      }
      this.attendantMoved = true;
      void play(async () => {
        s.fadeOut(this.item(62));
        await s.wait(0.5);
        s.fadeIn(this.item(69));
      }).finally(() => {
        if (s.alive) show(this.m_Mask, false);
      });
      return;
    }
    if (key === '61' && this.attendantMoved) {
      // picked up without the pickup sound
      show((e?.currentTarget as Node | undefined) ?? this.item(61), false);
      popupItem(61);
    } else if (key === '67') {
      void this.accostCallBack?.();
    }
    show(this.m_Mask, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name === 'Item_69' && itemId === 63) {
        this.coffeeOffered = true;
        void this.accostCallBack?.();
        return true;
      }
      if (name === 'Item_64' && itemId === 61) {
        this.signPlaced = true;
        void this.accostCallBack?.();
        return true;
      }
      return false;
    });
  }

  /** The motorbike roars across the road. */
  private rideBy(): void {
    this.m_Anim?.play();
    this.item(68)?.runAction(act.moveTo(BIKE_CROSSING, BIKE.end.x, BIKE.end.y));
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(65, k);
    const her = (k: number) => this.child(66, k);
    if (this.signPlaced) {
      s.fadeIn(this.child(64, 1));
      await s.wait(1.5);
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(0.7);
      this.rideBy();
      await s.wait(1);
      show(him(5));
      await s.wait(0.5);
      s.fadeOut(him(4));
      s.fadeOut(him(5));
      await s.wait(0.5);
      s.fadeIn(him(6));
      await s.wait(1.5);
      s.fadeOut(her(0));
      await s.wait(0.5);
      s.fadeIn(her(3));
      await s.wait(1.5);
      await s.say(this.lines[2], her(5));
      await s.wait(0.5);
      s.fadeIn(her(7));
      await s.wait(1);
      this.resultData = 101;
    } else if (this.coffeeOffered) {
      const waitress = (k: number) => this.child(69, k);
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(2));
      // he speaks where he stands now, by the cart
      const spot = him(8);
      if (spot) him(7)?.setPosition(spot.position.x, spot.position.y);
      await s.wait(1.5);
      await s.say(this.lines[0], him(7));
      await s.wait(0.5);
      s.fadeOut(waitress(0));
      await s.wait(0.5);
      s.fadeIn(waitress(1));
      await s.say(this.lines[1], waitress(2));
      await s.wait(0.5);
      s.fadeOut(her(0));
      await s.wait(0.5);
      s.fadeIn(her(1));
      await s.wait(1.5);
      await s.say(this.lines[3], her(4));
      await s.wait(0.5);
      show(him(3));
      await s.wait(1);
      this.resultData = 201;
    } else {
      // the cup on the table: he lingers over it and the splash finds her
      this.rideBy();
      await s.wait(1);
      show(this.child(67, 0), false);
      show(this.child(67, 1));
      await s.wait(0.5);
      show(her(0), false);
      show(her(2));
      await s.wait(0.5);
      s.fadeOut(this.child(67, 1), 0.5);
      this.m_Anim?.stop();
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(1));
      await s.wait(1);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_7', zorva_Level_7);
