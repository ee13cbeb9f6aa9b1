// The HUD over every level: level number, power with its refill countdown,
// tip and menu buttons on top; along the bottom the four-slot item bar (items
// are dragged from it onto the scene), the scene buttons, the ad button and
// the act button. It also carries level 1's guide hand and the HUD mask that
// keeps every tap out while a sequence plays.
import { PowerCommond } from '../controller/PowerCommond';
import { zorva_PlayerDataCtrl, StorageKey } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { registerComponent } from '../engine/Component';
import { Button } from '../engine/components/Button';
import { Label } from '../engine/components/Label';
import type { Sprite } from '../engine/components/Sprite';
import { Widget } from '../engine/components/Widget';
import { TouchEvent, TouchType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { getView, onViewChange } from '../engine/render/Renderer';
import type { SpriteFrame } from '../engine/resources/assets';
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import { zorva_ItemInfo, type ItemRecord } from '../data/zorva_ItemInfo';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { registerLevelHud, zorva_MapItemBaseModel, type LevelHud } from '../model/zorva_MapItemBaseModel';
import { Config } from '../platform/Config';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

/** One filled slot of the item bar. */
export interface ItemEntry {
  info: ItemRecord;
  /** the slot node */
  iconObj: Node;
  /** the slot's icon sprite */
  iconSprite: Sprite;
}

/** The box an icon is fitted into inside its slot (design units). */
export const SLOT_ICON_BOX = 96;
/** Level ids whose hint timer never runs. */
const NO_HINT_TIMER_LEVELS = [4, 16, 18, 21];
/** The hint timer fires at most this often per run. */
const MAX_HINT_TIMER = 5;
const HINT_DELAY = 10;

interface TipPage { ShowUI(script: number | null, envelope?: boolean): unknown }
interface LevelSelectPage { ShowUI(): unknown; UpdateLevel?(k: number): unknown; maxLevel?: number }
interface PromptPage { ShowUI(): unknown }

function playSound(id: soundId): void {
  void zorva_SoundController.m_Instance?.PlaySound(id, false);
}

function dispatch(msg: MESSAGE, payload?: unknown): void {
  if (payload === undefined) EventManager.getInstance().dispatchEvent(msg);
  else EventManager.getInstance().dispatchEvent(msg, payload);
}

/**
 * The one progress rule for a cleared level (also run by the result screen and
 * the tip screen's pass): the newest level unlocks the next and grants 2 power.
 * The caller saves the player record.
 */
export function clearLevel(k: number): void {
  const record = zorva_PlayerDataCtrl.PlayerJson;
  const select = zorva_UIPage.getPage<LevelSelectPage & zorva_UIPage>('zorva_LevelUI');
  const last = select?.maxLevel ?? 36;
  if (k === last) {
    if (!record.isEnd) {
      select?.UpdateLevel?.(k);
      record.isEnd = true;
      record.maxLevel = last;
      PowerCommond.getInstance().addPower(2);
    }
    return;
  }
  if (k === record.maxLevel) {
    PowerCommond.getInstance().addPower(2);
    record.maxLevel = k + 1;
  }
  select?.UpdateLevel?.(k);
}

/** How far the bar's foot reaches past the screen edge, so rounding never shows a line. */
const FOOT_BLEED = 20;

export class zorva_MainUI extends zorva_UIPage implements LevelHud {
  static inst: zorva_MainUI | null = null;

  /** 道具列表 */
  m_IconList: Sprite[] = [];
  /** 右按钮 */
  m_SceneRightBtn: Node | null = null;
  /** 左按钮 */
  m_SceneLeftBtn: Node | null = null;
  /** 当前关卡 */
  m_LevelLabel: Label | null = null;
  /** m_Top顶部 */
  m_Top: Node | null = null;
  /** m_Bottom底部 */
  m_Bottom: Node | null = null;
  /** 菜单界面 */
  m_Menu: Node | null = null;
  /** 菜单按钮 */
  m_MenuButton: Widget | null = null;
  /** 开始 */
  m_AccostButton: Node | null = null;
  /** 遮罩 */
  m_Mask: Node | null = null;
  /** 体力按钮 */
  m_PowerButton: Node | null = null;
  /** 广告按钮 */
  m_AdButton: Node | null = null;
  /** 引导 */
  m_Guide: Node | null = null;

  /** The item bar: item id → entry (integer keys keep ascending id order). */
  itemData: Record<number, ItemEntry> = {};
  cursceneIndex = 0;
  maxsceneIndex = 0;
  curLevelNode: zorva_MapItemBaseModel | null = null;
  curLevelId: number | null = null;
  curOlderId: number | null = null;
  dragIndex: number | null = null;
  dragId: number | null = null;

  private powerListeners: { clock: (ms: number) => void; stop: () => void; change: (p: number) => void } | null = null;
  private readonly hintTimer = () => this.DelayShowNewTip();

  override onLoad(): void {
    zorva_MainUI.inst = this;
    registerLevelHud(this);
    this.placeBars();
    this.own(onViewChange(() => this.placeBars()));

    for (const icon of this.m_IconList ?? []) {
      const slot = icon?.node?.parent;
      if (!slot) continue;
      this.own(slot.on(TouchType.START, (e: TouchEvent) => this.ItemTouchStart(e)));
      this.own(slot.on(TouchType.MOVE, (e: TouchEvent) => this.ItemTouchMove(e)));
      this.own(slot.on(TouchType.END, (e: TouchEvent) => this.ItemTouchCananl(e)));
      this.own(slot.on(TouchType.CANCEL, (e: TouchEvent) => this.ItemTouchCananl(e)));
    }
    this.connectPower();
  }

  override onDestroy(): void {
    const l = this.powerListeners;
    if (l) {
      const pc = PowerCommond.getInstance();
      const drop = <T>(list: T[], fn: T) => { const i = list.indexOf(fn); if (i >= 0) list.splice(i, 1); };
      drop(pc.clockEvents, l.clock);
      drop(pc.stopEvents, l.stop);
      drop(pc.powerChangeEvents, l.change);
    }
    if (zorva_MainUI.inst === this) {
      zorva_MainUI.inst = null;
      registerLevelHud(null);
    }
  }

  /** Top bar below the notch on tall phones; both bars at the real screen edges. */
  private placeBars(): void {
    // the page is laid out on the design screen; a taller window shows this much more above and below
    const extra = Math.max(0, (getView().visible.height - 1334) / 2);
    const tall = zorva_PlayerDataCtrl.isFullScreen;
    const top = this.m_Top?.getComponent(Widget);
    if (top) {
      top.top = (tall ? 120 : 10) - extra;
      top.updateAlignment();
    }
    const bottom = this.m_Bottom?.getComponent(Widget);
    const lift = tall ? 50 : 0;
    if (bottom) {
      bottom.bottom = lift - extra;
      bottom.updateAlignment();
    }
    // the bar's wood goes on under it to the screen edge: no floor shows beneath the bar
    const foot = this.m_Bottom?.children[0]?.getChildByName('Foot');
    const bar = this.m_Bottom?.children[0];
    if (foot && bar) {
      const h = lift + FOOT_BLEED;
      foot.height = h;
      foot.y = -bar.height / 2 - h / 2 + 2;
    }
    const others = (n: Node) => {
      for (const w of n.getComponents(Widget)) if (w !== top && w !== bottom && w.enabledInHierarchy) w.updateAlignment();
      for (const c of n.children) others(c);
    };
    others(this.node);
  }

  /** Power count and countdown follow the stamina model. */
  private connectPower(): void {
    const pc = PowerCommond.getInstance();
    const count = this.m_PowerButton?.children[2]?.getComponent(Label) ?? null;
    const clockNode = this.m_PowerButton?.children[3] ?? null;
    const clock = clockNode?.getComponent(Label) ?? null;
    const l = {
      clock: (ms: number) => {
        if (clockNode) clockNode.active = !pc.inLimit();
        if (clock) clock.string = zorva_CommonUtils.FormatTime(ms).slice(3);
      },
      stop: () => {
        if (clockNode) clockNode.active = !pc.inLimit();
      },
      change: (p: number) => {
        if (count) count.string = String(p);
      },
    };
    this.powerListeners = l;
    pc.clockEvents.push(l.clock);
    pc.stopEvents.push(l.stop);
    pc.powerChangeEvents.push(l.change);
    if (clockNode) clockNode.active = !pc.inLimit();
    pc.addPower(0);
  }

  private get level(): zorva_MapItemBaseModel | null {
    const l = this.curLevelNode;
    return l && l.isValid ? l : null;
  }

  private masksUp(): boolean {
    return !!this.m_Mask?.active || !!this.level?.m_Mask?.active;
  }

  /** Prepares the HUD for a level start. */
  Initialization(levelId: number): void {
    this.node.active = true;
    this.curLevelId = Number(levelId);
    this.curOlderId = zorva_LevelInfo.inst?.GetInfoById(levelId)?.older ?? null;
    if (this.m_Mask) this.m_Mask.active = false;
    if (this.m_Guide) {
      this.m_Guide.stopAllActions();
      this.m_Guide.active = false;
    }
    // the level that is starting, also when the level table does not know the id
    const page = zorva_UIPage.getPage<zorva_MapItemBaseModel>(`zorva_Level_${this.curOlderId}`) ?? zorva_MapItemBaseModel.inst;
    this.curLevelNode = page;

    this.itemData = {};
    for (const icon of this.m_IconList ?? []) {
      if (!icon) continue;
      icon.spriteFrame = null;
      if (icon.node.parent) icon.node.parent.active = false;
    }

    const menuBtn = this.m_MenuButton?.getComponent(Button);
    if (menuBtn) menuBtn.interactable = true;
    if (this.m_Menu) this.m_Menu.active = false;
    const right = this.m_SceneRightBtn;
    const left = this.m_SceneLeftBtn;
    if (right) right.active = true;
    if (left) left.active = false;
    if (this.m_AccostButton) {
      this.m_AccostButton.active = true;
      const caption = this.m_AccostButton.children[1]?.getComponent(Label);
      if (caption) caption.string = '开 始';
    }
    const bg = this.m_Bottom?.children[0];
    if (bg) bg.active = true;
    this.OnDisableButton(true);

    if (this.m_LevelLabel) this.m_LevelLabel.string = `第${levelId}关`;

    this.cursceneIndex = 1;
    this.maxsceneIndex = 2;
    const scenes = page?.sceneIndex;
    if (scenes === 1) {
      if (right) right.active = false;
      if (left) left.active = false;
    } else if (scenes === 2) {
      if (right) right.active = true;
      if (left) left.active = false;
    }

    if (this.m_AdButton) {
      this.m_AdButton.stopAllActions();
      this.m_AdButton.scale = 1;
      zorva_CommonUtils.ScaleButton(this.m_AdButton);
    }
    this.RefreshAdButton();
    this.ShowNewTip();
  }

  // ---- the item bar -------------------------------------------------------------
  /** Puts an item into the first free slot; a full bar takes nothing. */
  AddItem(info: ItemRecord | null | undefined): void {
    if (!info) return;
    const icons = this.m_IconList ?? [];
    const icon = icons.find((s) => s && s.node.parent && !s.node.parent.active);
    if (!icon) return;
    const slot = icon.node.parent!;
    this.setIcon(icon, info);
    slot.active = true;
    this.itemData[info.id] = { info, iconObj: slot, iconSprite: icon };
    if (this.curOlderId === 33) this.AddItemchildren([324, 325]);
  }

  /** Sizes the icon by the item's zoom, then fits it into the slot's icon box. */
  private setIcon(icon: Sprite, info: ItemRecord): void {
    const apply = (frame: SpriteFrame | null) => {
      icon.sizeMode = 'custom';
      icon.spriteFrame = frame;
      const zoom = Number.isFinite(info.zoomOut) && info.zoomOut > 0 ? info.zoomOut : 1;
      const w = (frame?.width ?? SLOT_ICON_BOX) * zoom;
      const h = (frame?.height ?? SLOT_ICON_BOX) * zoom;
      icon.node.setContentSize(w, h);
      // our icons all fill the same canvas, so the bar shows them at one size
      const k = SLOT_ICON_BOX / Math.max(w, h, 1);
      icon.node.setScale(k, k);
    };
    const frame = zorva_ItemInfo.inst?.GetIconById(info.id) ?? null;
    apply(frame);
    if (!frame) {
      // icons load in the background at level start; a quick pickup may come first
      void zorva_ResCtrl.LoadSprite('sprites', info.iconbundle || 'item', info.icon).then((f) => {
        if (f && this.itemData[info.id]?.iconSprite === icon) apply(f);
      });
    }
  }

  /** Script 33: money and the empty red envelope become the big red envelope. */
  AddItemchildren(ids: number[]): void {
    if (this.curOlderId !== 33) return;
    if (!ids.length || !ids.every((id) => this.itemData[id])) return;
    for (const id of ids) {
      this.itemData[id].iconObj.active = false;
      delete this.itemData[id];
    }
    playSound(soundId.click_get_item);
    const popup = zorva_UIPage.getPage<{ ShowUI(r: ItemRecord | null, add: boolean): void } & zorva_UIPage>('zorva_GetItemUI');
    const info = zorva_ItemInfo.inst?.GetInfoById(326) ?? null;
    popup?.ShowUI(info, true);
  }

  RemoveDragItem(id: number | string): void {
    const key = Number(id);
    const entry = this.itemData[key];
    if (!entry) return;
    entry.iconObj.active = false;
    delete this.itemData[key];
  }

  GetDragItmeId(): number | null {
    return this.dragId;
  }

  ItemTouchStart(e: TouchEvent): void {
    e.stopPropagation();
    const slot = e.currentTarget;
    this.dragIndex = null;
    this.dragId = null;
    for (const key of Object.keys(this.itemData)) {
      const entry = this.itemData[Number(key)];
      if (entry.iconObj !== slot) continue;
      this.dragIndex = Number(key);
      this.dragId = Number(key);
      this.level?.SetMoveSprite(entry.iconSprite);
      break;
    }
  }

  ItemTouchMove(e: TouchEvent): void {
    e.stopPropagation();
    if (this.dragId === null) return;
    this.level?.SetMoveSpritePosition(e.getLocation());
  }

  ItemTouchCananl(e: TouchEvent): void {
    e.stopPropagation();
    this.level?.RestMoveSpritePosition();
  }

  // ---- buttons -----------------------------------------------------------------
  OnDisableButton(flag: boolean): void {
    for (const n of [this.m_SceneRightBtn, this.m_SceneLeftBtn]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = !!flag;
    }
  }

  HideButton(): void {
    if (this.m_SceneRightBtn) this.m_SceneRightBtn.active = false;
    if (this.m_SceneLeftBtn) this.m_SceneLeftBtn.active = false;
    if (this.m_AccostButton) this.m_AccostButton.active = false;
  }

  OnClickSwitchScene(_e: unknown, data: string): void {
    if (this.cursceneIndex === 0) return;
    void this.level?.SwitchOperation(data, 0.3);
  }

  OnClickAccostBtn(): void {
    const level = this.level;
    if (!level?.accostCallBack) return;
    playSound(soundId.click_ui);
    void Promise.resolve(level.accostCallBack());
  }

  private async tipPage(): Promise<TipPage | null> {
    if (!zorva_UIPage.getPage('zorva_TipUI')) {
      await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TipUI', null, UIType.PopUp, UIMode.DoNothing, false);
    }
    return zorva_UIPage.getPage<TipPage & zorva_UIPage>('zorva_TipUI');
  }

  async OnClickTip(): Promise<void> {
    if (this.masksUp()) return;
    this.StopShowNewTip();
    playSound(soundId.click_ui);
    const tip = await this.tipPage();
    await tip?.ShowUI(this.curOlderId);
  }

  OnClickMenu(): void {
    dispatch(MESSAGE.MENU_SHOW_BANNER_AD);
    playSound(soundId.click_ui);
    if (this.m_Menu) this.m_Menu.active = true;
    this.StopShowNewTip();
  }

  OnClickMenuClose(): void {
    dispatch(MESSAGE.MENU_HIDE_BANNER_AD);
    playSound(soundId.click_ui);
    if (this.m_Menu) this.m_Menu.active = false;
    this.ShowNewTip();
  }

  /** "重来": a fresh play of the same level for 2 power; short of power the prompt opens and the menu stays. */
  OnClickRest(): void {
    dispatch(MESSAGE.MENU_HIDE_BANNER_AD);
    this.StopShowNewTip();
    playSound(soundId.click_ui);
    if (!PowerCommond.getInstance().addPower(-2)) return;
    if (this.m_Menu) this.m_Menu.active = false;
    const level = this.level;
    if (level && this.curLevelId !== null) void Promise.resolve(level.ShowUI(this.curLevelId));
  }

  /** "选择关卡": back to the level list. */
  OnClickSelect(): void {
    dispatch(MESSAGE.MENU_HIDE_BANNER_AD);
    playSound(soundId.click_ui);
    if (this.m_Menu) this.m_Menu.active = false;
    this.level?.HideUI();
    this.curLevelNode = null;
    zorva_UIPage.getPage<LevelSelectPage & zorva_UIPage>('zorva_LevelUI')?.ShowUI();
    this.HideUI();
    this.StopShowNewTip();
  }

  async OnClickPowerUI(): Promise<void> {
    playSound(soundId.click_ui);
    const prompt = zorva_UIPage.getPage<PromptPage & zorva_UIPage>('zorva_AdUI');
    if (prompt) prompt.ShowUI();
    else await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_AdUI', null, UIType.PopUp, UIMode.DoNothing, true);
    this.StopShowNewTip();
  }

  /** The video button: hint, then answer, then (answer already unlocked) skipping the level. */
  OnClickAd(): void {
    playSound(soundId.click_ui);
    const reward = () => {
      const k = this.curLevelId;
      if (k === null) return;
      const tips = zorva_PlayerDataCtrl.level_tip;
      const state = tips[String(k)];
      if (!state) {
        tips[String(k)] = 1;
        this.RefreshAdButton();
        void this.OnClickTip();
      } else if (state === 1) {
        tips[String(k)] = 2;
        this.RefreshAdButton();
        void this.OnClickTip();
      } else if (!this.masksUp()) {
        clearLevel(k);
        this.level?.HideUI();
        this.HideUI();
        this.StopShowNewTip();
        zorva_UIPage.getPage<LevelSelectPage & zorva_UIPage>('zorva_LevelUI')?.ShowUI();
      }
      const data = zorva_PlayerDataCtrl.getInstance();
      data.SaveJsonValue(StorageKey.levelTip, zorva_PlayerDataCtrl.level_tip);
      data.SaveJsonValue(StorageKey.player, zorva_PlayerDataCtrl.PlayerJson);
    };
    dispatch(MESSAGE.TIPUI_LOOKTIP_AD, reward);
  }

  /** The skip badge shows once the level's answer is unlocked. */
  RefreshAdButton(): void {
    const badge = this.m_AdButton?.children[1];
    if (!badge) return;
    const state = this.curLevelId === null ? undefined : zorva_PlayerDataCtrl.level_tip[String(this.curLevelId)];
    badge.opacity = state === 2 ? 255 : 0;
  }

  // ---- the hint timer (ByteDance channel) -----------------------------------------
  ShowNewTip(): void {
    if (!Config.isTouTiao()) return;
    const k = this.curLevelId;
    if (k === null || NO_HINT_TIMER_LEVELS.includes(k)) return;
    const data = zorva_PlayerDataCtrl.getInstance();
    if (data.isEnd) return;
    if (data.curFailLvl === k && data.curFailCount >= 2) {
      data.curFailCount = 0;
      void this.tipPage().then((tip) => tip?.ShowUI(this.curOlderId));
      return;
    }
    if (data.showNewTipCount < MAX_HINT_TIMER) this.scheduleOnce(this.hintTimer, HINT_DELAY);
  }

  async DelayShowNewTip(): Promise<void> {
    const data = zorva_PlayerDataCtrl.getInstance();
    data.showNewTipCount++;
    const tip = await this.tipPage();
    await tip?.ShowUI(this.curOlderId, true);
  }

  StopShowNewTip(): void {
    this.unschedule(this.hintTimer);
  }

  /** Whether the hint timer is pending (for tools and tests). */
  get hintTimerPending(): boolean {
    return getEngine().scheduler.isScheduled(this, this.hintTimer);
  }

  override HideUI(): void {
    if (this.m_AccostButton) this.m_AccostButton.active = false;
    this.node.active = false;
  }
}

registerComponent('zorva_MainUI', zorva_MainUI);
