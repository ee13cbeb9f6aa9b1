// Level script 33 (level id 35): her birthday. Her admirers crowd round with
// gifts and she, too shy, takes none. In the study next door the desk drawer
// (behind a chair) holds an empty red envelope; with the money from the party
// table the HUD folds the two into a big red envelope, the one gift she takes.
// Cake, flowers, the bare envelope or bare cash all fail. The level opens on
// the second screen, the party.
//
// Item_327 her (0 shy, 1 delighted, 2 turning it down; 4 a gift in her hands,
// 5 her bubble, 6 her card with fixed words), Item_326 him (0 nervous, 1 at a
// loss; 2 the big envelope held out, 3 the flowers turned down, 4 the empty
// envelope held out, 10 the cake turned down, 11 the money held out, 12 the
// flowers held out, 13 the cake held out; the gifts held out (4, 11, 12, 13)
// carry his let-down face as their child; 5 his thought cloud with its label 6, 7 his bubble with its
// label 8, 9 his bubble at the party), Item_325 the
// admirers (0, 1 the two of them with their gifts, 2, 3 the two agape, 4 their
// banner, 5 their bubble), Item_321 the desk (0 its open drawer, 0/0 the
// envelope in it), Item_328 the chair in front of the desk, Item_322 the cake,
// Item_323 the flowers, Item_324 the money.
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, play, playSound, popupItem, setHudMask, setLevelMask, show, shown, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_33 = [
  // 1 the admirers, opening: happy birthday
  '女神生日快乐！礼物收下吧！',
  // 2 her, opening: too shy to take anything
  '大家太客气了，我不好意思收……',
  // 3 him, his thought on reaching the study: will she take his gift? (typed
  // and read in the 1.8 s his thought cloud stays)
  '她会收下我的吗？',
  // 4 him, the envelope in his hand: so many admirers, what now?
  '追她的人这么多，我到底送啥好？',
  // 5 him, the big red envelope: a small token for luck
  '一点小心意，讨个好彩头！',
  // 6 her, the big red envelope: thanks
  '好兆头！谢啦，我收下啦～',
  // 7 her, the flowers or the cake: no room for one more
  '我手里都满啦，真的拿不下了……',
  // 8 her, the empty envelope: nothing inside
  '咦？这红包……怎么是空的？',
  // 9 her, the money: she will not take cash
  '直接塞钱？我可不能要！',
  // 10 the admirers, the money: amazed
  '当众塞现金？太直接了吧！',
] as const;

/** Gifts he hands her at the party, and what a turned-down one leaves him holding. */
const FAILS: Record<number, { held: number; after: number | null; line: number }> = {
  323: { held: 12, after: 3, line: 6 },
  322: { held: 13, after: 10, line: 6 },
};

export class zorva_Level_33 extends zorva_LevelScript {
  lines: readonly string[] = LINES_33;

  /** the chair is out of the way and the drawer stands open */
  deskOpen = false;
  /** the envelope has come out of the drawer */
  envelopeTaken = false;
  moneyTaken = false;
  /** his thought on first reaching the study is still to come */
  arrivalCue = true;
  /** the ending has begun: no more arrival cue */
  ending = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2, 0);
    this.unscheduleAllCallbacks();
    this.deskOpen = false;
    this.envelopeTaken = false;
    this.moneyTaken = false;
    this.arrivalCue = true;
    this.ending = false;
    void this.SwitchOperation(1, 0);
    show(this.child(321, 0), false);
    show(this.child(325, 1));
    for (const k of [4, 11, 12, 13]) show(this.letDown(k), false);
    show(this.item(321)?.children[0]?.children[0]);
    this.dragTrigger = [this.item(327)].filter((n): n is Node => !!n);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(325, 5));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(327, 5));
      await s.wait(0.5);
      s.fadeIn(this.child(327, 6));
      await s.wait(2);
      s.fadeOut(this.child(327, 6));
    });
  }

  override returnCallBack(): void {
    this.endOnAccost(async () => {}, { pause: 0, linger: 1 });
  }

  override HideUI(): void {
    this.unscheduleAllCallbacks();
    super.HideUI();
  }

  /** His thought, the first time the player looks into the study. */
  override update(_dt: number): void {
    if (!this.arrivalCue || this.ending || !this.node?.activeInHierarchy) return;
    if (hud()?.cursceneIndex !== 1) return;
    this.arrivalCue = false;
    const s = this.beats();
    show(this.child(326, 5));
    void play(async () => s.sayLater(this.lines[2], this.child(326, 6)));
    this.scheduleOnce(() => show(this.child(326, 5), false), 1.8);
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    const id = Number(data);
    setLevelMask(this, true);
    playSound(soundId.click_get_item);
    const tapped = e?.currentTarget ?? e?.target ?? this.item(id);
    if (tapped) tapped.active = false;
    if (id !== 324) {
      popupItem(id);
      setLevelMask(this, false);
      return;
    }
    const s = this.beats();
    void play(async () => {
      await s.wait(0.5);
      s.fadeIn(this.child(325, 4));
      popupItem(324);
      this.moneyTaken = true;
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  override OnClickScene(_e: unknown, data: string): void {
    playSound(soundId.click_ui);
    setLevelMask(this, true);
    const key = String(data);
    if (key === '328' && !this.deskOpen) {
      show(this.item(328), false);
      show(this.child(321, 0));
      this.deskOpen = true;
      setLevelMask(this, false);
      return;
    }
    if (key !== '321' || !this.deskOpen || this.envelopeTaken) {
      setLevelMask(this, false);
      return;
    }
    this.envelopeTaken = true;
    const s = this.beats();
    void play(async () => {
      // his thought, if still up, makes room for his words
      this.StopTyping(this.child(326, 6));
      show(this.child(326, 6), false);
      show(this.child(326, 5), false);
      playSound(soundId.click_get_item);
      popupItem(325);
      show(this.item(321)?.children[0]?.children[0], false);
      s.fadeOut(this.child(326, 0));
      await s.wait(0.5);
      s.fadeIn(this.child(326, 1));
      await s.wait(0.5);
      s.fadeIn(this.child(326, 7));
      await s.say(this.lines[3], this.child(326, 8));
      s.fadeOut(this.child(326, 7), 0.5);
      await s.wait(0.5);
      s.fadeOut(this.child(326, 1));
      await s.wait(0.5);
      s.fadeIn(this.child(326, 0));
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  /** Every gift she is handed ends the level; the HUD mask stays up until the result screen. */
  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name !== 'Item_327') return false;
      const id = Number(itemId);
      if (![322, 323, 324, 325, 326].includes(id)) return false;
      setHudMask(true);
      this.ending = true;
      const s = this.beats();
      void play(() => this.gift(s, id));
      return true;
    });
  }

  private her(k: number): Node | null {
    return this.child(327, k);
  }

  private him(k: number): Node | null {
    return this.child(326, k);
  }

  /** His let-down face over gift picture `k` (a gift held out), shown when she turns it down. */
  private letDown(k: number): Node | null {
    return this.him(k)?.children[0] ?? null;
  }

  /** The admirers give way to the two of them agape. */
  private async admirersAgape(s: Beats): Promise<void> {
    s.fadeOut(this.child(325, 0));
    s.fadeOut(this.child(325, 1));
    await s.wait(0.5);
    s.fadeIn(this.child(325, 2));
    s.fadeIn(this.child(325, 3));
  }

  /** She turns to the gift's answer: her shy picture gives way to `to` (and his face to `face`, when given), then her line. */
  private async herAnswer(s: Beats, to: number, line: number, face?: Node | null): Promise<void> {
    s.fadeOut(this.her(0));
    await s.wait(0.5);
    s.fadeIn(this.her(to));
    show(face);
    await s.wait(0.5);
    await s.say(this.lines[line], this.her(5));
    await s.wait(0.5);
  }

  private async gift(s: Beats, id: number): Promise<void> {
    if (id === 326) {
      s.fadeIn(this.him(2));
      await s.say(this.lines[4], this.him(9));
      await this.herAnswer(s, 1, 5);
      await this.admirersAgape(s);
      await s.wait(1.5);
      this.resultData = 101;
    } else if (id === 325) {
      s.fadeIn(this.him(4));
      await s.wait(0.5);
      await this.herAnswer(s, 2, 7, this.letDown(4));
      // a gift she was never handed stays out of the picture
      if (shown(this.her(4))) s.fadeOut(this.her(4));
      await this.admirersAgape(s);
      await s.wait(1.5);
      this.resultData = 201;
    } else if (id === 324) {
      s.fadeIn(this.him(11));
      await s.wait(0.5);
      await this.herAnswer(s, 2, 8, this.letDown(11));
      await this.admirersAgape(s);
      await s.wait(0.5);
      await s.say(this.lines[9], this.child(325, 5));
      await s.wait(1.5);
      this.resultData = 201;
    } else {
      const f = FAILS[id];
      s.fadeIn(this.him(f.held));
      await s.wait(0.5);
      await this.herAnswer(s, 2, f.line, this.letDown(f.held));
      s.fadeOut(this.him(f.held));
      await s.wait(0.5);
      if (f.after !== null) s.fadeIn(this.him(f.after));
      await s.wait(0.5);
      await this.admirersAgape(s);
      await s.wait(1.5);
      this.resultData = 201;
    }
    await this.accostCallBack?.();
  }
}

registerComponent('zorva_Level_33', zorva_Level_33);
