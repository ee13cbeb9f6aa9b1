// Level script 24 (level id 24): the parents' meeting. She cannot go to her
// little brother's meeting; he goes in her place. At the mirror he can put
// on a wig, a goat beard, lipstick or a face mask; any disguise makes him a
// clown at the meeting, going as himself wins.
//
// Item_231 the dressing table (a tap takes him to the mirror), Item_232 to
// Item_235 the goat beard, the wig, the face mask and the lipstick (items),
// Item_236 him (0 on screen 1; at the mirror 1 his head, 2 with the wig,
// 3 the beard, 4 lipstick, 5 the face mask; bubble 6), Item_237 the mirror,
// the drop target (0 its frame, 1-4 its bulbs), Item_238 the classroom (0,
// 1 the desks), Item_239 the meeting (0 him, 1 him in the wig, 2 him after
// the boy's remark, 3 the boy, 4 the boy laughing; bubbles 5 his and 6 the
// boy's; 7 his own head over the wig, 8 the beard, 9 lipstick, 10 the face
// mask, 11 his own head with the face mask), Item_240 her (0 on the phone,
// 1 the teacher, 2 the teacher appalled; bubbles 3 hers and 4 the teacher's).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, hud, play, playSound, setLevelMask, show, shown, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_24[k - 1]). */
export const LINES_24 = [
  // 1 her: she has to attend her little brother's meeting but cannot
  '糟了，弟弟的家长会我去不了……',
  // 2 her: she asks him to go in her place
  '你能替我去一趟吗？拜托拜托！',
  // 3 him: he will dress up as a parent
  '没问题！我打扮成家长的样子去！',
  // 4 him, win: he introduces himself as her sister's friend
  '老师好，我是他姐姐的朋友，替她来开会。',
  // 5 the boy, win: a cheeky remark about who he really is
  '老师，他其实是我未来的姐夫！',
  // 6 him, in the wig: he claims to be the boy's grandfather
  '咳咳，我……我是他爷爷！',
  // 7 the teacher: where did the boy find this clown
  '小朋友，你从哪儿找来这么个活宝？',
] as const;

type Slot = 'beard' | 'lipstick' | 'mask' | null;

export class zorva_Level_24 extends zorva_LevelScript {
  lines: readonly string[] = LINES_24;

  disguised = false;
  wig = false;
  /** what the one face slot shows: beard, lipstick or face mask */
  face: Slot = null;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 2);
    this.disguised = false;
    this.wig = false;
    this.face = null;
    const h = hud();
    show(h?.m_SceneRightBtn, false);
    show(h?.m_AccostButton, false);
    show(this.child(238, 0), false);
    show(this.child(239, 0), false);
    const mirror = this.item(237);
    this.dragTrigger = mirror ? [mirror] : [];

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(240, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(240, 3));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(236, 6));
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0, linger: 1 });
  }

  /** The dressing table: to the mirror (the only way to the second screen). */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    playSound(soundId.click_ui);
    setLevelMask(this, true);
    if (data === '231') {
      void this.SwitchOperation(1, 0.3);
      const s = this.beats();
      s.fadeIn(this.child(236, 1));
      for (let k = 1; k <= 4; k++) s.fadeIn(this.child(237, k));
      show(hud()?.m_SceneLeftBtn);
    }
    setLevelMask(this, false);
  }

  /** The face node of a slot at the mirror. */
  private faceNode(slot: Slot): Node | null {
    return slot === 'beard' ? this.child(236, 3) : slot === 'lipstick' ? this.child(236, 4) : slot === 'mask' ? this.child(236, 5) : null;
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.dropFrame(() => {
      if (name !== 'Item_237') return false;
      if (itemId === 233) {
        this.disguised = true;
        this.wig = true;
        void play(async () => {
          s.fadeOut(this.child(236, 1));
          await s.wait(0.5);
          s.fadeIn(this.child(236, 2));
        });
        return true;
      }
      const slot: Slot = itemId === 232 ? 'beard' : itemId === 235 ? 'lipstick' : itemId === 234 ? 'mask' : null;
      if (!slot) return false;
      this.disguised = true;
      const before = this.face;
      this.face = slot;
      void play(async () => {
        const old = this.faceNode(before);
        if (old && shown(old)) {
          s.fadeOut(old);
          await s.wait(0.5);
        } else if (slot === 'beard') {
          // the beard alone still takes its half second
          await s.wait(0.5);
        }
        s.fadeIn(this.faceNode(slot));
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    // the whole close-up goes, wig, face slot and what is left on the table too: the classroom takes the screen
    for (let k = 1; k <= 5; k++) show(this.child(236, k), false);
    for (const id of [232, 233, 234, 235]) show(this.item(id), false);
    for (let k = 0; k <= 4; k++) show(this.child(237, k), false);
    show(this.child(238, 0));
    show(this.child(238, 1));
    await s.wait(0.5);
    const meet = (k: number) => this.child(239, k);
    if (!this.disguised) {
      this.resultData = 101;
      s.fadeIn(this.child(240, 1));
      s.fadeIn(meet(3));
      s.fadeIn(meet(0));
      await s.wait(0.5);
      await s.say(this.lines[3], meet(5));
      await s.wait(0.5);
      await s.say(this.lines[4], meet(6));
      await s.wait(0.5);
      await s.swap(meet(0), meet(2));
      return;
    }
    this.resultData = 201;
    s.fadeIn(this.child(240, 1));
    const faces: Record<string, number[]> = this.wig
      ? { beard: [8], lipstick: [9], mask: [10] }
      : { beard: [7, 8], lipstick: [7, 9], mask: [11] };
    for (const k of this.face ? faces[this.face] : []) s.fadeIn(meet(k));
    s.fadeIn(meet(1));
    s.fadeIn(meet(4));
    await s.wait(0.5);
    if (this.wig) {
      await s.say(this.lines[5], meet(5));
      await s.wait(0.5);
    }
    s.fadeOut(this.child(240, 1));
    await s.wait(0.5);
    s.fadeIn(this.child(240, 2));
    await s.say(this.lines[6], this.child(240, 4));
    await s.wait(1.5);
  }
}

registerComponent('zorva_Level_24', zorva_Level_24);
