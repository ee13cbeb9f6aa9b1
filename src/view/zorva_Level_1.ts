// Level 1, the tutorial. Her monitor has broken; he brings her his own.
// The level opens on her desk (scene 2); a guide hand leads the player back
// to his desk, onto his monitor, and shows the drag of the monitor onto her.
//
// Item_1 her (0 sad, 2 happy, 3 bubble), Item_2 his monitor (item 2),
// Item_3 two colleagues (bubbles 1 and 2, 3 the pair with the grins gone), Item_4 him (0 at his desk,
// 1 worried, 2 at her desk with the monitor, 3 back at his empty desk,
// 4 bubble at her desk, 5 thought bubble at his desk).
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, hideGuide, hud, playSound, pulseGuideOn, show, standardPickup, zorva_LevelScript } from './zorva_LevelSteps';

export class zorva_Level_1 extends zorva_LevelScript {
  /** The lines, in the order the script speaks them (line k is lines[k - 1]). */
  readonly lines: readonly string[] = [
    // opening: her, then the two colleagues
    '啊！我的显示器怎么黑屏了？报表还没做完呢！',
    '设备科说了，新的要下周才能到。',
    '那这一周你只能对着黑屏发呆咯～',
    // ending: him, her, his aside back at his desk
    '先用我的吧！反正我那台也就用来摸鱼。',
    '真的可以吗？太谢谢你了，改天请你喝奶茶！',
    '显示器没了……不过换来一杯奶茶，血赚！',
  ];

  /** He has given her the monitor. */
  private monitorGiven = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);
    // the level opens at her desk
    void this.SwitchOperation(1, 0);
    this.monitorGiven = false;
    const her = this.item(1);
    this.dragTrigger = her ? [her] : [];
    show(this.item(3), false);
    show(this.child(3, 0));
    show(this.child(3, 3), false);
    hideGuide();
    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(1, 3));
      await s.wait(0.5);
      s.fadeIn(this.item(3));
      await s.wait(1.5);
      s.sayLater(this.lines[1], this.child(3, 1));
      await s.wait(0.5);
      s.sayLater(this.lines[2], this.child(3, 2));
      // guide step 1: the way back to his desk
      this.guideIndex = 1;
      pulseGuideOn(hud()?.m_SceneLeftBtn);
    });
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s));
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data, () => {
      // guide step 3: on to her with it
      this.guideIndex = 3;
      pulseGuideOn(hud()?.m_SceneRightBtn, 0.3);
    });
  }

  /** Nothing else in the office reacts to a tap. */
  override OnClickScene(_e: TouchEvent | null, _data: string): void {
    playSound(soundId.click_ui);
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (name !== 'Item_1' || Number(itemId) !== 2) return false;
      hideGuide();
      this.monitorGiven = true;
      void this.accostCallBack?.();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    s.fadeIn(this.child(4, 2));
    await s.wait(1.5);
    await s.say(this.lines[3], this.child(4, 4));
    await s.wait(0.5);
    // the colleagues stop laughing as she brightens up
    s.fadeOut(this.child(3, 0));
    s.fadeIn(this.child(3, 3));
    await s.swap(this.child(1, 0), this.child(1, 2));
    await s.say(this.lines[4], this.child(1, 3));
    await s.wait(0.5);
    s.fadeOut(this.child(4, 2));
    await s.wait(1);
    void this.SwitchOperation(2, 0.3);
    show(this.child(4, 3));
    await s.wait(1);
    await s.say(this.lines[5], this.child(4, 5));
    if (this.monitorGiven) this.resultData = 101;
  }
}

registerComponent('zorva_Level_1', zorva_Level_1);
