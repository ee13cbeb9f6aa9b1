// The item pickup popup: the item's icon, its name and, once unlocked by a
// rewarded video, what it is good for. Confirming puts the item into the bar;
// there is no other way out, so an item is never lost between scene and bar.
import { StorageKey, zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { registerComponent } from '../engine/Component';
import type { Label } from '../engine/components/Label';
import type { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/Node';
import type { SpriteFrame } from '../engine/resources/assets';
import { zorva_ItemInfo, type ItemRecord } from '../data/zorva_ItemInfo';
import { zorva_StringConfig } from '../data/zorva_StringConfig';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { zorva_MainUI } from './zorva_MainUI';

/** The icon is fitted into a square of this size. */
export const POPUP_ICON_BOX = 200;

function text(key: string | undefined): string {
  return key ? zorva_StringConfig.inst?.GetStringByKey(key) ?? '' : '';
}

export class zorva_GetItemUI extends zorva_UIPage {
  static inst: zorva_GetItemUI | null = null;

  /** m_Content */
  m_Content: Node | null = null;
  /** 获得道具标题 */
  m_ItemTitle: Label | null = null;
  /** 获得道具图标 */
  m_ItemIcon: Sprite | null = null;
  /** 确认按钮 */
  m_DetermineButton: Node | null = null;
  /** 广告按钮 */
  m_LookTipButton: Node | null = null;
  /** 道具用途 */
  m_ItemDesc: Label | null = null;

  /** The item shown. */
  itemData: ItemRecord | null = null;
  /** Confirming puts the item into the bar. */
  isAdd = false;

  override onLoad(): void {
    zorva_GetItemUI.inst = this;
  }

  override onEnable(): void {
    zorva_CommonUtils.ShowUIAnim(this.m_Content);
  }

  override onDestroy(): void {
    if (zorva_GetItemUI.inst === this) zorva_GetItemUI.inst = null;
  }

  /** Opens the popup for an item; `add` makes confirming put it into the bar. */
  override ShowUI(info?: ItemRecord | null, add?: boolean): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.GETITEMUI_SHOW_BANNER_AD);
    zorva_MainUI.inst?.StopShowNewTip();
    this.node.setSiblingIndex(214);
    this.node.active = true;
    this.itemData = info ?? null;
    this.isAdd = !!add;

    const rec = this.itemData;
    const unlocked = !!rec && !!zorva_PlayerDataCtrl.item_tip[String(rec.id)];
    if (this.m_ItemDesc) this.m_ItemDesc.string = unlocked ? text(rec?.desc) : '';
    if (this.m_LookTipButton) this.m_LookTipButton.active = !unlocked;
    if (this.m_ItemTitle) this.m_ItemTitle.string = text(rec?.name);
    this.showIcon(rec);
  }

  private showIcon(rec: ItemRecord | null): void {
    const icon = this.m_ItemIcon;
    if (!icon) return;
    const frame = rec ? zorva_ItemInfo.inst?.GetIconById(rec.id) ?? null : null;
    this.applyIcon(frame);
    if (!frame && rec && rec.icon) {
      // the level's icons may still be loading (or the item belongs to no level)
      void zorva_ResCtrl.LoadSprite('sprites', rec.iconbundle || 'item', rec.icon).then((f) => {
        if (f && this.itemData === rec && this.node.active) this.applyIcon(f);
      });
    }
  }

  private applyIcon(frame: SpriteFrame | null): void {
    const icon = this.m_ItemIcon!;
    icon.sizeMode = 'custom';
    icon.spriteFrame = frame;
    if (frame && frame.width > 0 && frame.height > 0) {
      const k = POPUP_ICON_BOX / Math.max(frame.width, frame.height);
      icon.node.setContentSize(frame.width * k, frame.height * k);
    }
  }

  /** "确 认": closes the popup and hands the item to the bar. */
  OnClickDetermineButton(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.GETITEMUI_HIDE_BANNER_AD);
    zorva_MainUI.inst?.ShowNewTip();
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui, false);
    if (this.m_ItemIcon) this.m_ItemIcon.spriteFrame = null;
    this.node.active = false;
    const rec = this.itemData;
    if (rec && this.isAdd) zorva_MainUI.inst?.AddItem(rec);
  }

  /** "查看提示": a rewarded video unlocks the description for good. */
  OnClickLookTipButton(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui, false);
    const rec = this.itemData;
    if (!rec) return;
    const reward = () => {
      zorva_PlayerDataCtrl.item_tip[String(rec.id)] = 1;
      zorva_PlayerDataCtrl.getInstance().SaveJsonValue(StorageKey.itemTip, zorva_PlayerDataCtrl.item_tip);
      // the popup may have moved on to another item while the video played
      if (this.itemData !== rec) return;
      if (this.m_LookTipButton) this.m_LookTipButton.active = false;
      if (this.m_ItemDesc) this.m_ItemDesc.string = text(rec.desc);
    };
    EventManager.getInstance().dispatchEvent(MESSAGE.GETITEMUI_LOOKTIP_AD, reward);
  }
}

registerComponent('zorva_GetItemUI', zorva_GetItemUI);
