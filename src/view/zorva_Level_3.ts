// Level script 3: late for work. She phones him: the alarm failed her and the
// boss stands guard at the office door. A printed document only makes the
// boss ask what it is; the snack from his drawer lures a mouse out, the boss
// leaps onto his back, and she slips in unseen.
//
// The first part of this file holds what levels 3, 4 and 5 add to the shared
// level steps: beats that stop when the play they belong to is over, the menu
// lock, the item popup for an item that never lay in the scene, and a base
// whose HideUI ends the play.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import { Button } from '../engine/components/Button';
import { Label } from '../engine/components/Label';
import type { TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import { zorva_MapItemBaseModel } from '../model/zorva_MapItemBaseModel';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { zorva_MainUI } from './zorva_MainUI';
import { endingFrame, hud, playSound as sound, restorePicture, setHudMask as hudMask, show, standardPickup } from './zorva_LevelSteps';

export { endingFrame, hudMask, restorePicture, show, sound, standardPickup };

// ---------------------------------------------------------------------------
// Shared steps

/** Thrown out of a beat whose play has ended (left, restarted or replayed). */
const STALE = Symbol('stale play');

/**
 * The beats of one play of a level. Every wait checks that the play is still
 * the current one, so a sequence left behind by a restart stops instead of
 * changing the new play's picture.
 */
export class Beats {
  constructor(private level: zorva_MapItemBaseModel, private current: () => boolean) {}

  get alive(): boolean {
    return this.current() && !!this.level.node?.isValid && this.level.node.activeInHierarchy;
  }

  private check(): void {
    if (!this.alive) throw STALE;
  }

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
}

/** Runs a sequence to its end, or until its play is over. */
export function play(seq: () => Promise<void>): Promise<void> {
  return seq().catch((e) => {
    if (e !== STALE) console.error('level sequence failed:', e);
  });
}

/** The HUD menu button's interactable flag (the menu lock). */
export function menuLock(locked: boolean): void {
  const b = zorva_MainUI.inst?.m_MenuButton?.getComponent(Button);
  if (b) b.interactable = !locked;
}

export function shown(node: Node | null | undefined): boolean {
  return !!node && node.isValid && node.active;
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

/** Back to the authored picture: no running action, full opacity, everywhere below the node (bubbles and panels deep inside too). */
export function settle(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  node.stopAllActions();
  node.opacity = 255;
  for (const ch of node.children) settle(ch);
}

export function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label) ?? node?.getComponentInChildren(Label);
  if (l) l.string = text;
}

/**
 * Base of these level scripts: the play counter behind Beats, and a HideUI
 * that ends the play (its sequences stop at their next wait).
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

  protected item(n: number): Node | null {
    return this.GetItemNode(n);
  }

  protected child(n: number, k: number): Node | null {
    return this.GetItemNode(n)?.children[k] ?? null;
  }

  override HideUI(): void {
    this.playNo++;
    for (const it of this.m_ItemList ?? []) settle(it);
    this.node.active = false;
  }
}

// ---------------------------------------------------------------------------
// Script 3

/** Speech lines: 1-3 and 7 are typed; 4-6 are the words of the phone call in the opening panels. */
export const LINES_3 = [
  '老板，这儿有份文件，您给过过目？',
  '这是什么？我让你打印了吗？',
  '又是你！这个月第几次迟到了？扣工资！',
  '完了完了，闹钟没响，我要迟到了！',
  '老板正堵在门口抓迟到的呢……',
  '别慌，我来想办法把他引开！',
  '老板别怕，抓稳了，我背您去把老鼠赶走！',
] as const;

export class zorva_Level_3 extends zorva_LevelScript {
  lines: readonly string[] = LINES_3;

  /** the document was taken from the printer */
  docTaken = false;
  /** the computer has printed */
  printed = false;
  docGiven = false;
  snackGiven = false;

  override ShowUI(levelId: number): void {
    this.node.active = true;
    this.sceneIndex = 2;
    this.hideAccostBtn = 0;
    const s = this.newPlay();
    restorePicture(this);
    for (const it of this.m_ItemList ?? []) settle(it);
    this.BaseOnInit(levelId);
    show(hud()?.m_AccostButton, false);

    this.docTaken = false;
    this.printed = false;
    this.docGiven = false;
    this.snackGiven = false;
    this.dragTrigger = [this.item(27)].filter((n): n is Node => !!n);
    const panel = this.child(22, 1);
    show(panel);
    panel?.setPosition(103, -8);
    show(this.child(29, 0), false);
    this.child(21, 1)?.setPosition(170, -435);
    // the phone call's words live in the lines table
    for (let k = 1; k <= 3; k++) setText(this.child(28, k), this.lines[2 + k]);

    void play(async () => {
      hudMask(true);
      await s.wait(1);
      s.fadeIn(this.child(28, 1));
      await s.wait(1.5);
      s.fadeOut(this.child(28, 1));
      s.fadeIn(this.child(28, 2));
      await s.wait(2);
      s.fadeOut(this.child(28, 2));
      await s.wait(0.5);
      s.fadeIn(this.child(28, 3));
      await s.wait(2);
      s.fadeOut(this.child(28, 3));
      await s.wait(1);
      hudMask(false);
      this.returnCallBack();
    });
  }

  override returnCallBack(): void {
    this.accostCallBack = () => play(() => this.ending(this.beats()));
  }

  /** Bound to no node in this level; kept for the contract. */
  OnClickItems(e: TouchEvent | null, data: string): void {
    standardPickup(this, e, data);
  }

  OnClickScene(_e: unknown, data: string): void {
    const s = this.beats();
    void play(async () => {
      hudMask(true);
      sound(soundId.click_ui);
      if (data === '24') {
        if (!this.printed) {
          this.printed = true;
          show(this.child(24, 1));
          show(this.child(23, 2));
          await s.wait(1);
          show(this.child(24, 1), false);
          show(this.child(23, 2), false);
          show(this.child(23, 1));
        }
      } else if (data === '23') {
        if (shown(this.child(23, 1)) && !this.docTaken) {
          this.docTaken = true;
          show(this.child(23, 1), false);
          show(this.child(23, 0));
          sound(soundId.click_get_item);
          popupItem(23);
        }
      } else if (data === '29') {
        if (shown(this.child(29, 0))) {
          if (shown(this.child(29, 1))) {
            show(this.child(29, 1), false);
            sound(soundId.click_get_item);
            popupItem(29);
          }
        } else {
          show(this.child(29, 0));
          show(this.child(29, 1));
        }
      }
      hudMask(false);
    });
  }

  override OnTrigger(name: string, itemId: number | null): boolean {
    sound(soundId.click_ui);
    if (shown(this.m_Mask)) return false;
    show(this.m_Mask, true);
    let accepted = false;
    if (name === 'Item_27' && itemId === 23) {
      accepted = true;
      this.docGiven = true;
      void this.accostCallBack?.();
    } else if (name === 'Item_27' && itemId === 29) {
      accepted = true;
      this.snackGiven = true;
      void this.accostCallBack?.();
    }
    show(this.m_Mask, false);
    return accepted;
  }

  private async ending(s: Beats): Promise<void> {
    endingFrame(this);
    await s.wait(1);
    const him = (k: number) => this.child(26, k);
    const boss = (k: number) => this.child(27, k);
    const her = (k: number) => this.child(25, k);
    const doorPanel = this.child(22, 1);
    if (this.docGiven) {
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(1));
      await s.wait(1.5);
      await s.say(this.lines[0], him(7));
      await s.wait(0.5);
      s.fadeOut(boss(0));
      await s.wait(0.5);
      s.fadeIn(boss(1));
      await s.wait(1.5);
      await s.say(this.lines[1], boss(5));
      await s.wait(0.5);
      s.fadeOut(him(1));
      await s.wait(0.5);
      s.fadeIn(him(2));
      await s.wait(1.5);
      show(her(0), false);
      doorPanel?.runAction(act.moveTo(0.5, -140, -8));
      s.fadeIn(her(1));
      await s.wait(1.5);
      s.fadeOut(boss(1));
      await s.wait(0.5);
      s.fadeIn(boss(2));
      await s.wait(1.5);
      await s.say(this.lines[2], boss(5));
      await s.wait(0.5);
      s.fadeOut(her(1));
      await s.wait(0.5);
      s.fadeIn(her(2));
      await s.wait(1);
      this.resultData = 201;
    } else if (this.snackGiven) {
      s.fadeOut(him(0));
      await s.wait(0.5);
      s.fadeIn(him(3));
      await s.wait(1);
      show(him(4));
      await s.wait(1);
      const mouse = this.child(21, 1);
      show(mouse);
      sound(soundId.laoshu);
      mouse?.runAction(act.moveTo(0.5, 627, -435));
      await s.wait(1);
      show(him(3), false);
      show(him(5));
      await s.wait(1);
      s.fadeOut(boss(0));
      await s.wait(0.5);
      s.fadeIn(boss(3));
      await s.wait(1.5);
      sound(soundId.haipa);
      s.fadeOut(him(5));
      s.fadeOut(boss(3));
      await s.wait(0.5);
      s.fadeIn(him(6));
      s.fadeIn(boss(4));
      await s.wait(1.5);
      await s.say(this.lines[6], him(8));
      await s.wait(0.5);
      show(her(0), false);
      doorPanel?.runAction(act.moveTo(0.5, -140, -8));
      s.fadeIn(her(1));
      await s.wait(1.5);
      s.fadeOut(her(1));
      await s.wait(0.5);
      s.fadeIn(her(3));
      await s.wait(1);
      this.resultData = 101;
    }
    await s.wait(1);
    await this.LoadResult();
    hudMask(false);
  }
}

registerComponent('zorva_Level_3', zorva_Level_3);
