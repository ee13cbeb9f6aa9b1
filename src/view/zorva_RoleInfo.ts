// The character card: one card per heroine with her profile. No screen of the
// game opens it; ShowUI(i) shows card i.
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';

/** Card index of the fourth heroine, the one with two pictures. */
const FOURTH = 3;

export class zorva_RoleInfo extends zorva_UIPage {
  /** 女主角资料卡 */
  m_RoleInfo: Node[] = [];
  /** 第四位女主角的图片一 */
  m_Nv4_1: Node | null = null;
  /** 第四位女主角的图片二 */
  m_Nv4_2: Node | null = null;

  override ShowUI(index?: unknown): void {
    this.node.active = true;
    const n = this.m_RoleInfo.length;
    let i = Math.floor(Number(index));
    if (!Number.isFinite(i) || i < 0 || i >= n) i = 0;
    this.m_RoleInfo.forEach((card, k) => { if (card) card.active = k === i; });
    if (i === FOURTH) {
      // once the whole story is finished she shows her smiling picture
      const alternate = zorva_PlayerDataCtrl.PlayerJson?.isEnd === true;
      if (this.m_Nv4_1) this.m_Nv4_1.active = !alternate;
      if (this.m_Nv4_2) this.m_Nv4_2.active = alternate;
    }
  }

  OnClickClose(_event?: unknown, _data?: string): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    this.node.active = false;
  }
}

registerComponent('zorva_RoleInfo', zorva_RoleInfo);
