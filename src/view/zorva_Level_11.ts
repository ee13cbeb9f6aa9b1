// Level script 11 (level id 15): his first visit to her mother. He says he
// has come to help; she lets him in only if he both changes into the guest
// slippers and brings the broom and bucket. Slippers alone: all talk and no
// help. Tools alone: he charges in with muddy shoes onto her clean floor.
//
// Item_101 the slippers (item 101), Item_102 the broom and bucket (item 102),
// Item_103 the mother (0 wary, 1 her stance, 2 a pleased face and 3 a cross
// face laid over it; bubble 4; 5 her thought, fixed words), Item_104 him, the
// drop target (0 plain, 1 in slippers, 2 with the tools, 3 with both, 4 spare,
// 5 muddy prints to her door, 6 scrubbing in the doorway (its child 0 his
// face caught out), 7 sent home, 8 a glum
// face and gloom over pose 1; bubble 9).
import { registerComponent } from '../engine/Component';
import { type Beats, hud, play, show, zorva_LevelScript } from './zorva_LevelSteps';

/** Speech lines (line k is LINES_11[k - 1]); line 3 is never typed. */
export const LINES_11 = [
  // 1 him, opening: who he is and why he came
  '阿姨好！我是您女儿的朋友，特地来帮您干点活！',
  // 2 her, slippers only: sends him away
  '鞋倒是换了，两手空空的，帮什么忙？回去吧！',
  // 3 him (never typed)
  '阿姨，我下回一定准备周全……',
  // 4 her, tools only: muddy shoes on her clean floor
  '我刚擦的地！穿着鞋就往里冲？你还是回家吧！',
  // 5 her, win: she asks him in
  '又懂规矩又勤快，快进来坐，阿姨给你切西瓜！',
  // 6 her, opening: who is at the door
  '你是谁呀？站在我家门口干什么？',
] as const;

export class zorva_Level_11 extends zorva_LevelScript {
  lines: readonly string[] = LINES_11;

  /** he wears the guest slippers */
  slippersOn = false;
  /** he carries the broom and bucket */
  toolsTaken = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.slippersOn = false;
    this.toolsTaken = false;
    const him = this.item(104);
    this.dragTrigger = him ? [him] : [];
    show(this.caughtFace(), false);

    // this opening starts at once: no pause before her first words
    this.opening(s, async () => {
      await s.say(this.lines[5], this.child(103, 4));
      await s.wait(0.5);
      await s.say(this.lines[0], this.child(104, 9));
      s.fadeIn(this.child(103, 5));
      await s.wait(2);
      s.fadeOut(this.child(103, 5));
      await s.wait(1);
    }, 0);
  }

  /** His face caught out, laid over the scrubbing pose (a child of it, so the item reset leaves it alone). */
  private caughtFace() {
    return this.child(104, 6)?.children[0];
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { pause: 0 });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    const s = this.beats();
    return this.dropFrame(() => {
      if (name !== 'Item_104') return false;
      const him = (k: number) => this.child(104, k);
      let from: number, to: number;
      if (itemId === 101) {
        this.slippersOn = true;
        [from, to] = this.toolsTaken ? [2, 3] : [0, 1];
      } else if (itemId === 102) {
        this.toolsTaken = true;
        [from, to] = this.slippersOn ? [1, 3] : [0, 2];
      } else {
        return false;
      }
      show(hud()?.m_AccostButton);
      void play(async () => {
        s.fadeOut(him(from));
        await s.wait(0.5);
        s.fadeIn(him(to));
        await s.wait(1);
      });
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    const mom = (k: number) => this.child(103, k);
    const him = (k: number) => this.child(104, k);
    if (this.slippersOn && this.toolsTaken) {
      s.fadeOut(mom(0));
      await s.wait(0.5);
      s.fadeIn(mom(1));
      s.fadeIn(mom(2));
      await s.wait(1.5);
      await s.say(this.lines[4], mom(4));
      this.resultData = 101;
      return;
    }
    this.resultData = 201;
    await s.wait(0.5);
    if (this.slippersOn) {
      s.fadeOut(mom(0));
      await s.wait(0.5);
      // all talk and no help: she sends him off with her cross face
      s.fadeIn(mom(1));
      s.fadeIn(mom(3));
      await s.wait(1.5);
      await s.say(this.lines[1], mom(4));
      await s.wait(0.5);
      show(him(8));
      await s.wait(1);
    } else if (this.toolsTaken) {
      s.fadeOut(mom(0));
      await s.wait(0.5);
      s.fadeIn(mom(1));
      s.fadeIn(mom(2));
      await s.wait(0.5);
      s.fadeOut(him(2));
      await s.wait(0.5);
      s.fadeIn(him(5));
      s.fadeIn(him(6));
      await s.wait(1.5);
      show(mom(2), false);
      show(mom(3));
      // his grin goes when he sees her face
      show(this.caughtFace(), true);
      await s.wait(1);
      await s.say(this.lines[3], mom(4));
      await s.wait(0.5);
      s.fadeOut(him(6));
      await s.wait(0.5);
      s.fadeIn(him(7));
      await s.wait(1);
    }
  }
}

registerComponent('zorva_Level_11', zorva_Level_11);
