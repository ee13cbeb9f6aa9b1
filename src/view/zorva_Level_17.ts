// Level script 17 (level id 13): the photo under the flower heart arch. She
// wants a photo with her boyfriend and hands him the camera. Through the
// lens the frame wanders as his hands shake: the focus slider sharpens the
// view (sharpest with the knob in the middle of its track) and the shutter
// takes the shot. Two shots that are sharp and centred win; one blurred or
// off-centre shot and she calls the photo ugly.
//
// Item_162 the boyfriend (0 posing, 1 spare, 2 smug), Item_163 him (0 with
// the camera, 1 proud, 2 scolded; bubble 3), Item_164 her (0 posing, 1 in
// love, 2 upset; bubble 3), Item_165 the sharp lens picture whose opacity is
// the focus (0 the picture, 1 the "in focus" lamp), Item_166 the frame
// (0 its corners, 1 its centre cross; at rest at the centre), Item_167 the
// developed photo (0 the card, 1 the good picture, 2 off-centre, 3 blurred,
// 4 the good stamp, 5 the bad stamp), Item_168 the slider's knob, Item_169
// the shutter (0 its button). Lens (the soft lens picture under Item_165) and
// CameraUi (the camera's body, the target ring, the slider's track) are the
// rest of the camera view; they come and go with it.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { TouchType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import {
  type Beats, hud, lockLevel, play, playSound, setLevelMask, settle, show, shown, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_17[k - 1]). */
export const LINES_17 = [
  // 1 her, opening: a photo of her and her boyfriend, please
  '我想和男朋友合影，帮我们拍一张吧！',
  // 2 him, opening: she will look lovely; the boyfriend, we shall see
  '放心，你美美的，他就随缘吧！',
  // 3 her, win: she loves the photos
  '哇，又清楚又好看！我要发朋友圈！',
  // 4 her, a blurred or off-centre photo: ugly
  '这也太丑了吧？快给我删掉！',
] as const;

/** The knob's place at the left end of its track, where each shot starts. */
export const KNOB_START = -240;
/** Past these the knob only moves back toward the track (the ends of the track). */
export const KNOB_END = 238;
/** How far a fast flick can carry the knob past the end of its track. */
export const KNOB_LIMIT = 250;
/** A shot is sharp above this overlay opacity; exactly this counts as off-centre. */
export const SHARP = 160;
/** A shot is centred while the frame's x lies strictly inside ±this. */
export const CENTRED = 40;

/** The frame's path: fourteen moves that come back to the start, each one step long. */
export const FRAME_PATH: ReadonlyArray<readonly [number, number]> = [
  [200, 0], [-200, 100], [200, 0], [-200, -100], [100, 50], [-100, -50], [-250, 0],
  [250, 0], [-150, -100], [150, 100], [0, 200], [0, -200], [100, 100], [-100, -100],
];

export type Verdict = 'none' | 'good' | 'blurred' | 'off-centre';

export class zorva_Level_17 extends zorva_LevelScript {
  lines: readonly string[] = LINES_17;

  /** the shoot is over: the next act routine is the ending */
  finished = false;
  goodShots = 0;
  verdict: Verdict = 'none';

  private unbind: Array<() => void> = [];

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.finished = false;
    this.goodShots = 0;
    this.verdict = 'none';
    const frame = this.item(166);
    frame?.stopAllActions();
    this.bindSlider();
    frame?.setPosition(0, 0);
    const knob = this.item(168);
    if (knob) {
      knob.x = KNOB_START;
      knob.opacity = 255;
    }
    const overlay = this.item(165);
    if (overlay) overlay.opacity = 0;
    for (const n of [this.child(167, 0), knob, this.child(169, 0), this.child(166, 0), this.child(165, 0)]) show(n, false);
    for (const n of this.cameraParts()) {
      settle(n);
      show(n, false);
    }

    // (the opening's first pause is half a second here, so not the base's opening)
    this.opening(s, async () => {
      await s.say(this.lines[0], this.child(164, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(163, 3));
      show(hud()?.m_AccostButton, true);
      await s.wait(0.5);
    }, 0.5);
  }

  override HideUI(): void {
    this.unbindSlider();
    for (const n of this.cameraParts()) settle(n);
    super.HideUI();
  }

  /** The camera view's parts that are not item nodes: the soft lens picture and the camera's body. */
  private cameraParts(): Node[] {
    const content = this.m_Content;
    return [content?.getChildByName('Lens'), content?.getChildByName('CameraUi')].filter((n): n is Node => !!n);
  }

  private bindSlider(): void {
    this.unbindSlider();
    const knob = this.item(168);
    if (!knob) return;
    this.unbind.push(
      knob.on(TouchType.MOVE, (e: TouchEvent) => this.on_touch_move(e)),
      // a lift changes nothing: the knob stays where it was let go
      knob.on(TouchType.END, () => undefined),
    );
  }

  private unbindSlider(): void {
    for (const off of this.unbind.splice(0)) off();
  }

  override returnCallBack(): void {
    this.endOnAccost((s) => this.ending(s), { first: () => this.item(166)?.stopAllActions() });
    const ending = this.accostCallBack;
    this.accostCallBack = () => (this.finished ? ending?.() : this.raiseCamera());
  }

  /** The focus slider: the overlay is sharpest with the knob near the middle of its track. */
  on_touch_move(e: TouchEvent): void {
    const knob = this.item(168);
    const overlay = this.item(165);
    if (!knob || !overlay) return;
    const dx = e.getDelta().x;
    let x = knob.x;
    if (x > KNOB_END) {
      if (dx < 0) {
        x += dx;
        overlay.opacity = dx;
      }
    } else if (x < -KNOB_END) {
      if (dx > 0) {
        x += dx;
        overlay.opacity = dx;
      }
    } else {
      if (x <= 0) {
        x += dx;
        overlay.opacity += dx;
      }
      if (x >= 0) {
        x += dx;
        overlay.opacity -= dx;
      }
    }
    // a fast flick must not throw the knob off its track (and off the screen)
    knob.x = Math.max(-KNOB_LIMIT, Math.min(KNOB_LIMIT, x));
  }

  /** The camera is up and waiting for a shot. */
  private readyToShoot(): boolean {
    return !this.finished && shown(this.item(169)) && shown(this.child(169, 0));
  }

  /** The shutter: the shot is judged on the frame's x and the overlay's opacity. */
  override OnClickScene(_e: unknown, data: string): void {
    if (String(data) !== '169') return;
    playSound(soundId.click_ui);
    // the shutter's place is live before the camera is up; it takes no shot then
    if (!this.readyToShoot()) return;
    setLevelMask(this, true);
    playSound(soundId.kuaimen);
    const x = this.item(166)?.x ?? 0;
    const sharpness = this.item(165)?.opacity ?? 0;
    if (x > -CENTRED && x < CENTRED && sharpness > SHARP) {
      this.goodShots++;
      this.verdict = 'good';
      show(this.item(169), false);
      if (this.goodShots >= 2) this.finished = true;
    } else if (sharpness < SHARP) {
      this.verdict = 'blurred';
      this.finished = true;
    } else {
      this.verdict = 'off-centre';
      this.finished = true;
    }
    // the mask goes down first: the camera routine started next holds it up through its own steps
    setLevelMask(this, false);
    void this.accostCallBack?.();
  }

  /** Before the shoot is over: up with the camera (the act button), or after the first good shot, a look at it and the second shot. */
  private raiseCamera(): void {
    const s = this.beats();
    const frame = this.item(166);
    let step = 1;
    show(hud()?.m_AccostButton, false);
    frame?.stopAllActions();
    const second = this.goodShots === 1;
    if (second) {
      // the second shot comes faster, from a blurred view again
      step = 0.5;
      frame?.setPosition(0, 0);
      const knob = this.item(168);
      if (knob) knob.x = KNOB_START;
      const overlay = this.item(165);
      if (overlay) overlay.opacity = 0;
    }
    const release = lockLevel(this);
    void play(async () => {
      if (!second) {
        s.fadeOut(this.child(162, 0));
        s.fadeOut(this.child(163, 0));
        s.fadeOut(this.child(164, 0));
        await s.wait(0.5);
        for (const n of [...this.cameraParts(), this.child(165, 0), this.child(165, 1), this.child(166, 0), this.child(166, 1), this.item(168), this.child(169, 0)]) s.fadeIn(n);
        await s.wait(0.5);
      } else {
        const look = [this.child(167, 0), this.child(167, 1), this.child(167, 4)];
        for (const n of look) s.fadeIn(n);
        await s.wait(2);
        for (const n of look) s.fadeOut(n);
        await s.wait(1);
        show(this.item(169));
      }
      frame?.runAction(act.forever(act.seq(...FRAME_PATH.map(([dx, dy]) => act.moveBy(step, dx, dy)))));
    }).finally(() => {
      if (s.alive) release();
    });
  }

  /** Goes from what it shows now to nothing (the overlay keeps its focus as it fades), then hides. */
  private fadeAway(s: Beats, n: Node | null | undefined): void {
    if (!n || !shown(n)) return;
    if (n === this.item(165)) {
      n.runAction(act.seq(act.fadeTo(1, 0), act.call(() => {
        n.active = false;
        n.opacity = 255;
      })));
      return;
    }
    s.fadeOut(n);
  }

  private async ending(s: Beats): Promise<void> {
    const good = this.verdict === 'good';
    for (const n of [this.item(165), this.item(166), this.item(168), this.item(169), ...this.cameraParts()]) this.fadeAway(s, n);
    await s.wait(0.5);
    const photo = [this.child(167, 0), this.child(167, good ? 1 : this.verdict === 'blurred' ? 3 : 2), this.child(167, good ? 4 : 5)];
    for (const n of photo) s.fadeIn(n);
    await s.wait(2);
    for (const n of photo) s.fadeOut(n);
    await s.wait(0.5);
    const pose = good ? 1 : 2;
    s.fadeIn(this.child(162, 2));
    s.fadeIn(this.child(163, pose));
    s.fadeIn(this.child(164, pose));
    await s.wait(1.5);
    await s.say(this.lines[good ? 2 : 3], this.child(164, 3));
    await s.wait(0.5);
    this.resultData = good ? 101 : 201;
  }

  override OnTrigger(_name: string, _itemId: number | null): boolean {
    playSound(soundId.click_ui);
    return false;
  }
}

registerComponent('zorva_Level_17', zorva_Level_17);
