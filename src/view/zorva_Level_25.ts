// Level script 25 (level id 25): the beach grill. He is on holiday with her,
// her boyfriend and her friend, and the boyfriend has made him the cook.
// Feed the boyfriend the skewers, then push the small cloud over the sun: in
// the cool breeze the full boyfriend dozes off and she comes over to him.
// The cloud pushed before the boyfriend has eaten leaves everyone hungry and
// cross with the cook; the coconut shaken from the palm is cracked on the
// boyfriend's own head, and the cook gets the blame.
//
// Item_241 the palm (three quick taps shake the coconut down; m_BarePalm, its
// twin without coconuts, stands in for it then), Item_242 the sky of screen 2
// (0 blazing heat, 1 overcast, 2 the sun, 3 the gust, 4 the grey cloud on the
// sun, 5 the coconut tossed up), Item_243 she and her friend (0 chatting,
// 1 she is free, 2 cross, 3 watching, 4 their surprise), Item_244 him (0 at
// the grill waving, 1 back at the grill; on screen 2: 2 with her, 3 alone,
// 4 offering the coconut, 5 looking up, 6 oh no, 7 blamed; 8 his bubble,
// 9 his can of cola in the opening), Item_245 the skewers (item 245),
// Item_246 her boyfriend, the drop target (0 lounging, 1 eating, 2 dozing,
// 3 hungry, 4 cracking the coconut, 5 knocked out, 6 the coconut by him,
// 7 furious; 8 spare; 9 his bubble, where the base model types his call on
// the first pan to screen 2), Item_247 the small cloud.
import { registerComponent } from '../engine/Component';
import { TouchType, type TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, PalmShake, play, playSound, popupItem, show, wobble, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_25[k - 1]). */
export const LINES_25 = [
  // 1 him, opening: glad to be on holiday with them all
  '能和大家来海边玩，真是太开心啦！',
  // 2 the boyfriend, fed: back to the grill with the cook
  '嗯，还凑合吧。快回去接着烤！',
] as const;

/** Where the small cloud starts, and where it stands once pushed over the sun (content x). */
export const CLOUD_X = { start: 934, over: 730 } as const;
/** Frames the cloud must be held before it gives way. */
export const HOLD_FRAMES = 10;

export class zorva_Level_25 extends zorva_LevelScript {
  /** 没有椰子的椰子树 */
  m_BarePalm: Node | null = null;

  lines: readonly string[] = LINES_25;

  /** the boyfriend has eaten the skewers */
  fed = false;
  coconutGiven = false;
  /** a finger (or the mouse) is on the cloud */
  held = false;
  /** frames the cloud has been held, counted in rendered frames */
  holdCount = 0;
  private readonly palm = new PalmShake();
  private untouch: Array<() => void> = [];

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.fed = false;
    this.coconutGiven = false;
    this.held = false;
    this.holdCount = 0;
    this.palm.reset(this.item(241));
    show(this.m_BarePalm, false);
    const cloud = this.item(247);
    if (cloud) cloud.x = CLOUD_X.start;
    show(this.child(242, 2));
    show(this.child(244, 9));
    const boyfriend = this.item(246);
    this.dragTrigger = boyfriend ? [boyfriend] : [];
    this.bindCloud();

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(244, 8));
      await s.wait(0.5);
      show(this.child(244, 9), false);
    });
  }

  override HideUI(): void {
    this.unbindCloud();
    this.held = false;
    super.HideUI();
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  // ---- the cloud ---------------------------------------------------------------

  /** Pressing the cloud holds it; the hold ends only when the pointer leaves it, so one touch is enough. */
  private bindCloud(): void {
    this.unbindCloud();
    const cloud = this.item(247);
    if (!cloud) return;
    const letGo = () => {
      this.held = false;
    };
    this.untouch = [
      cloud.on(TouchType.START, () => {
        this.held = true;
      }),
      cloud.on(TouchType.MOVE, (e: TouchEvent) => {
        if (!cloud.containsWorldPoint(e.getLocation())) letGo();
      }),
      // lifted outside the cloud: the pointer had left it
      cloud.on(TouchType.CANCEL, letGo),
    ];
  }

  private unbindCloud(): void {
    for (const off of this.untouch.splice(0)) off();
  }

  override update(_dt: number): void {
    if (!this.held) return;
    this.holdCount++;
    const cloud = this.item(247);
    // (before the opening is over there is no ending to start, and the cloud stays)
    if (this.holdCount <= HOLD_FRAMES || !cloud || cloud.x === CLOUD_X.over || this.coconutGiven || !this.accostCallBack) return;
    cloud.x = CLOUD_X.over;
    void this.accostCallBack();
  }

  // ---- taps and drops --------------------------------------------------------------

  /** The palm wobbles at every tap; the third quick one shakes the coconut down. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    const palm = this.item(241);
    if (String(data) !== '241' || this.coconutGiven || !palm?.active) {
      this.emptySceneTap();
      return;
    }
    playSound(soundId.click_ui);
    // a tap during the last wobble starts it over
    palm.stopAllActions();
    wobble(palm);
    if (!this.palm.tap(getEngine().time)) return;
    playSound(soundId.click_get_item);
    popupItem(241);
    show(palm, false);
    show(this.m_BarePalm);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name !== 'Item_246') return null;
      if (itemId === 245) {
        this.fed = true;
        // (the drop frame holds the level mask up and the menu locked until done)
        void play(async () => {
          s.fadeOut(this.child(244, 0));
          s.fadeIn(this.child(244, 1));
          await s.wait(0.5);
          s.fadeOut(this.child(246, 0));
          await s.wait(0.5);
          s.fadeIn(this.child(246, 1));
          await s.wait(1.5);
          await s.say(this.lines[1], this.child(246, 9));
        }).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (itemId === 241 && !this.fed) {
        this.coconutGiven = true;
        done();
        void this.accostCallBack?.();
        return true;
      }
      return null;
    });
  }

  // ---- the endings -------------------------------------------------------------------

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(244, k);
    const bf = (k: number) => this.child(246, k);
    const folk = (k: number) => this.child(243, k);
    const sky = (k: number) => this.child(242, k);
    if (this.coconutGiven) {
      // he cracks it the hard way, on his own head, and the cook gets the blame
      this.resultData = 201;
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(0.5);
      s.fadeOut(bf(0));
      s.fadeOut(folk(0));
      await s.wait(0.5);
      s.fadeIn(bf(4));
      s.fadeIn(folk(3));
      await s.wait(0.5);
      s.fadeOut(him(4));
      s.fadeIn(folk(4));
      s.fadeIn(him(5));
      await s.wait(0.5);
      s.fadeIn(sky(5));
      await s.wait(0.5);
      s.fadeOut(folk(4));
      s.fadeOut(him(5));
      s.fadeOut(bf(4));
      s.fadeOut(sky(5));
      await s.wait(0.5);
      s.fadeIn(him(6));
      s.fadeIn(bf(5));
      s.fadeIn(bf(6));
      await s.wait(0.5);
      s.fadeOut(bf(5));
      s.fadeOut(bf(6));
      s.fadeOut(him(6));
      await s.wait(0.5);
      s.fadeIn(bf(7));
      s.fadeIn(him(7));
      await s.wait(1);
      return;
    }
    // the cloud covers the sun and the wind gets up
    this.resultData = this.fed ? 101 : 201;
    s.fadeOut(this.child(247, 0));
    await s.wait(0.5);
    s.fadeIn(sky(4));
    await s.wait(0.5);
    playSound(soundId.guafeng);
    s.fadeIn(sky(3));
    await s.wait(0.5);
    s.fadeOut(sky(0));
    await s.wait(0.5);
    s.fadeIn(sky(1));
    await s.wait(0.5);
    if (this.fed) {
      // full and cool, he nods off; she comes over to the cook
      s.fadeOut(bf(1));
      await s.wait(0.5);
      s.fadeIn(bf(2));
      await s.wait(1.5);
      s.fadeOut(folk(0));
      await s.wait(0.5);
      s.fadeIn(folk(1));
      await s.wait(1.5);
      s.fadeOut(him(1));
      await s.wait(0.5);
      s.fadeIn(him(2));
      await s.wait(1);
      return;
    }
    // nothing to eat and now it is cold: everyone is cross with the cook
    s.fadeOut(bf(0));
    s.fadeOut(folk(0));
    await s.wait(0.5);
    s.fadeIn(bf(3));
    s.fadeIn(folk(2));
    await s.wait(1.5);
    s.fadeOut(him(0));
    await s.wait(0.5);
    s.fadeIn(him(3));
    await s.wait(1);
  }
}

registerComponent('zorva_Level_25', zorva_Level_25);
