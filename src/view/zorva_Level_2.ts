// Level 2: it rains at closing time. He finds an umbrella in the office
// cabinet and must decide whom it shelters: her, waiting under the awning
// (her dad's open-top car is soaked), or himself.
//
// Item_11 him at his desk (1 at the window, 2 bubble), Item_12 the cabinet
// (1 its open door), Item_13 the umbrella (item 13), Item_14 her dad (poses
// 0-2, bubbles 3, 4), Item_15 her (poses 0-3, bubbles 4, 5), Item_16 him
// outside (poses 0-3, bubble 4).
import { registerComponent } from '../engine/Component';
import type { FrameAnimation } from '../engine/components/FrameAnimation';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { zorva_MapItemBaseModel } from '../model/zorva_MapItemBaseModel';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { child, endingFrame, hud, levelMaskUp, playSound, restorePicture, setHudMask, setLevelMask, show, standardPickup } from './zorva_LevelSteps';

const sleep = (s: number) => zorva_CommonUtils.sleep(s);

export class zorva_Level_2 extends zorva_MapItemBaseModel {
  /** 下雨动画 */
  m_Anim: FrameAnimation | null = null;

  /** The lines (line k is lines[k - 1]). */
  readonly lines: readonly string[] = [
    // 1 her, opening: the rain
    '哎呀，下这么大的雨……',
    // 2 him, opening: work is over
    '下班咯！今天也是准点跑路的一天～',
    // 3 him, kept: off home
    '雨再大也不怕，撑伞回家咯～',
    // 4 him, given: he hands it over
    '给，用我的伞吧，别淋感冒了。',
    // 5 her, given: thanks
    '谢谢你！你真是个好人～',
    // 6 him, given: and now?
    '伞送出去了……那我怎么回家？',
    // 7 her dad, opening: the car's roof was open
    '糟了！出门忘关敞篷，座椅全湿透了！',
    // 8 her dad, given: who is he?
    '闺女，这小伙子是谁呀？',
    // 9 her, given: a new colleague
    '爸，他是新来的同事，人可好了！',
    // 10 him, opening: has she got an umbrella?
    '下雨了？她……带伞了吗？',
  ];

  private umbrellaTaken = false;
  private givenToHer = false;
  private kept = false;

  override ShowUI(levelId: number): void {
    this.node.active = true;
    this.sceneIndex = 2;
    this.hideAccostBtn = 0;
    restorePicture(this);
    this.BaseOnInit(levelId);
    show(hud()?.m_AccostButton, false);
    // the level opens on the street
    void this.SwitchOperation(1, 0);
    this.m_Anim?.play('rain');
    this.umbrellaTaken = false;
    this.givenToHer = false;
    this.kept = false;
    this.dragTrigger = [this.GetItemNode(11), this.GetItemNode(15)].filter((n): n is NonNullable<typeof n> => !!n);
    show(this.GetItemNode(13), false);
    show(this.GetItemNode(16), false);
    void this.opening();
  }

  override HideUI(): void {
    this.m_Anim?.stop();
    this.node.active = false;
  }

  private async opening(): Promise<void> {
    setHudMask(true);
    await sleep(1);
    await this.RichText(this.lines[0], child(this, 15, 4));
    await sleep(0.5);
    await this.RichText(this.lines[6], child(this, 14, 3));
    await sleep(1);
    void this.SwitchOperation(2, 0.3);
    await sleep(0.5);
    await this.RichText(this.lines[1], child(this, 11, 2));
    await sleep(0.5);
    show(child(this, 11, 1));
    await sleep(1);
    await this.RichText(this.lines[9], child(this, 11, 2));
    setHudMask(false);
    this.returnCallBack();
  }

  override returnCallBack(): void {
    this.accostCallBack = () => this.ending();
  }

  /** The cabinet opens and closes; the umbrella shows only while it is open and still there. */
  OnClickScene(_e: TouchEvent | null, data: string): void {
    if (String(data) !== '12') {
      playSound(soundId.click_ui);
      return;
    }
    setHudMask(true);
    playSound(soundId.click_ui);
    const door = child(this, 12, 1);
    const umbrella = this.GetItemNode(13);
    if (door?.active) {
      show(door, false);
      if (!this.umbrellaTaken) show(umbrella, false);
    } else {
      if (!this.umbrellaTaken) show(umbrella, true);
      show(door, true);
    }
    setHudMask(false);
  }

  OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
    this.umbrellaTaken = true;
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setLevelMask(this, true);
    let accepted = false;
    if (Number(itemId) === 13 && name === 'Item_11') {
      accepted = true;
      this.kept = true;
      void this.accostCallBack?.();
    } else if (Number(itemId) === 13 && name === 'Item_15') {
      accepted = true;
      this.givenToHer = true;
      void this.accostCallBack?.();
    }
    setLevelMask(this, false);
    return accepted;
  }

  private async ending(): Promise<void> {
    endingFrame(this);
    await sleep(1);
    if (this.givenToHer) await this.givenEnding();
    else if (this.kept) await this.keptEnding();
    await this.LoadResult();
    setHudMask(false);
  }

  /** She gets the umbrella, her dad gets a look at him, and he runs home in the rain. */
  private async givenEnding(): Promise<void> {
    const dad = (i: number) => child(this, 14, i);
    const her = (i: number) => child(this, 15, i);
    const him = (i: number) => child(this, 16, i);
    this.onFadeOut(this.GetItemNode(11), 1);
    await sleep(0.5);
    this.onFadeIn(this.GetItemNode(16), 1);
    await sleep(1.5);
    await this.RichText(this.lines[3], him(4));
    await sleep(0.5);
    this.onFadeOut(dad(0), 1);
    this.onFadeOut(her(0), 1);
    await sleep(0.5);
    this.onFadeIn(dad(1), 1);
    this.onFadeIn(her(1), 1);
    await sleep(1.5);
    await this.RichText(this.lines[4], her(4));
    await sleep(0.5);
    this.onFadeOut(dad(1), 1);
    this.onFadeOut(her(1), 1);
    this.onFadeOut(him(0), 1);
    await sleep(0.5);
    playSound(soundId.kaisan);
    this.onFadeIn(dad(2), 1);
    this.onFadeIn(her(2), 1);
    this.onFadeIn(him(1), 1);
    await sleep(1.5);
    await this.RichText(this.lines[7], dad(4));
    await sleep(0.5);
    await this.RichText(this.lines[8], her(5));
    await sleep(0.5);
    this.onFadeOut(dad(2), 1);
    this.onFadeOut(her(2), 1);
    await sleep(1.5);
    await this.RichText(this.lines[5], him(4));
    await sleep(0.5);
    this.onFadeOut(him(1), 1);
    await sleep(0.5);
    this.onFadeIn(him(2), 1);
    await sleep(1);
    this.resultData = 101;
  }

  /** He keeps it: off home under his umbrella, and she is left in the rain. */
  private async keptEnding(): Promise<void> {
    const her = (i: number) => child(this, 15, i);
    const him = (i: number) => child(this, 16, i);
    void this.SwitchOperation(1, 0.3);
    this.onFadeOut(this.GetItemNode(11), 1);
    await sleep(0.5);
    show(him(0), false);
    show(him(1), true);
    this.onFadeIn(this.GetItemNode(16), 1);
    await sleep(1.5);
    await this.RichText(this.lines[2], him(4));
    playSound(soundId.kaisan);
    await sleep(0.5);
    this.onFadeOut(him(1), 1);
    await sleep(0.5);
    this.onFadeIn(him(3), 1);
    await sleep(1.5);
    this.onFadeOut(her(0), 1);
    await sleep(0.5);
    playSound(soundId.heng);
    this.onFadeIn(her(3), 1);
    await sleep(1.5);
    this.onFadeOut(him(3), 1);
    await sleep(1);
    this.resultData = 201;
  }
}

registerComponent('zorva_Level_2', zorva_Level_2);
