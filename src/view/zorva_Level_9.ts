// Level script 9 (level id 9): the concert-ticket queue. She asked him along
// to queue for concert tickets and he thinks it is a date. The queue at the
// ticket machine is endless; with the loudspeaker he shouts the concert off
// and the queue runs. At the machine he buys one ticket or two: two win, and
// she goes with her best friend; one leaves her asking how her friend gets
// in. Joining the queue without the loudspeaker, he is still there tonight.
//
// Item_81 her (0 waiting, shown mirrored to face him; 1 grateful, 2 only one
// ticket?, 3 off with her friend, each shown in place of the waiting one;
// bubble 4; 5 her best friend arriving),
// Item_82 the queue (0 waiting at the machine, 1 scattering), Item_83 the
// loudspeaker (item 83), Item_84 him (0 daydreaming, 1 on the case, 2 shouting
// by the queue, 3 at the empty machine, 4 with one ticket (its child 0 his
// rueful face), 5 with two,
// 6 left out, in place of 5; bubble 7), Item_85 the ticket machine (0 the
// machine, 1 him at the end of the queue, 2 him still there, asleep), Item_86 its purchase
// screen (0 the dim, 1 the screen with the option keys of m_Iphone "1" to "3"
// and the buy key "4").
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, popupItem, show, zorva_LevelScript } from './zorva_LevelSteps';

/** The purchase screen's options in key order "1" to "3", with how many tickets each buys; "4" buys. */
export const OPTIONS_9 = [
  { name: '普通票 ×1', tickets: 1 },
  { name: 'VIP票 ×1', tickets: 1 },
  { name: '情侣票 ×2', tickets: 2 },
] as const;
export const BUY_KEY = '4';
/** How the chosen option shows through (opacity of its highlight). */
export const KEY_CHOSEN = 80;
/** Her waiting picture faces him (mirrored), and turns to her friend in the win. */
export const HER_SCALE = 1.1;

export const LINES_9 = [
  // 1 her, opening: the queue is long
  '天哪，排队的人也太多了吧……',
  // 2 him, opening: he will handle it
  '交给我！保证给你买到票！',
  // 3 her, opening: thanks
  '太好了，就知道你最靠谱！',
  // 4 him, win: two tickets
  '搞定！两张连号，还是前排！',
  // 5 him, opening: the goddess asked him to a concert
  '女神约我看演唱会？幸福来得太突然！',
  // 6 her, win: thanks
  '哇，两张！你也太贴心了吧！',
  // 7 her, one ticket: only one?
  '就一张？那我闺蜜怎么进去呀？',
  // 8 him, one ticket: he should have bought two
  '早知道……就买两张了。',
  // 9 her, win: she and her friend can go together
  '小美快来！票到手，咱俩一起去！',
  // 10 him, win: he had thought he would be the one going with her
  '原来……陪她去的不是我啊。',
] as const;

export class zorva_Level_9 extends zorva_LevelScript {
  /** 购票选项按键 */
  m_Iphone: Node[] = [];

  lines: readonly string[] = LINES_9;

  /** the purchase screen has been opened (it opens once) */
  screenOpened = false;
  /** tickets the chosen option buys */
  chosenTickets = 1;
  /** he has shouted through the loudspeaker and the queue is gone */
  loudspeakerUsed = false;
  oneTicketGiven = false;
  twoTicketsGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    void this.SwitchOperation(1, 0);
    this.screenOpened = false;
    this.chosenTickets = 1;
    this.loudspeakerUsed = false;
    this.oneTicketGiven = false;
    this.twoTicketsGiven = false;
    this.dragTrigger = [this.item(81), this.item(84)].filter((n): n is Node => !!n);
    show(this.item(86), false);
    show(this.child(86, 1));
    this.setHerScale(0, -HER_SCALE);
    show(this.ruefulFace(), false);
    this.setHerScale(1, 1);
    this.clearKeys();

    this.opening(s, async () => {
      await s.say(this.lines[4], this.child(84, 7));
      await s.wait(0.5);
      await s.say(this.lines[0], this.child(81, 4));
      await s.wait(0.5);
      await s.swap(this.child(84, 0), this.child(84, 1));
      await s.say(this.lines[1], this.child(84, 7));
      await s.wait(0.5);
      this.herAs(1);
      await s.wait(1);
      await s.say(this.lines[2], this.child(81, 4));
      this.herAs(0);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /**
   * Her poses stand in her place: the waiting picture (0) goes while
   * another one (1 to 3) shows, and the others with it.
   */
  private herAs(k: number): void {
    for (const i of [0, 1, 2, 3]) show(this.child(81, i), i === k);
  }

  /** His face when one ticket is not enough, laid over him holding it (its child, so the item reset leaves it alone). */
  private ruefulFace() {
    return this.child(84, 4)?.children[0];
  }

  private setHerScale(k: number, sx: number): void {
    const n = this.child(81, k);
    if (n) n.scaleX = sx;
  }

  /** No option highlighted. */
  private clearKeys(): void {
    for (const key of this.m_Iphone ?? []) if (key) key.opacity = 0;
  }

  /** One option highlighted. */
  private markKey(key: Node | null | undefined): void {
    this.clearKeys();
    if (key) key.opacity = KEY_CHOSEN;
  }

  /** The ticket machine: its purchase screen once the queue is gone; before that he joins the queue, and that is the end. */
  override OnClickScene(_e: unknown, data: string): void {
    playSound(soundId.click_ui);
    if (String(data) !== '85') return;
    show(this.m_Mask, true);
    if (this.loudspeakerUsed) {
      if (!this.screenOpened) {
        this.screenOpened = true;
        this.chosenTickets = 1;
        show(this.item(86));
        for (const key of this.m_Iphone ?? []) show(key);
        this.markKey(this.m_Iphone?.[0]);
      }
    } else {
      void this.accostCallBack?.();
    }
    show(this.m_Mask, false);
  }

  /** The purchase screen: "1" to "3" choose an option, "4" buys it and closes the screen. */
  OnClickiPhone(e: TouchEvent | null, data: string): void {
    const key = String(data);
    show(this.m_Mask, true);
    if (key === BUY_KEY) {
      playSound(soundId.click_get_item);
      popupItem(this.chosenTickets === 2 ? 86 : 85);
      show(this.item(86), false);
    } else {
      const index = Number(key) - 1;
      const option = OPTIONS_9[index];
      if (option) {
        this.chosenTickets = option.tickets;
        this.markKey((e?.currentTarget as Node | undefined) ?? this.m_Iphone?.[index]);
      }
    }
    show(this.m_Mask, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name === 'Item_81' && (itemId === 85 || itemId === 86)) {
        if (itemId === 86) this.twoTicketsGiven = true;
        else this.oneTicketGiven = true;
        void this.accostCallBack?.();
        done();
        return true;
      }
      if (name === 'Item_84' && itemId === 83) {
        this.loudspeakerUsed = true;
        void play(() => this.shout(s)).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      return null;
    });
  }

  /** Over on the first screen he shouts through the loudspeaker and the queue runs. */
  private async shout(s: Beats): Promise<void> {
    const him = (k: number) => this.child(84, k);
    void this.SwitchOperation(2, 0.3);
    await s.wait(0.5);
    s.fadeOut(him(1));
    await s.wait(0.5);
    s.fadeIn(him(2));
    await s.wait(1.5);
    show(this.child(82, 1));
    s.fadeOut(this.child(82, 0));
    await s.wait(1);
    s.fadeOut(him(2));
    await s.wait(0.5);
    s.fadeOut(this.child(82, 1));
    s.fadeIn(him(3));
    await s.wait(1);
  }

  private async ending(s: Beats): Promise<void> {
    const her = (k: number) => this.child(81, k);
    const him = (k: number) => this.child(84, k);
    if (this.twoTicketsGiven) {
      s.fadeIn(him(5));
      await s.wait(1.5);
      await s.say(this.lines[3], him(7));
      await s.wait(0.5);
      // two tickets: she is delighted before she says so
      this.herAs(1);
      await s.say(this.lines[5], her(4));
      await s.wait(0.5);
      // her friend turns up, and she turns to her
      show(her(5));
      this.setHerScale(0, HER_SCALE);
      await s.wait(0.5);
      s.fadeOut(her(1));
      s.fadeIn(her(3));
      await s.wait(1.5);
      await s.say(this.lines[8], her(4));
      // left out, in place of him holding the tickets
      show(him(5), false);
      show(him(6));
      await s.wait(1);
      await s.say(this.lines[9], him(7));
      this.resultData = 101;
    } else if (this.oneTicketGiven) {
      s.fadeIn(him(4));
      await s.wait(2);
      this.herAs(2);
      // his smile goes with hers
      show(this.ruefulFace(), true);
      await s.wait(1);
      await s.say(this.lines[6], her(4));
      await s.wait(0.5);
      await s.say(this.lines[7], him(7));
      this.resultData = 201;
    } else {
      // no loudspeaker: he joins the end of the queue, and is there still
      const machine = (k: number) => this.child(85, k);
      s.fadeIn(machine(1));
      await s.wait(1.5);
      s.fadeOut(machine(1));
      await s.wait(0.5);
      s.fadeIn(machine(2));
      await s.wait(1);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_9', zorva_Level_9);
