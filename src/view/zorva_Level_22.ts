// Level script 22 (level id 23): the make-up quiz. He praises her lipstick
// and claims to know about make-up; she tests him with three questions on a
// card: the powder puff, the wrong thing said about toner, and the first
// three steps of skin care in order. All three right wins.
//
// Item_211 her at the dressing table (0, 1 fed up, 2 pleased; bubble 3),
// Item_212 him (0 admiring, 1 modest, 2 ready; 3 gloom over him; bubble 4),
// Item_213 the quiz card (0 the dim, 1 the card, 2 to 4 the pages of
// questions 1 to 3). m_Tips_1 and m_Tips_2 are the answer buttons of pages 1
// and 2 (children 0 the face, 1 right, 2 wrong); m_Tips_3 the cosmetics of
// page 3 (0 the face, 1 the pick badge with its number).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { type Beats, hud, play, playSound, setHudMask, setLevelMask, setText, show, zorva_LevelScript } from './zorva_LevelSteps';

/** The right answers of pages 1 and 2, and the order of use page 3 starts with. */
const RIGHT_1 = '2';
const RIGHT_2 = '2';
const ORDER_OF_USE = [1, 2, 3, 4, 5, 6];
const PICKS = 3;

/** Speech lines (line k is LINES_22[k - 1]). */
export const LINES_22 = [
  // 1 him: he praises her lipstick colour
  '你今天这个口红色号好好看！',
  // 2 her: does he know about make-up
  '哟，你还懂化妆？',
  // 3 him: he knows a little
  '略懂，略懂～',
  // 4 her: she will test him
  '那我考考你！答对了有奖励哦。',
  // 5 him: he accepts
  '放马过来吧，我不怕！',
  // 6 her, win: she will take him shopping next time
  '不错嘛！下次逛街就带上你了！',
  // 7 her, fail: leave her alone
  '不懂就别装，离我远点！',
] as const;

export class zorva_Level_22 extends zorva_LevelScript {
  /** 第一题选项 */
  m_Tips_1: Node[] = [];
  /** 第二题选项 */
  m_Tips_2: Node[] = [];
  /** 第三题选项 */
  m_Tips_3: Node[] = [];

  lines: readonly string[] = LINES_22;

  quizPending = false;
  picks: number[] = [];

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 1);
    this.quizPending = false;
    this.picks = [];
    show(this.item(213), false);
    show(this.child(213, 1));
    show(this.child(213, 2));
    for (const b of [...(this.m_Tips_1 ?? []), ...(this.m_Tips_2 ?? [])]) {
      b?.children.forEach((ch, i) => show(ch, i === 0));
    }
    for (const b of this.m_Tips_3 ?? []) {
      show(b?.children[0]);
      show(b?.children[1], false);
      setText(b?.children[1], '');
    }

    this.opening(s, async () => {
      const her = (k: number) => this.child(211, k);
      const him = (k: number) => this.child(212, k);
      await s.say(this.lines[0], him(4));
      await s.wait(0.5);
      await s.say(this.lines[1], her(3));
      await s.wait(0.5);
      await s.swap(him(0), him(1));
      await s.say(this.lines[2], him(4));
      await s.wait(0.5);
      await s.say(this.lines[3], her(3));
      await s.wait(0.5);
      await s.swap(him(1), him(2));
      await s.say(this.lines[4], him(4));
      show(hud()?.m_AccostButton);
      this.quizPending = true;
    });
  }

  /** While the quiz is pending the act button opens the card; after it, the ending. */
  override returnCallBack(): void {
    this.accostCallBack = () => {
      if (this.quizPending) {
        setHudMask(true);
        hud()?.HideButton();
        show(this.item(213));
        show(hud()?.m_AccostButton, false);
        setHudMask(false);
        return;
      }
      return play(async () => this.ending(this.beats()));
    };
  }

  override OnClickItems(_e: TouchEvent | null, _data: string): void {
    playSound(soundId.click_ui);
  }

  /** Drops are never taken here. */
  override OnTrigger(_name: string, _itemId: number | null): boolean {
    playSound(soundId.click_ui);
    return false;
  }

  OnClickTips_1(e: TouchEvent | null, data: string): void {
    this.answer(e, data, RIGHT_1, 2, 3);
  }

  OnClickTips_2(e: TouchEvent | null, data: string): void {
    this.answer(e, data, RIGHT_2, 3, 4);
  }

  /** Pages 1 and 2: a right answer turns the page, a wrong one ends the quiz. */
  private answer(e: TouchEvent | null, data: string, right: string, page: number, next: number): void {
    const s = this.beats();
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    const tapped = e?.currentTarget as Node | undefined;
    const ok = String(data) === right;
    if (!ok) {
      this.quizPending = false;
      this.resultData = 201;
    }
    show(tapped?.children[ok ? 1 : 2]);
    void play(async () => {
      await s.wait(1);
      if (ok) {
        show(this.child(213, page), false);
        show(this.child(213, next));
      } else {
        void this.accostCallBack?.();
      }
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  /** Page 3: three cosmetics tapped in order of use. */
  OnClickTips_3(e: TouchEvent | null, data: string): void {
    const n = Number(data);
    if (this.picks.includes(n) || this.picks.length >= PICKS) return;
    const s = this.beats();
    setLevelMask(this, true);
    playSound(soundId.click_ui);
    this.picks.push(n);
    const badge = (e?.currentTarget as Node | undefined)?.children[1];
    show(badge);
    setText(badge, String(this.picks.length));
    if (this.picks.length < PICKS) {
      setLevelMask(this, false);
      return;
    }
    this.quizPending = false;
    const right = this.picks.every((p, i) => p === ORDER_OF_USE[i]);
    this.resultData = right ? 101 : 201;
    void play(async () => {
      await s.wait(1);
      void this.accostCallBack?.();
    }).finally(() => {
      if (s.alive) setLevelMask(this, false);
    });
  }

  private async ending(s: Beats): Promise<void> {
    setHudMask(true);
    hud()?.HideButton();
    this.StopNewTip();
    zorva_PlayerDataCtrl.getInstance().isEnd = true;
    show(this.item(213), false);
    const her = (k: number) => this.child(211, k);
    if (this.resultData === 101) {
      await s.swap(her(0), her(2));
      await s.say(this.lines[5], her(3));
    } else {
      playSound(soundId.heng);
      // his face falls as she turns on him, not after she has had her say
      s.fadeIn(this.child(212, 3), 0.5);
      await s.swap(her(0), her(1));
      await s.say(this.lines[6], her(3));
      await s.wait(0.5);
    }
    await s.wait(1);
    await this.LoadResult();
    setHudMask(false);
  }
}

registerComponent('zorva_Level_22', zorva_Level_22);
