// Small steps the level scripts share: sounds, the HUD's masks and buttons,
// the standard pickup and putting a replayed level back to its first picture.
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { act } from '../engine/actions/index';
import { Label } from '../engine/components/Label';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { zorva_ItemInfo, type ItemRecord } from '../data/zorva_ItemInfo';
import type { zorva_MapItemBaseModel } from '../model/zorva_MapItemBaseModel';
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

/** Child `index` of item node `id`, or null. */
export function child(level: zorva_MapItemBaseModel, id: number, index: number): Node | null {
  return level.GetItemNode(id)?.children[index] ?? null;
}

export function show(n: Node | null | undefined, on = true): void {
  if (n && n.isValid) n.active = on;
}

/** The first steps of every ending: no more hints, the ending is on, the HUD mask up, the scene and act buttons gone. */
export function endingFrame(level: zorva_MapItemBaseModel): void {
  level.StopNewTip();
  zorva_PlayerDataCtrl.getInstance().isEnd = true;
  setHudMask(true);
  zorva_MainUI.inst?.HideButton();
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
  const record: ItemRecord | null = zorva_ItemInfo.inst?.GetInfoById(data) ?? null;
  const popup = zorva_UIPage.getPage<{ ShowUI(r: ItemRecord | null, add: boolean): void } & zorva_UIPage>('zorva_GetItemUI');
  if (popup) popup.ShowUI(record, true);
  else console.warn(`level pickup: no item popup registered for item ${data}`);
  setLevelMask(level, false);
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
