// Level script 10 (level id 11): a scorching afternoon. She is melting on the
// sofa and wants him to do something. Letting the blind down against the sun
// and switching the air conditioner on with its remote, then pressing the act
// button, cools her down; offering her hot water, or pressing the button with
// the job half done, gets him told off.
//
// Item_91 the air conditioner (1 its cold air), Item_92 the blind (0 the
// cloth, whose height is how far it is let down: 50 raised, 400 lowered; 1 the
// roller and its cord), Item_93 her (0 melting, 1 furious, 2 cooled down;
// bubble 3), Item_94 him (0 by her, 1 at the blind's cord, 4 aiming the remote,
// each with his fallen face as child 0;
// the endings' 2 pleased and 3 scolded at the cord, 5 pleased and 6 scolded
// with the remote, 7 crushed by her; 8 the mug he offers her; 9 empty;
// bubble 10), Item_95 the
// remote (item 95), Item_96 the hot water (item 96).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, levelMaskUp, menuLock, play, playSound, setLevelMask, show, shown, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_10 = [
  // 1 her, opening: far too hot
  '热死了……我感觉自己快被烤化了！',
  // 2 her, opening: he must do something
  '你别光站着呀，快想想办法！',
  // 3 her, the act button with the job half done: he is useless
  '还是这么热！你到底有什么用啊！',
  // 4 her, win: cool at last, he is a good man
  '哇，好凉快～你真是个贴心的好男人！',
  // 5 him, the hot water
  '来，多喝热水，心静自然凉嘛。',
  // 6 him, opening: he is on it
  '包在我身上，马上让你凉快下来！',
  // 7 her, the hot water: furious
  '都热成这样了还喝热水？你想热死我吗！',
] as const;

/** The cloth's height: raised (rolled up) and lowered against the sun. */
export const CURTAIN = { raised: 50, lowered: 400 } as const;
/** How long the cloth takes to roll down or up. */
export const CURTAIN_SECONDS = 0.5;

export class zorva_Level_10 extends zorva_LevelScript {
  lines: readonly string[] = LINES_10;

  /** the blind is let down against the sun */
  curtainLowered = false;
  /** the air conditioner blows cold */
  airOn = false;
  /** she has been handed the hot water */
  hotWaterGiven = false;
  /** the reaction to a tap or drop under way; an ending waits for it so the picture is settled first */
  private reaction: Promise<void> | null = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    // the act button stays up all level, with the HUD's own caption
    show(hud()?.m_AccostButton);
    this.curtainLowered = false;
    this.airOn = false;
    this.hotWaterGiven = false;
    this.reaction = null;
    this.dragTrigger = [this.item(91), this.item(93)].filter((n): n is Node => !!n);
    show(this.child(92, 1));
    this.faceFalls(false);
    const cloth = this.cloth();
    if (cloth) cloth.height = CURTAIN.raised;

    this.opening(s, async () => {
      playSound(soundId.tanqi);
      await s.say(this.lines[0], this.child(93, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(93, 3));
      await s.wait(0.5);
      await s.say(this.lines[5], this.child(94, 10));
    });
  }

  override returnCallBack(): void {
    // the ending's first beat comes with the ending frame
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  private cloth(): Node | null {
    return this.child(92, 0);
  }

  /** Remembers a reaction until it has played out. */
  private track(p: Promise<void>): void {
    this.reaction = p;
    void p.then(() => {
      if (this.reaction === p) this.reaction = null;
    });
  }

  /** The blind goes down or up; he walks over to its cord first. Any other tap is only a click. */
  override OnClickScene(_e: unknown, data: string): void {
    playSound(soundId.click_ui);
    if (String(data) !== '92') {
      menuLock(true);
      menuLock(false);
      return;
    }
    const s = this.beats();
    menuLock(true);
    setLevelMask(this, true);
    this.curtainLowered = !this.curtainLowered;
    const lowered = this.curtainLowered;
    const him = (k: number) => this.child(94, k);
    this.track(play(async () => {
      const from = shown(him(4)) ? him(4) : shown(him(0)) ? him(0) : null;
      if (from) await s.swap(from, him(1), 1);
      playSound(soundId.kaichuang);
      this.cloth()?.runAction(act.tween(CURTAIN_SECONDS, { height: lowered ? CURTAIN.lowered : CURTAIN.raised }, 'sineIn'));
      await s.wait(0.5);
    }).finally(() => {
      if (!s.alive) return;
      menuLock(false);
      setLevelMask(this, false);
    }));
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    // the standard drop frame, with the mask held while a row's steps play
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setLevelMask(this, true);
    if (name === 'Item_91' && itemId === 95) {
      this.airOn = true;
      const s = this.beats();
      const him = (k: number) => this.child(94, k);
      this.track(play(async () => {
        s.fadeOut(shown(him(1)) ? him(1) : him(0));
        await s.wait(0.5);
        s.fadeIn(him(4));
        await s.wait(1.5);
        s.fadeIn(this.child(91, 1));
        await s.wait(1);
      }).finally(() => {
        if (s.alive) setLevelMask(this, false);
      }));
      return true;
    }
    if (name === 'Item_93' && itemId === 96) {
      show(hud()?.m_AccostButton, false);
      this.hotWaterGiven = true;
      void this.accostCallBack?.();
      setLevelMask(this, false);
      return true;
    }
    setLevelMask(this, false);
    return false;
  }

  /** Where he stands now, among the given poses; null when he shows none of them. */
  private poseOf(...ks: number[]): number | null {
    return ks.find((k) => shown(this.child(94, k))) ?? null;
  }

  /** His smile goes when she turns on him: the face laid over his poses 0, 1 and 4 (their child 0, which the item reset leaves alone). */
  private faceFalls(on: boolean): void {
    for (const k of [0, 1, 4]) show(this.child(94, k)?.children[0], on);
  }

  private async ending(s: Beats): Promise<void> {
    // a blind still rolling or the unit still starting finishes before she reacts
    if (this.reaction) {
      await this.reaction;
      await s.wait(0);
    }
    const her = (k: number) => this.child(93, k);
    const him = (k: number) => this.child(94, k);
    if (this.curtainLowered && this.airOn && !this.hotWaterGiven) {
      await s.swap(her(0), her(2));
      await s.say(this.lines[3], her(3));
      await s.wait(0.5);
      const from = this.poseOf(1, 4);
      if (from !== null) await s.swap(him(from), him(from === 1 ? 2 : 5), 1);
      else await s.wait(1);
      this.resultData = 101;
    } else if (this.hotWaterGiven) {
      const from = this.poseOf(1, 4);
      if (from !== null) {
        s.fadeOut(him(from));
        await s.wait(0.5);
        s.fadeIn(him(0));
      }
      // he holds the mug out to her
      s.fadeIn(him(8));
      await s.wait(0.5);
      await s.say(this.lines[4], him(10));
      await s.swap(her(0), her(1));
      this.faceFalls(true);
      await s.say(this.lines[6], her(3));
      await s.wait(0.5);
      s.fadeOut(him(8));
      await s.swap(him(0), him(7), 1);
      this.resultData = 201;
    } else {
      await s.swap(her(0), her(1));
      this.faceFalls(true);
      await s.say(this.lines[2], her(3));
      await s.wait(0.5);
      const from = this.poseOf(1, 4, 0);
      const to = from === 1 ? 3 : from === 4 ? 6 : 7;
      if (from !== null) await s.swap(him(from), him(to), 1);
      else await s.wait(1);
      this.resultData = 201;
    }
  }
}

registerComponent('zorva_Level_10', zorva_Level_10);
