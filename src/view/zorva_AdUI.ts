// The power prompt: "体力", a free refill of 10 power for a rewarded video.
// The prompt stays open after a video so the player can watch again; closing
// it hands the banner back to whichever screen lies beneath.
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { PowerCommond } from '../controller/PowerCommond';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

/** What the prompt needs of the HUD (written elsewhere). */
interface HudLike { curLevelNode?: unknown; ShowNewTip?: () => void; node: Node }

export class zorva_AdUI extends zorva_UIPage {
  static inst: zorva_AdUI | null = null;

  /** 引导手指 */
  m_Guide: Node | null = null;
  /** 弹窗面板(打开时弹出) */
  m_Panel: Node | null = null;

  override onLoad(): void {
    zorva_AdUI.inst = this;
  }

  override onEnable(): void {
    zorva_CommonUtils.ShowUIAnim(this.m_Panel);
  }

  override onDestroy(): void {
    if (zorva_AdUI.inst === this) zorva_AdUI.inst = null;
  }

  override ShowUI(): void {
    this.node.active = true;
    EventManager.getInstance().dispatchEvent(MESSAGE.GET_POWER_SHOW_BANNER_AD);
  }

  OnClickAdButton(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    // the reward arrives only when the video was watched to the end; the stamina listeners show "+10"
    EventManager.getInstance().dispatchEvent(MESSAGE.GET_POWER_AD, () => {
      PowerCommond.getInstance().addPower(10);
    });
  }

  OnClickClose(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    this.node.active = false;
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.GET_POWER_HIDE_BANNER_AD);
    const hud = zorva_UIPage.getPage<HudLike & zorva_UIPage>('zorva_MainUI');
    if (!hud || !hud.curLevelNode) {
      const result = zorva_UIPage.getPage('zorva_ResultUI');
      const levels = zorva_UIPage.getPage('zorva_LevelUI');
      if (result && result.node.activeInHierarchy) bus.dispatchEvent(MESSAGE.RESULTUI_SHOW_BANNER_AD);
      else if (levels && levels.node.activeInHierarchy) bus.dispatchEvent(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    }
    // the HUD's hint timer runs again
    if (hud && hud.node.activeInHierarchy) hud.ShowNewTip?.();
  }
}

registerComponent('zorva_AdUI', zorva_AdUI);
