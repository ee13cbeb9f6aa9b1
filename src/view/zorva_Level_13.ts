// Level script 13 (level id 17): the new light bulb. Her ceiling lamp has
// burnt out and she asks him to fit the new bulb. He needs the stool to reach
// it, and the bulb has to be turned four times before it holds; doing it with
// the lamp still plugged in gives him a shock. With the plug pulled it holds,
// she plugs the lamp back in, and the light comes on just as her grandpa
// walks in on the two of them.
//
// Item_121 the lamp (0 the empty socket, 1 to 4 the bulb at each turn, each
// picture covering the one before, 5 lit), Item_122 the plug (0 in the
// socket, 1 pulled out), Item_123 the bulb's box (0 shut, 1 open, 2 the bulb
// inside; item 123), Item_124 the stool (item 124), Item_125 him (0 plain,
// 1 ready, 2 the stool under the lamp, 3 on the stool (its child 0 his face
// caught out), 4 shocked, 5 caught by grandpa; bubble 6), Item_126 her
// (0 asking, its child 0 her alarmed face; 1 at the plug, its child 0 her
// face caught out; 2 flustered;
// bubbles 3, 4), Item_127 grandpa at the door (bubble 1). m_Anim flashes the
// shock on its own node, shown only while it plays.
import { registerComponent } from '../engine/Component';
import type { FrameAnimation } from '../engine/components/FrameAnimation';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, play, playSound, popupItem, settle, show, shown, zorva_LevelScript } from './zorva_LevelSteps';

export const LINES_13 = [
  // 1 her, opening: the bulb has gone, will he fit the new one?
  '灯泡烧坏了，能帮我换吗？',
  // 2 him: no trouble at all
  '小事一桩，看我的！',
  // 3 her: thanks
  '太好了，你真靠谱！',
  // 4 grandpa, walking in as the light comes on
  '黑灯瞎火的，你俩在干嘛？',
  // 5 her: it is not what it looks like
  '爷爷您别误会，不是那样的！',
] as const;

/** Which way a picture of him looks: its x scale, 1 as drawn, -1 mirrored about his feet. */
function faceX(n: Node | null, sx: 1 | -1): void {
  if (n) n.scaleX = sx;
}

/** Turns the bulb needs before it holds. */
export const TURNS = 4;

export class zorva_Level_13 extends zorva_LevelScript {
  /** 触电动画 */
  m_Anim: FrameAnimation | null = null;

  lines: readonly string[] = LINES_13;

  /** he stands on the stool under the lamp */
  onStool = false;
  /** the lamp is plugged in */
  powerOn = true;
  /** turns the bulb has had */
  turns = 0;

  private get shock(): Node | null {
    return this.m_Anim?.node ?? null;
  }

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.onStool = false;
    this.powerOn = true;
    this.turns = 0;
    this.stopShock();
    show(this.alarmedFace(), false);
    show(this.caughtFace(), false);
    show(this.child(126, 1)?.children[0], false);
    faceX(this.child(125, 3), -1);
    faceX(this.child(125, 4), 1);
    show(this.item(127), false);
    this.dragTrigger = [this.item(121), this.item(125)].filter((n): n is Node => !!n);

    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(126, 3));
      await s.wait(0.5);
      s.fadeOut(this.child(125, 0));
      await s.wait(0.5);
      s.fadeIn(this.child(125, 1));
      await s.wait(1);
      await s.say(this.lines[1], this.child(125, 6));
      await s.wait(0.5);
      await s.say(this.lines[2], this.child(126, 3));
    });
  }

  override HideUI(): void {
    this.stopShock();
    super.HideUI();
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  /** The shock stops where it is and its node goes, back to its first picture. */
  private stopShock(): void {
    this.m_Anim?.stop();
    settle(this.shock);
    show(this.shock, false);
  }

  /** The box opens, then gives up the bulb; the plug goes in and out. */
  override OnClickScene(_e: unknown, data: string): void {
    show(this.m_Mask, true);
    playSound(soundId.click_ui);
    const key = String(data);
    if (key === '123') {
      const [shut, open, bulb] = [0, 1, 2].map((k) => this.child(123, k));
      if (!shown(open)) {
        show(shut, false);
        show(open);
        show(bulb);
      } else if (shown(bulb)) {
        playSound(soundId.click_get_item);
        popupItem(123);
        show(bulb, false);
      }
    } else if (key === '122') {
      this.powerOn = !this.powerOn;
      show(this.child(122, 0), this.powerOn);
      show(this.child(122, 1), !this.powerOn);
    }
    show(this.m_Mask, false);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.lockedDrop((done) => {
      if (name === 'Item_125' && itemId === 124) {
        this.onStool = true;
        void play(async () => {
          s.fadeOut(this.child(125, 1));
          await s.wait(0.5);
          s.fadeIn(this.child(125, 2));
          s.fadeIn(this.child(125, 3));
        }).finally(() => {
          if (s.alive) done();
        });
        return true;
      }
      if (name === 'Item_121' && itemId === 123 && this.onStool) {
        this.turns += 1;
        // by the third turn he has twisted round with the bulb
        if (this.turns >= 3) faceX(this.child(125, 3), 1);
        show(this.child(121, this.turns));
        done();
        if (this.powerOn) {
          // the bulb stays in the bar; the shock ends the play
          this.resultData = 201;
          void this.accostCallBack?.();
          return false;
        }
        if (this.turns >= TURNS) {
          this.resultData = 101;
          void this.accostCallBack?.();
          return true;
        }
        // one more turn to go: the bulb stays in the bar
        return false;
      }
      return null;
    });
  }

  /** Her face when he gets the shock, laid over her asking (its child, so the item reset leaves it alone). */
  private alarmedFace(): Node | undefined {
    return this.child(126, 0)?.children[0];
  }

  /** His face when her grandpa walks in, laid over him on the stool (its child). */
  private caughtFace(): Node | undefined {
    return this.child(125, 3)?.children[0];
  }

  private async ending(s: Beats): Promise<void> {
    const him = (k: number) => this.child(125, k);
    const her = (k: number) => this.child(126, k);
    if (this.resultData === 201) {
      show(this.shock);
      this.m_Anim?.play();
      playSound(soundId.chudian);
      if (this.turns >= 3) faceX(him(4), -1);
      s.fadeOut(him(3));
      // she stops smiling at once
      show(this.alarmedFace(), true);
      await s.wait(0.5);
      s.fadeIn(him(4));
      await s.wait(1);
      return;
    }
    s.fadeOut(her(0));
    await s.wait(0.5);
    s.fadeIn(her(1));
    await s.wait(1);
    // she plugs the lamp back in and the light comes on
    show(this.child(122, 0));
    show(this.child(122, 1), false);
    show(this.child(121, 5));
    await s.wait(1);
    s.fadeIn(this.item(127));
    await s.wait(1.5);
    // caught: their grins go as her grandpa speaks
    show(this.caughtFace(), true);
    show(this.child(126, 1)?.children[0], true);
    await s.say(this.lines[3], this.child(127, 1));
    await s.wait(0.5);
    s.fadeOut(her(1));
    await s.wait(0.5);
    s.fadeIn(her(2));
    await s.wait(1.5);
    await s.say(this.lines[4], her(4));
    await s.wait(0.5);
    s.fadeOut(him(3));
    await s.wait(0.5);
    s.fadeIn(him(5));
    await s.wait(1);
  }
}

registerComponent('zorva_Level_13', zorva_Level_13);
