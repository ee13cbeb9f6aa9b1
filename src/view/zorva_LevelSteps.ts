// Steps the level scripts share: sounds, the HUD's masks and buttons, the
// frames every play, pickup, drop and ending starts or ends with, the timed
// steps (waits, lines, fades) and the base of the scripts whose plays stop
// when they are left.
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

/**
 * The first steps of every play: the level on at its second picture with the
 * accost button's default, the last play's leftovers gone (`clear` runs after
 * restorePicture), the base's init, and the HUD's accost button hidden.
 */
export function openingFrame(level: zorva_MapItemBaseModel, levelId: number, clear?: () => void): void {
  level.node.active = true;
  level.sceneIndex = 2;
  level.hideAccostBtn = 0;
  restorePicture(level);
  clear?.();
  level.BaseOnInit(levelId);
  show(hud()?.m_AccostButton, false);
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

/**
 * The standard drop frame: the click, no drop while the level mask is up,
 * and the mask up while `take` decides whether the drop is taken.
 */
export function dropFrame(level: zorva_MapItemBaseModel, take: () => boolean): boolean {
  playSound(soundId.click_ui);
  if (levelMaskUp(level)) return false;
  setLevelMask(level, true);
  const accepted = take();
  setLevelMask(level, false);
  return accepted;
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
 * running on the item nodes and their children, put their opacity back and
 * empty their bubbles. Active flags are the base model's ResetAllNode's job.
 */
export function restorePicture(level: zorva_MapItemBaseModel): void {
  for (const item of level.m_ItemList ?? []) {
    if (!item || !item.isValid) continue;
    item.stopAllActions();
    item.opacity = 255;
    for (const ch of item.children) {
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

/**
 * Base of the level scripts whose plays end when they are left: the play
 * counter behind Beats, and a HideUI that ends the play (its sequences stop
 * at their next step).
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

  /** A new play's beats and its opening frame, everything below the items settled too. */
  protected openPlay(levelId: number): Beats {
    const s = this.newPlay();
    openingFrame(this, levelId, () => {
      for (const it of this.m_ItemList ?? []) settle(it);
    });
    return s;
  }

  /**
   * The act button plays `ending` as this play's ending, inside the frames
   * every ending has: the ending frame and a second's pause before it, a
   * second more and the result screen after it.
   */
  protected endOnAccost(ending: (s: Beats) => Promise<void>): void {
    this.accostCallBack = () => play(async () => {
      const s = this.beats();
      endingFrame(this);
      await s.wait(1);
      await ending(s);
      await s.wait(1);
      await closingFrame(this);
    });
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
