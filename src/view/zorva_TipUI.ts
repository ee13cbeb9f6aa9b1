// Help for the current level in three paid steps, one rewarded video each:
// the hint, the full answer, then a pass that clears the level unplayed.
// What was bought is kept per level id in level_tip for good. The page has a
// second face, the walkthrough envelope, which the HUD's hint timer offers
// unasked and which buys the next step when its own button is tapped.
import { registerComponent } from '../engine/Component';
import { getEngine } from '../engine/runtime';
import type { Label } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { StorageKey, zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_StringConfig } from '../data/zorva_StringConfig';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { clearLevel } from './zorva_MainUI';

interface HudPage {
  node: Node;
  curLevelId: number | null;
  curOlderId: number | null;
  curLevelNode?: unknown;
  m_AdButton?: Node | null;
  RefreshAdButton?(): void;
  ShowNewTip?(): void;
  HideUI(): void;
}
interface LevelSelectPage {
  ShowUI(): void;
}
interface AnyPage {
  node: Node;
  HideUI(): void;
}

/** Opacity of a text that is not bought yet: practically invisible, still laid out. */
const LOCKED = 5;
const OPEN = 255;
/**
 * The envelope comes unasked, over a scene the player may be tapping: a tap
 * that lands this soon after it appeared was aimed at the scene, not at it.
 */
export const ENVELOPE_GRACE_MS = 500;

function page<T>(name: string): T | null {
  return zorva_UIPage.getPage(name) as unknown as T | null;
}

function sound(id: soundId): void {
  void zorva_SoundController.m_Instance?.PlaySound(id);
}

export class zorva_TipUI extends zorva_UIPage {
  static inst: zorva_TipUI | null = null;

  /** 普通提示界面 */
  m_Content: Node | null = null;
  /** 查看提示按钮 */
  m_TipButton: Node | null = null;
  /** 提示内容 */
  m_TipContent: Node | null = null;
  /** 提示文字 */
  m_TipLabel: Label | null = null;
  /** 查看答案按钮 */
  m_AnswerButton: Node | null = null;
  /** 答案内容 */
  m_AnswerContent: Node | null = null;
  /** 答案文字 */
  m_AnswerLabel: Label | null = null;
  /** 答案遮罩 */
  m_AnswerMask: Node | null = null;
  /** 跳过关卡按钮 */
  m_PassButton: Node | null = null;
  /** 跳过遮罩 */
  m_PassMask: Node | null = null;
  /** 过关攻略红包 */
  m_NewTip: Node | null = null;
  /** 引导手指 */
  m_tipGuide: Node | null = null;

  /** the script number last shown */
  curLvl = 0;
  /** when the envelope last appeared (engine clock, ms) */
  private envelopeShownAt = -Infinity;

  override onLoad(): void {
    zorva_TipUI.inst = this;
    zorva_CommonUtils.ScaleButton(this.m_tipGuide);
  }

  override onDestroy(): void {
    if (zorva_TipUI.inst === this) zorva_TipUI.inst = null;
  }

  private get hud(): HudPage | null {
    return page<HudPage>('zorva_MainUI');
  }

  /** The level id the unlocks belong to: the HUD's current level. */
  private levelId(): number | null {
    const id = this.hud?.curLevelId;
    return typeof id === 'number' && Number.isFinite(id) ? id : null;
  }

  private tipState(): number {
    const id = this.levelId();
    if (id === null) return 0;
    const v = Number(zorva_PlayerDataCtrl.level_tip[String(id)]);
    return v === 1 || v === 2 ? v : 0;
  }

  /** Records a bought step; values only grow. */
  private setTipState(levelId: number | null, value: number): void {
    if (levelId === null) return;
    const key = String(levelId);
    const map = zorva_PlayerDataCtrl.level_tip;
    const was = Number(map[key]);
    map[key] = Number.isFinite(was) && was > value ? was : value;
    zorva_PlayerDataCtrl.getInstance().SaveJsonValue(StorageKey.levelTip, map);
  }

  /** Opens the help for script s; the envelope flag shows the unasked walkthrough offer instead. */
  override ShowUI(s?: unknown, envelope: unknown = false): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.TIPUI_SHOW_BANNER_AD);
    this.node.active = true;
    this.node.setSiblingIndex(213);
    this.curLvl = Number(s);
    if (this.m_NewTip) this.m_NewTip.active = false;
    if (this.m_Content) this.m_Content.active = false;

    const strings = zorva_StringConfig.inst;
    if (this.m_TipLabel) this.m_TipLabel.string = strings?.GetStringByKey(`tip_${this.curLvl}_1`) ?? '';
    if (this.m_AnswerLabel) this.m_AnswerLabel.string = strings?.GetStringByKey(`tip_${this.curLvl}_2`) ?? '';

    // start from "nothing bought", then open what this level has
    const buttons = [this.m_TipButton, this.m_AnswerButton, this.m_PassButton];
    for (const b of buttons) {
      if (!b) continue;
      b.stopAllActions();
      b.angle = 0;
    }
    this.setShown(this.m_TipButton, true);
    this.setOpacity(this.m_TipContent, LOCKED);
    this.setShown(this.m_AnswerMask, true);
    this.setShown(this.m_AnswerButton, true);
    this.setOpacity(this.m_AnswerContent, LOCKED);
    this.setShown(this.m_PassMask, true);

    const state = this.tipState();
    if (state >= 1) {
      this.setOpacity(this.m_TipContent, OPEN);
      this.setShown(this.m_TipButton, false);
      this.setShown(this.m_AnswerMask, false);
    }
    if (state >= 2) {
      this.setShown(this.m_AnswerButton, false);
      this.setOpacity(this.m_AnswerContent, OPEN);
      this.setShown(this.m_PassMask, false);
    }
    this.attention(state === 0 ? this.m_TipButton : state === 1 ? this.m_AnswerButton : this.m_PassButton);

    if (envelope === true) {
      this.setShown(this.m_NewTip, true);
      this.envelopeShownAt = getEngine().now();
    } else {
      this.setShown(this.m_Content, true);
    }
  }

  override HideUI(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.TIPUI_HIDE_BANNER_AD);
    this.node.active = false;
    const hud = this.hud;
    // back in the level: the hint timer runs again
    if (hud && hud.node.activeInHierarchy) hud.ShowNewTip?.();
  }

  private setShown(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private setOpacity(n: Node | null, o: number): void {
    if (n) n.opacity = o;
  }

  /** Shakes the step to buy next and points the hand at it. */
  private attention(btn: Node | null): void {
    if (!btn) return;
    zorva_CommonUtils.ShakeButton(btn);
    const hand = this.m_tipGuide;
    if (hand && hand.parent && btn.parent) {
      const p = hand.parent.toLocal(btn.parent.toWorld({ x: btn.x + btn.width * 0.32, y: btn.y - btn.height * 0.2 }));
      hand.setPosition(p.x, p.y);
    }
  }

  /** 点击查看提示 */
  OnClickShowTipButton(): void {
    sound(soundId.click_ui);
    const levelId = this.levelId();
    EventManager.getInstance().dispatchEvent(MESSAGE.TIPUI_LOOKTIP_AD, () => {
      this.setOpacity(this.m_TipContent, OPEN);
      this.setShown(this.m_AnswerMask, false);
      this.setShown(this.m_TipButton, false);
      this.m_TipButton?.stopAllActions();
      this.attention(this.m_AnswerButton);
      this.setTipState(levelId, 1);
      this.hud?.RefreshAdButton?.();
    });
  }

  /** 查看答案: only once the hint is bought (the mask is gone). */
  OnClickShowAnswerButton(): void {
    sound(soundId.click_ui);
    if (this.m_AnswerMask?.active) return;
    const levelId = this.levelId();
    EventManager.getInstance().dispatchEvent(MESSAGE.TIPUI_LOOKTIP_AD, () => {
      this.setShown(this.m_AnswerButton, false);
      this.setOpacity(this.m_AnswerContent, OPEN);
      this.setShown(this.m_PassMask, false);
      this.m_AnswerButton?.stopAllActions();
      this.attention(this.m_PassButton);
      this.setTipState(levelId, 2);
      const badge = this.hud?.m_AdButton?.children[1];
      if (badge) badge.opacity = OPEN;
      this.hud?.RefreshAdButton?.();
    });
  }

  /** 点击跳过关卡: only once the answer is bought; clears the level without playing it. */
  OnClickNextLevel(): void {
    sound(soundId.click_ui);
    if (this.m_PassMask?.active) return;
    EventManager.getInstance().dispatchEvent(MESSAGE.TIPUI_LOOKTIP_AD, () => {
      this.m_PassButton?.stopAllActions();
      const hud = this.hud;
      const levelId = this.levelId();
      if (levelId !== null) clearLevel(levelId);
      zorva_PlayerDataCtrl.getInstance().SaveJsonValue(StorageKey.player, zorva_PlayerDataCtrl.PlayerJson);
      if (hud?.curOlderId != null) page<AnyPage>(`zorva_Level_${hud.curOlderId}`)?.HideUI();
      hud?.HideUI();
      const result = page<AnyPage>('zorva_ResultUI');
      if (result && result.node.activeInHierarchy) result.HideUI();
      this.HideUI();
      page<LevelSelectPage>('zorva_LevelUI')?.ShowUI();
    });
  }

  /** The envelope's "点击领取" buys whatever step comes next; not in its first half second. */
  OnClickNewTip(): void {
    if (!this.m_NewTip?.activeInHierarchy) return;
    if (getEngine().now() - this.envelopeShownAt < ENVELOPE_GRACE_MS) return;
    const state = this.tipState();
    if (state === 2) {
      // the envelope stays until the pass is done and the screen hides
      this.OnClickNextLevel();
      return;
    }
    if (state === 1) this.OnClickShowAnswerButton();
    else this.OnClickShowTipButton();
    this.setShown(this.m_NewTip, false);
    this.setShown(this.m_Content, true);
  }

  /** 关闭 */
  OnClickTipClose(): void {
    sound(soundId.click_ui);
    this.HideUI();
    const hud = this.hud;
    const result = page<AnyPage>('zorva_ResultUI');
    if (!hud?.curLevelNode && result && result.node.activeInHierarchy) {
      EventManager.getInstance().dispatchEvent(MESSAGE.RESULTUI_SHOW_BANNER_AD);
    }
  }
}

registerComponent('zorva_TipUI', zorva_TipUI);
