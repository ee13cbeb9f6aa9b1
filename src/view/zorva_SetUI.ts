// The settings pop-up: music and effects switches that take effect and are
// saved at once, the privacy notice (made on first use and kept) and the
// game-information panel with the release's registration details.
import { registerComponent } from '../engine/Component';
import type { Button, Label } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { StorageKey, zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';

/** What the game-information panel shows: release data, fixed per build (the number is filled in once granted). */
export const GAME_INFO = {
  software: '恋爱小剧场游戏软件 V1.0',
  holder: '佐瓦游戏工作室',
  registration: '登记中',
  publisher: '佐瓦游戏工作室',
};

interface PrivacyNotice { ShowUI(): void }

function click(): void {
  void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
}

export class zorva_SetUI extends zorva_UIPage {
  /** 背景音乐关闭标记 */
  m_BgmSprite: Node | null = null;
  /** 背景音乐文字 */
  m_BgmLabel: Label | null = null;
  /** 音效关闭标记 */
  m_EffectSprite: Node | null = null;
  /** 音效文字 */
  m_EffectLabel: Label | null = null;
  /** 软著信息面板 */
  m_GameInfo: Node | null = null;
  /** 背景音乐按钮 */
  BgmButton: Button | null = null;
  /** 音效按钮 */
  EffectButton: Button | null = null;
  /** 隐私条款按钮 */
  PrivacyBtn: Button | null = null;
  /** 软著信息按钮 */
  GameInfoBtn: Button | null = null;
  /** 关闭按钮 */
  CloseButton: Button | null = null;
  /** the privacy notice has been created */
  isbool = false;
  private privacyLoading: Promise<void> | null = null;

  override ShowUI(): void {
    this.node.active = true;
    this.node.setSiblingIndex(215);
    this.SetBgm();
    this.SetEffect();
    EventManager.getInstance().dispatchEvent(MESSAGE.SETUI_SHOW_BANNER_AD);
  }

  SetBgm(): void {
    const on = zorva_PlayerDataCtrl.PlayerJson.isMusicOn === true;
    if (this.m_BgmSprite) this.m_BgmSprite.active = !on;
    if (this.m_BgmLabel) this.m_BgmLabel.string = on ? '背景:开' : '背景:关';
  }

  SetEffect(): void {
    const on = zorva_PlayerDataCtrl.PlayerJson.isSoundOn === true;
    if (this.m_EffectSprite) this.m_EffectSprite.active = !on;
    if (this.m_EffectLabel) this.m_EffectLabel.string = on ? '音效:开' : '音效:关';
  }

  OnClickBgm(): void {
    click();
    const rec = zorva_PlayerDataCtrl.PlayerJson;
    rec.isMusicOn = rec.isMusicOn !== true;
    zorva_PlayerDataCtrl.getInstance().SaveJsonValue(StorageKey.player, rec);
    this.SetBgm();
    zorva_SoundController.m_Instance?.RestMusic();
  }

  OnClickEffect(): void {
    // the click sounds only if effects were on before the tap
    click();
    const rec = zorva_PlayerDataCtrl.PlayerJson;
    rec.isSoundOn = rec.isSoundOn !== true;
    zorva_PlayerDataCtrl.getInstance().SaveJsonValue(StorageKey.player, rec);
    this.SetEffect();
  }

  OnClickClose(_event: unknown, data: string): void {
    click();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.SETUI_HIDE_BANNER_AD);
    if (String(data) === '1') this.node.active = false;
    else if (this.m_GameInfo) this.m_GameInfo.active = false;
    bus.dispatchEvent(MESSAGE.LEVELUI_SHOW_BANNER_AD);
  }

  OnClickPrivacy(): void {
    click();
    if (this.isbool) {
      const last = this.node.children[this.node.children.length - 1];
      const notice = last?.getComponent('zorva_PrivacyUI') as unknown as PrivacyNotice | null;
      if (notice) notice.ShowUI();
      else if (last) last.active = true;
      return;
    }
    // taps while the notice is still loading open the same one
    if (this.privacyLoading) return;
    this.privacyLoading = (async () => {
      try {
        const n = await zorva_ResCtrl.LoadAsset('prefabs', 'system', 'zorva_PrivacyUI');
        this.node.addChild(n);
        const notice = n.getComponent('zorva_PrivacyUI') as unknown as PrivacyNotice | null;
        if (notice) notice.ShowUI();
        else n.active = true;
        this.isbool = true;
      } catch (e) {
        console.error('zorva_SetUI: the privacy notice could not be opened:', e);
      } finally {
        this.privacyLoading = null;
      }
    })();
  }

  OnClickGameInfo(): void {
    click();
    if (this.m_GameInfo) this.m_GameInfo.active = true;
  }
}

registerComponent('zorva_SetUI', zorva_SetUI);
