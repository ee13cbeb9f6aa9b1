// Level 2: it rains at closing time. He finds an umbrella in the office
// cabinet and must decide whom it shelters: her, waiting under the awning
// (her dad's open-top car is soaked), or himself.
//
// Item_11 him at his desk (1 at the window, 2 bubble), Item_12 the cabinet
// (1 its open door), Item_13 the umbrella (item 13), Item_14 her dad (poses
// 0-2, bubbles 3, 4), Item_15 her (poses 0-3, bubbles 4, 5), Item_16 him
// outside (poses 0-3, bubble 4; pose 1 is empty-handed or, when he kept the
// umbrella, holding it). Her dad's car is Content/Car, so it can drive off.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { FrameAnimation } from '../engine/components/FrameAnimation';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { soundId } from '../controller/zorva_SoundController';
import { type Beats, playSound, setHudMask, show, standardPickup, toggleCabinet, zorva_LevelScript } from './zorva_LevelSteps';

export class zorva_Level_2 extends zorva_LevelScript {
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
  /** Where the car stands at the kerb. */
  private static readonly CAR_X = 750;
  private givenToHer = false;
  private kept = false;

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 2);
    // the level opens on the street
    void this.SwitchOperation(1, 0);
    this.m_Anim?.play('rain');
    this.umbrellaTaken = false;
    this.givenToHer = false;
    this.kept = false;
    this.dragTrigger = [this.item(11), this.item(15)].filter((n): n is NonNullable<typeof n> => !!n);
    show(this.item(13), false);
    show(this.item(16), false);
    this.inRainHolding(false);
    const car = this.car();
    car?.stopAllActions();
    car?.setPosition(zorva_Level_2.CAR_X, 0);
    if (car) car.opacity = 255;
    show(car);
    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(15, 4));
      await s.wait(0.5);
      await s.say(this.lines[6], this.child(14, 3));
      await s.wait(1);
      void this.SwitchOperation(2, 0.3);
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(11, 2));
      await s.wait(0.5);
      show(this.child(11, 1));
      await s.wait(1);
      await s.say(this.lines[9], this.child(11, 2));
    });
  }

  private car(): Node | null {
    return this.item(14)?.parent?.getChildByName('Car') ?? null;
  }

  /** Pose 1 outside: the furled umbrella in his hand, or empty hands. */
  private inRainHolding(holding: boolean): void {
    const pose = this.child(16, 1);
    show(pose?.children[0], !holding);
    show(pose?.children[1], holding);
  }

  override HideUI(): void {
    this.m_Anim?.stop();
    super.HideUI();
  }

  override returnCallBack(): void {
    // the branches end on their own last beat, with no pause before the result screen
    this.endOnAccost((s) => this.ending(s), { linger: 0 });
  }

  /** The cabinet opens and closes; the umbrella shows only while it is open and still there. */
  override OnClickScene(_e: TouchEvent | null, data: string): void {
    if (String(data) !== '12') {
      playSound(soundId.click_ui);
      return;
    }
    setHudMask(true);
    playSound(soundId.click_ui);
    toggleCabinet(this.child(12, 1), this.item(13), this.umbrellaTaken);
    setHudMask(false);
  }

  override OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
    this.umbrellaTaken = true;
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (Number(itemId) !== 13) return false;
      if (name === 'Item_11') this.kept = true;
      else if (name === 'Item_15') this.givenToHer = true;
      else return false;
      void this.accostCallBack?.();
      return true;
    });
  }

  private async ending(s: Beats): Promise<void> {
    if (this.givenToHer) await this.givenEnding(s);
    else if (this.kept) await this.keptEnding(s);
  }

  /** She gets the umbrella, her dad gets a look at him, and he runs home in the rain. */
  private async givenEnding(s: Beats): Promise<void> {
    const dad = (i: number) => this.child(14, i);
    const her = (i: number) => this.child(15, i);
    const him = (i: number) => this.child(16, i);
    await s.swap(this.item(11), this.item(16));
    await s.say(this.lines[3], him(4));
    await s.wait(0.5);
    s.fadeOut(dad(0));
    s.fadeOut(her(0));
    await s.wait(0.5);
    s.fadeIn(dad(1));
    s.fadeIn(her(1));
    await s.wait(1.5);
    await s.say(this.lines[4], her(4));
    await s.wait(0.5);
    s.fadeOut(dad(1));
    s.fadeOut(her(1));
    s.fadeOut(him(0));
    await s.wait(0.5);
    playSound(soundId.kaisan);
    s.fadeIn(dad(2));
    s.fadeIn(her(2));
    s.fadeIn(him(1));
    await s.wait(1.5);
    await s.say(this.lines[7], dad(4));
    await s.wait(0.5);
    await s.say(this.lines[8], her(5));
    await s.wait(0.5);
    s.fadeOut(dad(2));
    s.fadeOut(her(2));
    // and the car goes with them
    const car = this.car();
    car?.runAction(act.moveBy(1.5, 420, 0));
    s.fadeOut(car, 1.5);
    await s.wait(1.5);
    await s.say(this.lines[5], him(4));
    await s.wait(0.5);
    await s.swap(him(1), him(2), 1);
    this.resultData = 101;
  }

  /** He keeps it: off home under his umbrella, and she is left in the rain. */
  private async keptEnding(s: Beats): Promise<void> {
    const her = (i: number) => this.child(15, i);
    const him = (i: number) => this.child(16, i);
    void this.SwitchOperation(1, 0.3);
    s.fadeOut(this.item(11));
    await s.wait(0.5);
    show(him(0), false);
    this.inRainHolding(true);
    show(him(1), true);
    s.fadeIn(this.item(16));
    await s.wait(1.5);
    await s.say(this.lines[2], him(4));
    playSound(soundId.kaisan);
    await s.wait(0.5);
    await s.swap(him(1), him(3));
    s.fadeOut(her(0));
    await s.wait(0.5);
    playSound(soundId.heng);
    s.fadeIn(her(3));
    await s.wait(1.5);
    s.fadeOut(him(3));
    await s.wait(1);
    this.resultData = 201;
  }
}

registerComponent('zorva_Level_2', zorva_Level_2);
