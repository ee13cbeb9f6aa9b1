// What every level script stands on: sounds, the HUD's masks and buttons, the
// frames every play, pickup, drop and ending starts or ends with, the timed
// steps (waits, lines, fades) with the guard that stops a play left behind,
// and zorva_LevelScript, the one base class of the scripts.
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { act } from '../engine/actions/index';
import { Button } from '../engine/components/Button';
import { Label } from '../engine/components/Label';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import { zorva_MapItemBaseModel } from '../model/zorva_MapItemBaseModel';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { zorva_MainUI } from './zorva_MainUI';

export function playSound(id: soundId): void {
  void zorva_SoundController.m_Instance?.PlaySound(id, false);
}

export function hud(): zorva_MainUI | null {
  return zorva_MainUI.inst;
}

export function setHudMask(on: boolean): void {
  const m = zorva_MainUI.inst?.m_Mask;
  if (m) m.active = on;
}

export function setLevelMask(level: zorva_MapItemBaseModel, on: boolean): void {
  if (level.m_Mask) level.m_Mask.active = on;
}

export function levelMaskUp(level: zorva_MapItemBaseModel): boolean {
  return !!level.m_Mask?.active;
}

/** The HUD menu button's interactable flag (the menu lock). */
export function menuLock(locked: boolean): void {
  const b = zorva_MainUI.inst?.m_MenuButton?.getComponent(Button);
  if (b) b.interactable = !locked;
}

/** Holds the level still while a step plays: level mask up, menu locked. The call it returns lets go of both. */
export function lockLevel(level: zorva_MapItemBaseModel): () => void {
  show(level.m_Mask, true);
  menuLock(true);
  return () => {
    menuLock(false);
    show(level.m_Mask, false);
  };
}

/** Child `index` of item node `id`, or null. */
export function child(level: zorva_MapItemBaseModel, id: number, index: number): Node | null {
  return level.GetItemNode(id)?.children[index] ?? null;
}

export function show(n: Node | null | undefined, on = true): void {
  if (n && n.isValid) n.active = on;
}

export function shown(node: Node | null | undefined): boolean {
  return !!node && node.isValid && node.active;
}

export function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label) ?? node?.getComponentInChildren(Label);
  if (l) l.string = text;
}

/** The first steps of every ending: no more hints, the ending is on, the HUD mask up, the scene and act buttons gone. */
export function endingFrame(level: zorva_MapItemBaseModel): void {
  level.StopNewTip();
  zorva_PlayerDataCtrl.getInstance().isEnd = true;
  setHudMask(true);
  zorva_MainUI.inst?.HideButton();
}

/** The last steps of every ending: the result screen, then the HUD mask down. */
export async function closingFrame(level: zorva_MapItemBaseModel): Promise<void> {
  await level.LoadResult();
  setHudMask(false);
}

/** Opens the item popup for the item, to be put into the bar on confirm. */
export function popupItem(id: number | string): void {
  const info = zorva_ItemInfo.inst?.GetInfoById(id) ?? null;
  const popup = zorva_UIPage.getPage<zorva_UIPage & { ShowUI(info: unknown, add: boolean): void }>('zorva_GetItemUI');
  if (!popup) {
    console.warn(`level: no item popup registered for item ${id}`);
    return;
  }
  popup.ShowUI(info, true);
}

/**
 * The standard pickup: level mask on, the pickup sound, the tapped node
 * hidden, the item popup opened for the item (confirming adds it to the bar),
 * level mask off. `beforePopup` runs just before the popup opens.
 */
export function standardPickup(level: zorva_MapItemBaseModel, e: TouchEvent | null | undefined, data: string, beforePopup?: () => void): void {
  setLevelMask(level, true);
  playSound(soundId.click_get_item);
  const tapped = e?.currentTarget ?? e?.target ?? level.GetItemNode(data);
  if (tapped) tapped.active = false;
  beforePopup?.();
  popupItem(data);
  setLevelMask(level, false);
}

/** A cabinet door that opens and shuts; what lies inside shows only while the door is open and it is not taken yet. */
export function toggleCabinet(door: Node | null | undefined, inside: Node | null | undefined, taken: boolean): void {
  if (shown(door)) {
    show(door, false);
    if (!taken) show(inside, false);
  } else {
    if (!taken) show(inside);
    show(door);
  }
}

/**
 * A replay reuses the level instance: stop whatever the last play left
 * running on the item nodes and their children (actions and typed lines),
 * put their opacity back and empty their bubbles. Active flags are the base model's ResetAllNode's job.
 */
export function restorePicture(level: zorva_MapItemBaseModel): void {
  for (const item of level.m_ItemList ?? []) {
    if (!item || !item.isValid) continue;
    item.stopAllActions();
    item.opacity = 255;
    for (const ch of item.children) {
      // a line the last play was still typing stops here
      level.StopTyping(ch);
      ch.stopAllActions();
      ch.opacity = 255;
      const l = ch.getComponent(Label);
      if (l) l.string = '';
    }
  }
}

/** Back to the authored picture: no running action, full opacity, everywhere below the node (bubbles and panels deep inside too). */
export function settle(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  node.stopAllActions();
  node.opacity = 255;
  for (const ch of node.children) settle(ch);
}

/** The guide hand, placed on a node of the HUD and pulsing there for ever (scale 0.8 and back, 0.5 s each). */
export function pulseGuideOn(target: Node | null | undefined, moveSeconds = 0): void {
  const hand = zorva_MainUI.inst?.m_Guide;
  if (!hand || !hand.parent || !target || !target.parent) return;
  const at = hand.parent.toLocal(target.parent.toWorld(target.position));
  hand.stopAllActions();
  hand.scale = 1;
  hand.active = true;
  if (moveSeconds > 0) hand.runAction(act.moveTo(moveSeconds, at.x, at.y));
  else hand.setPosition(at);
  hand.runAction(act.forever(act.seq(act.scaleTo(0.5, 0.8), act.scaleTo(0.5, 1))));
}

export function hideGuide(): void {
  const hand = zorva_MainUI.inst?.m_Guide;
  if (!hand) return;
  hand.stopAllActions();
  hand.active = false;
}

// ---------------------------------------------------------------------------
// Timed steps

/** The timed steps of a level script: waits on logic time, typed lines and fades on the level's nodes. */
export class Steps {
  constructor(protected level: zorva_MapItemBaseModel) {}

  /** Runs before and after every step; Beats stops an ended play here. */
  protected check(): void {}

  async wait(seconds: number): Promise<void> {
    this.check();
    await zorva_CommonUtils.sleep(seconds);
    this.check();
  }

  /** Types a line into the bubble and waits until it is hidden again. */
  async say(text: string, bubble: Node | null | undefined): Promise<void> {
    this.check();
    await this.level.RichText(text, bubble);
    this.check();
  }

  /** Starts a line and goes on at once. */
  sayLater(text: string, bubble: Node | null | undefined): void {
    this.check();
    void this.level.RichText(text, bubble);
  }

  fadeIn(node: Node | null | undefined, seconds = 1): void {
    this.check();
    this.level.onFadeIn(node, seconds);
  }

  fadeOut(node: Node | null | undefined, seconds = 1): void {
    this.check();
    this.level.onFadeOut(node, seconds);
  }

  /** One picture gives way to another: `from` fades out, half a second later `to` fades in, then `hold` seconds to look at it. */
  async swap(from: Node | null | undefined, to: Node | null | undefined, hold = 1.5): Promise<void> {
    this.fadeOut(from);
    await this.wait(0.5);
    this.fadeIn(to);
    await this.wait(hold);
  }
}

/** Thrown out of a beat whose play has ended (left, restarted or replayed). */
const STALE = Symbol('stale play');

/**
 * The beats of one play of a level. Every step checks that the play is still
 * the current one, so a sequence left behind by a restart stops instead of
 * changing the new play's picture.
 */
export class Beats extends Steps {
  constructor(level: zorva_MapItemBaseModel, private current: () => boolean) {
    super(level);
  }

  get alive(): boolean {
    return this.current() && !!this.level.node?.isValid && this.level.node.activeInHierarchy;
  }

  protected override check(): void {
    if (!this.alive) throw STALE;
  }
}

/** Runs a sequence to its end, or until its play is over. */
export function play(seq: () => Promise<void>): Promise<void> {
  return seq().catch((e) => {
    if (e !== STALE) console.error('level sequence failed:', e);
  });
}

/** How an ending is framed: seconds of pause after the ending frame and before the result screen, and steps right after the frame. */
export interface EndingFrame {
  pause?: number;
  linger?: number;
  first?: () => void;
}

/**
 * Base of every level script. Each start of a play (openPlay) begins a new
 * play; a restart, a replay or leaving the level (HideUI) ends the one before,
 * and that play's sequences stop at their next step (Beats).
 */
export class zorva_LevelScript extends zorva_MapItemBaseModel {
  private playNo = 0;

  /** Beats of a new play; the previous play's sequences stop. */
  protected newPlay(): Beats {
    const no = ++this.playNo;
    return new Beats(this, () => this.playNo === no);
  }

  /** Beats of the play under way. */
  protected beats(): Beats {
    const no = this.playNo;
    return new Beats(this, () => this.playNo === no);
  }

  /**
   * The first steps of every play: node on, one or two screens and the act
   * button's mode, the last play's leftovers gone (running actions, opacity,
   * bubbles), the base's init, and the act button hidden. The beats it returns
   * belong to this new play.
   */
  protected openPlay(levelId: number, screens: 1 | 2, hideAccostBtn: 0 | 1 | 2 = 0): Beats {
    const s = this.newPlay();
    this.node.active = true;
    this.sceneIndex = screens;
    this.hideAccostBtn = hideAccostBtn;
    restorePicture(this);
    for (const it of this.m_ItemList ?? []) settle(it);
    this.BaseOnInit(levelId);
    show(hud()?.m_AccostButton, false);
    return s;
  }

  /** The opening: HUD mask up, a pause (a second unless told), the beats, HUD mask down, then the act routine is installed. */
  protected opening(s: Beats, beats: () => Promise<void>, pause = 1): void {
    void play(async () => {
      setHudMask(true);
      if (pause > 0) await s.wait(pause);
      await beats();
      setHudMask(false);
      this.returnCallBack();
    });
  }

  /**
   * The act routine plays `ending` as this play's ending, inside the frames
   * every ending has: the ending frame and a pause before it (a second unless
   * told), a pause after it (a second unless told) and the result screen.
   */
  protected endOnAccost(ending: (s: Beats) => Promise<void>, frame: EndingFrame = {}): void {
    const { pause = 1, linger = 1, first } = frame;
    this.accostCallBack = () => play(async () => {
      const s = this.beats();
      endingFrame(this);
      first?.();
      if (pause > 0) await s.wait(pause);
      await ending(s);
      if (linger > 0) await s.wait(linger);
      await closingFrame(this);
    });
  }

  /**
   * The standard drop frame: the click, no drop while the level mask is up,
   * and the mask up while `take` decides whether the drop is taken.
   */
  protected dropFrame(take: () => boolean): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    setLevelMask(this, true);
    const accepted = take();
    setLevelMask(this, false);
    return accepted;
  }

  /**
   * The drop frame with the level held still (lockLevel) while a row's steps
   * run: `row` answers and calls `done` when its steps are over; null refuses
   * the drop and lets go at once.
   */
  protected lockedDrop(row: (done: () => void) => boolean | null): boolean {
    playSound(soundId.click_ui);
    if (levelMaskUp(this)) return false;
    const release = lockLevel(this);
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      release();
    };
    const answer = row(done);
    if (answer === null) {
      done();
      return false;
    }
    return answer;
  }

  /** Taps on an item node: the standard pickup, unless the script takes them its own way. */
  OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
  }

  /** Taps on the scene: nothing, unless the script says what they do. */
  OnClickScene(_e: TouchEvent | null, _data: string): void {
    this.emptySceneTap();
  }

  /** A tap on the scene that does nothing: the click, and the level mask up and down. */
  protected emptySceneTap(): void {
    playSound(soundId.click_ui);
    setLevelMask(this, true);
    setLevelMask(this, false);
  }

  protected item(n: number): Node | null {
    return this.GetItemNode(n);
  }

  protected child(n: number, k: number): Node | null {
    return child(this, n, k);
  }

  override HideUI(): void {
    this.playNo++;
    for (const it of this.m_ItemList ?? []) settle(it);
    this.node.active = false;
  }
}

// ---------------------------------------------------------------------------
// The palm that gives up its coconut

/** One wobble of a palm tapped: four 0.1 s steps of scale and tilt together. */
export function wobble(palm: Node | null | undefined): void {
  if (!palm || !palm.isValid) return;
  const step = (s: number, deg: number) => act.spawn(act.scaleTo(0.1, s), act.rotateTo(0.1, deg));
  palm.runAction(act.seq(step(0.9, 4), step(1, 0), step(0.9, -4), step(1, 0)));
}

/**
 * The taps on a palm that shakes a coconut down: a tap more than a second
 * after the first of its series starts a new series, and the third tap of a
 * series shakes it down (and starts over).
 */
export class PalmShake {
  private taps: number[] = [];

  /** A new play: no taps counted, the palm upright at rest. */
  reset(palm: Node | null | undefined): void {
    this.taps = [];
    if (!palm || !palm.isValid) return;
    palm.stopAllActions();
    palm.scale = 1;
    palm.angle = 0;
  }

  /** Counts a tap at `now` (seconds); true when it is the third of its series. */
  tap(now: number): boolean {
    if (this.taps.length && now - this.taps[0] > 1) this.taps = [];
    this.taps.push(now);
    if (this.taps.length < 3) return false;
    this.taps = [];
    return true;
  }
}
