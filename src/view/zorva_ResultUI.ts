// The screen that closes every level: win or fail caption, the leads'
// reaction, progress and power for a cleared level, the fail counters behind
// the automatic hint, and the ways on (retry, hint, next level, level list).
// On the ByteDance channel it also stops the clip recorder, offers the clip
// for sharing and routes every way on through the share prompt once.
import { registerComponent } from '../engine/Component';
import type { Layout, Skeleton, Widget, Button, Label } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { act } from '../engine/actions/index';
import { getEngine } from '../engine/runtime';
import { PowerCommond } from '../controller/PowerCommond';
import { StorageKey, zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_ThirdPluginCtrl } from '../controller/zorva_ThirdPluginCtrl';
import { zorva_LevelLoading } from '../controller/zorva_LevelLoading';
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { Config } from '../platform/Config';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { clearLevel } from './zorva_MainUI';
import { ToastKind, zorva_ToastUI } from './zorva_ToastUI';
import { isNetworkFailure, LEVEL_NEEDS_NETWORK } from '../offline/network';

/** What this screen needs of the pages it works with (looked up by name, so none is imported). */
interface HudPage {
  node: Node;
  curLevelId: number | null;
  curOlderId: number | null;
  curLevelNode?: unknown;
  HideUI(): void;
}
interface LevelPage {
  node: Node;
  ShowUI(levelId: number): unknown;
  HideUI(): void;
}
interface LevelSelectPage {
  maxLevel?: number;
  UpdateLevel(levelId: number): void;
  ShowUI(): void;
}
interface TipPage {
  ShowUI(script: number, envelope?: boolean): unknown;
}
interface StoryPage {
  ShowUI(mode: number): unknown;
}
interface SharePage {
  ShowUI(action: () => unknown, isWin: boolean, reaction: (isWin: boolean, sp: Skeleton | null, code?: number) => void): unknown;
}
interface ToastPage {
  ShowTips(kind: number, text?: string): void;
}

/** The number of levels when the level select is not there to say it. */
const LEVEL_COUNT = 36;

export const RESULT_WIN = [101, 102];
export const RESULT_FAIL = [201, 202];

function page<T>(name: string): T | null {
  return zorva_UIPage.getPage(name) as unknown as T | null;
}

function sound(id: soundId): void {
  void zorva_SoundController.m_Instance?.PlaySound(id);
}

function shown(n: Node | null | undefined): boolean {
  return !!n && n.isValid && n.activeInHierarchy;
}

export class zorva_ResultUI extends zorva_UIPage {
  static inst: zorva_ResultUI | null = null;

  /** 成功 */
  m_Win: Node | null = null;
  /** 失败 */
  m_Fail: Node | null = null;
  /** 结算动画 */
  m_Sp: Skeleton | null = null;
  /** 关卡号 */
  m_LevelLabel: Label | null = null;
  /** 原生提示按钮 */
  m_NTipButton: Node | null = null;
  /** 原生下一关按钮 */
  m_NSelectButton: Node | null = null;
  /** 原生重来按钮 */
  m_NAgainButton: Node | null = null;
  /** 原生按钮布局 */
  m_NLayout: Layout | null = null;
  /** 小游戏提示按钮 */
  m_H5TipButton: Node | null = null;
  /** 小游戏下一关按钮 */
  m_H5SelectButton: Node | null = null;
  /** 小游戏重来按钮 */
  m_H5AgainButton: Node | null = null;
  /** 小游戏按钮布局 */
  m_H5Layout: Layout | null = null;
  /** 分享按钮 */
  m_H5ShareButton: Button | null = null;
  /** 小游戏按钮对齐 */
  m_H5Button: Widget | null = null;

  // the row chosen at load; only these are driven
  m_TipButton: Node | null = null;
  m_SelectButton: Node | null = null;
  m_AgainButton: Node | null = null;
  m_Layout: Layout | null = null;

  isWin = false;
  isShare = false;
  isClick = false;
  curLevelNode: LevelPage | null = null;
  /** the level that failed last on this page and how often in a row (drives the tip screen on retry) */
  oldFailLevel = 0;
  oldFailCount = 0;
  /** the result code being shown */
  curResult = 0;
  /** the level id the result is for (the HUD's, when it has one) */
  curLevelId = 0;

  override onLoad(): void {
    zorva_ResultUI.inst = this;
    const native = Config.isAndroid() || Config.isIos() || Config.isTest();
    const nRow = this.m_NLayout?.node ?? null;
    const h5Row = this.m_H5Button?.node ?? this.m_H5Layout?.node ?? null;
    if (native) {
      this.m_TipButton = this.m_NTipButton;
      this.m_SelectButton = this.m_NSelectButton;
      this.m_AgainButton = this.m_NAgainButton;
      this.m_Layout = this.m_NLayout;
      if (this.m_NLayout) this.m_NLayout.spacingX = 80;
      if (h5Row) h5Row.active = false;
    } else {
      this.m_TipButton = this.m_H5TipButton;
      this.m_SelectButton = this.m_H5SelectButton;
      this.m_AgainButton = this.m_H5AgainButton;
      this.m_Layout = this.m_H5Layout;
      if (nRow) nRow.active = false;
      if (h5Row) h5Row.active = true;
      const share = this.m_H5ShareButton?.node;
      if (share) {
        share.active = Config.isTouTiao();
        if (Config.isTouTiao()) this.ShakeButton(share);
      }
    }
  }

  override onDestroy(): void {
    if (zorva_ResultUI.inst === this) zorva_ResultUI.inst = null;
  }

  private get hud(): HudPage | null {
    return page<HudPage>('zorva_MainUI');
  }

  /** The level being played: the HUD's, else the one this result was shown for. */
  private levelId(): number {
    const id = this.hud?.curLevelId;
    return typeof id === 'number' && Number.isFinite(id) ? id : this.curLevelId;
  }

  /** Its script number: the HUD's, else from the level table. */
  private olderId(): number | null {
    const older = this.hud?.curOlderId;
    if (typeof older === 'number' && Number.isFinite(older)) return older;
    return zorva_LevelInfo.inst?.GetInfoById(this.levelId())?.older ?? null;
  }

  /** The row node that holds the chosen buttons. */
  private get rowNode(): Node | null {
    if (this.m_Layout === this.m_H5Layout) return this.m_H5Button?.node ?? this.m_H5Layout?.node ?? null;
    return this.m_Layout?.node ?? null;
  }

  /** Shows the outcome of level k with result code c; returns when the sequence (the ending too) is done. */
  override async ShowUI(c?: unknown, k?: unknown): Promise<void> {
    const code = Number(c);
    const levelId = Number(k);
    this.curResult = code;
    this.curLevelId = levelId;
    this.node.setSiblingIndex(201);
    this.node.active = true;
    const row = this.rowNode;
    if (row) row.active = true;
    const older = this.olderId();
    this.curLevelNode = older != null ? page<LevelPage>(`zorva_Level_${older}`) : null;
    for (const n of [this.m_TipButton, this.m_SelectButton, this.m_AgainButton, this.m_Win, this.m_Fail]) if (n) n.active = false;
    if (this.m_LevelLabel) this.m_LevelLabel.string = Number.isFinite(levelId) ? `第${levelId}关` : '';

    const data = zorva_PlayerDataCtrl.getInstance();
    if (RESULT_FAIL.includes(code)) {
      this.isWin = false;
      data.curFailLvl = levelId;
      data.curFailCount += 1;
      sound(soundId.fail);
      const tip = this.m_TipButton;
      if (tip) {
        tip.stopAllActions();
        tip.angle = 0;
        tip.active = true;
        this.ShakeButton(tip);
      }
      if (this.m_Fail) this.m_Fail.active = true;
      if (this.m_AgainButton) this.m_AgainButton.active = true;
      if (this.oldFailLevel !== levelId) {
        this.oldFailLevel = levelId;
        this.oldFailCount = 1;
      } else {
        this.oldFailCount += 1;
      }
    } else if (RESULT_WIN.includes(code)) {
      this.isWin = true;
      sound(soundId.win);
      if (this.m_Win) this.m_Win.active = true;
      if (this.m_SelectButton) this.m_SelectButton.active = true;
      if (this.m_AgainButton && (Config.isAndroid() || Config.isIos() || Config.isTest())) this.m_AgainButton.active = true;
      clearLevel(levelId);
      data.SaveJsonValue(StorageKey.player, zorva_PlayerDataCtrl.PlayerJson);
      this.prefetchNext(levelId);
    } else {
      // not an outcome a level hands over: nothing to celebrate or count
      console.warn(`zorva_ResultUI: unknown result code ${String(c)}`);
      this.isWin = false;
    }

    if (levelId === LEVEL_COUNT && code === 101) await this.EndingPath();
    else this.SetSpine(this.isWin, this.m_Sp, code);

    if (this.isWin) {
      data.curWinLvl += 1;
      if (data.curWinLvl >= 2) {
        data.curWinLvl = 0;
        EventManager.getInstance().dispatchEvent(MESSAGE.RESULTUI_SHOW_INSERT_AD);
      }
    }

    if (levelId === 3 && zorva_ThirdPluginCtrl.isIos && !zorva_ThirdPluginCtrl.isAndroid) {
      const store = getEngine().store;
      const asked = store.getItem(StorageKey.iosAssess);
      if (asked === null || asked === '') {
        store.setItem(StorageKey.iosAssess, '1');
        zorva_ThirdPluginCtrl.ShowAppStoreReview();
      }
    }

    const bus = EventManager.getInstance();
    if (Config.isTouTiao() && !Config.isTest()) {
      bus.dispatchEvent(MESSAGE.TT_SHARE_STOP_RECORDER);
      this.isShare = false;
    }
    if (Config.isTouTiao()) {
      const leave = shown(this.m_Win) ? this.m_SelectButton : this.m_AgainButton;
      bus.dispatchEvent(MESSAGE.RESULTUI_SHOW_BANNER_AD, {
        moveNode: this.m_H5Button?.node ?? null,
        closeBtns: leave ? [leave] : [],
        delayTime: 0.5,
        showType: 2,
      });
    } else {
      bus.dispatchEvent(MESSAGE.RESULTUI_SHOW_BANNER_AD);
    }
  }

  /** The next level's art starts loading while the player looks at the win, so 下一关 starts at once. */
  private prefetchNext(levelId: number): void {
    const next = levelId + 1;
    if (!(next <= LEVEL_COUNT)) return;
    const older = zorva_LevelInfo.inst?.GetInfoById(next)?.older;
    if (older === undefined || page(`zorva_Level_${older}`)) return;
    void zorva_ResCtrl.PrefetchAsset('prefabs', 'level', `zorva_Level_${older}`);
  }

  /** The last level won by the male lead: a last cheer, then the ending story over the level list. */
  private async EndingPath(): Promise<void> {
    const row = this.rowNode;
    if (row) row.active = false;
    this.SetSpine(true, this.m_Sp, 101);
    let story = page<StoryPage>('zorva_OpeningUI');
    if (!story) {
      story = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_OpeningUI', null, UIType.PopUp, UIMode.DoNothing, false)) as unknown as StoryPage;
    }
    await zorva_CommonUtils.sleep(2);
    this.HideUI();
    this.hud?.HideUI();
    this.curLevelNode?.HideUI();
    void story.ShowUI(2);
  }

  override HideUI(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.RESULTUI_HIDE_BANNER_AD);
    this.node.active = false;
  }

  /** Plays the reaction once, then its loop, on the given skeleton. */
  SetSpine(isWin: boolean, sp: Skeleton | null | undefined, code?: number): void {
    if (!sp || !sp.isValid) return;
    let first: string;
    let loop: string;
    if (isWin) [first, loop] = code === 101 ? ['win_nan', 'win_nan_loop'] : ['win_nv', 'win_nv_loop'];
    else [first, loop] = code === 201 ? ['lose_nan', 'lose_nan_loop'] : ['lose_nv', 'lose_nv_loop'];
    sp.setCompleteListener(null);
    sp.setAnimation(0, first, false);
    sp.setCompleteListener(() => {
      sp.setCompleteListener(null);
      sp.setAnimation(0, loop, true);
    });
  }

  /** The attention wiggle: six quick shakes, then a one-second rest, for ever. */
  ShakeButton(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const shake = act.seq(act.rotateTo(0.05, 2), act.rotateTo(0.05, -2));
    node.runAction(act.forever(act.seq(act.repeat(shake, 6), act.rotateTo(0, 0), act.rotateTo(1, 0))));
  }

  /** Hands a way off this screen to the share prompt (ByteDance), which runs it when it closes. */
  async ShowTTShareUI(action: () => unknown): Promise<void> {
    this.HideUI();
    let share = page<SharePage>('zorva_ShareUI');
    if (!share) {
      share = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ShareUI', null, UIType.PopUp, UIMode.DoNothing, false)) as unknown as SharePage;
    }
    share.ShowUI(action, this.isWin, (win, sp, code) => this.SetSpine(win, sp, code));
  }

  /** Runs a way off this screen, through the share prompt once per result on ByteDance. */
  /** Runs a navigation now, or after the share prompt; returns the running one, or null when the prompt holds it. */
  private route(action: () => unknown): Promise<unknown> | null {
    if (Config.isTouTiao() && !this.isShare) {
      void this.ShowTTShareUI(action);
      return null;
    }
    return Promise.resolve(action());
  }

  private async openTip(): Promise<void> {
    let tip = page<TipPage>('zorva_TipUI');
    if (!tip) tip = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TipUI', null, UIType.PopUp, UIMode.DoNothing, false)) as unknown as TipPage;
    await tip.ShowUI(Number(this.olderId()));
  }

  /** 重来 */
  OnClickAgainButton(): void {
    if (this.isClick) return;
    this.isClick = true;
    sound(soundId.click_ui);
    if (!PowerCommond.getInstance().addPower(-2)) {
      this.isClick = false;
      return;
    }
    const levelId = this.levelId();
    const level = this.curLevelNode;
    this.route(() => {
      level?.ShowUI(levelId);
      this.HideUI();
      if (this.oldFailLevel === levelId && this.oldFailCount === 2) {
        // the second fail in a row: the retry comes with the hints
        this.oldFailLevel = 0;
        this.oldFailCount = 0;
        return this.openTip();
      }
      return undefined;
    });
    this.isClick = false;
  }

  /** 提示 */
  async OnClickTipButton(): Promise<void> {
    if (this.isClick) return;
    this.isClick = true;
    sound(soundId.click_ui);
    try {
      await this.openTip();
    } finally {
      this.isClick = false;
    }
  }

  /** 返回: back to the level list. */
  OnClickLevelButton(): void {
    if (this.isClick) return;
    this.isClick = true;
    sound(soundId.click_ui);
    const level = this.curLevelNode;
    this.route(() => {
      this.HideUI();
      this.hud?.HideUI();
      level?.HideUI();
      page<LevelSelectPage>('zorva_LevelUI')?.ShowUI();
    });
    this.isClick = false;
  }

  /** 下一关 */
  OnClickSelectButton(): void {
    if (this.isClick) return;
    this.isClick = true;
    sound(soundId.click_ui);
    const hud = this.hud;
    const next = this.levelId() + 1;
    const last = page<LevelSelectPage>('zorva_LevelUI')?.maxLevel ?? LEVEL_COUNT;
    const level = this.curLevelNode;
    if (!(next <= last)) {
      this.route(() => {
        hud?.HideUI();
        level?.HideUI();
        this.HideUI();
        page<LevelSelectPage>('zorva_LevelUI')?.ShowUI();
      });
      this.isClick = false;
      return;
    }
    const older = zorva_LevelInfo.inst?.GetInfoById(next)?.older;
    if (older === undefined) {
      console.error(`zorva_ResultUI: the level table has no level ${next}`);
      this.isClick = false;
      return;
    }
    if (!PowerCommond.getInstance().addPower(-2)) {
      this.isClick = false;
      return;
    }
    const start = async () => {
      hud?.HideUI();
      const name = `zorva_Level_${older}`;
      let nextPage = page<LevelPage>(name);
      if (!nextPage) {
        nextPage = (await zorva_LevelLoading.Around(`prefabs/level/${name}`, () =>
          zorva_UIPage.ShowPage('prefabs', 'level', name, null, UIType.MapScene, UIMode.DoNothing, false))) as unknown as LevelPage;
      }
      level?.HideUI();
      nextPage.ShowUI(next);
      this.HideUI();
    };
    // the start handles its own failure: on ByteDance it runs later, from the share prompt
    const guarded = () => start().then(
      () => { this.isClick = false; },
      (e: unknown) => {
        this.isClick = false;
        // offline, a level never loaded online cannot be entered: expected, and the player is told so
        const offline = isNetworkFailure(e);
        (offline ? console.warn : console.error)(`zorva_ResultUI: level ${next} could not be started:`, e);
        // the level never ran: the player keeps the power and is back on this screen
        PowerCommond.getInstance().addPower(2);
        // (on ByteDance the share prompt had put this screen away)
        this.node.active = true;
        void zorva_ToastUI.Show(ToastKind.Text, offline ? LEVEL_NEEDS_NETWORK : `第${next}关暂时无法进入`);
      },
    );
    // the screen stays up while the next level's page loads; the guard holds
    // until then, so a second press cannot spend and start it again
    if (!this.route(guarded)) this.isClick = false;
  }

  /** 分享 (ByteDance): share the recorded clip for 10 power. */
  OnClickShare(): void {
    sound(soundId.click_ui);
    const shareBtn = this.m_H5ShareButton;
    const util = Config.curPlatformUtil as { videoPath?: unknown } | null;
    if (util && util.videoPath) {
      EventManager.getInstance().dispatchEvent(MESSAGE.TT_SHARE_MESSAGE, async () => {
        await zorva_CommonUtils.sleep(0.5);
        this.ShakeButton(this.m_TipButton);
        if (shareBtn) {
          shareBtn.interactable = false;
          shareBtn.node.angle = 0;
          shareBtn.node.stopAllActions();
        }
        PowerCommond.getInstance().addPower(10);
        this.isShare = true;
      });
      return;
    }
    if (shareBtn) {
      shareBtn.interactable = false;
      // a button that cannot be used any more stops asking for attention
      shareBtn.node.stopAllActions();
      shareBtn.node.angle = 0;
    }
    const toast = page<ToastPage>('zorva_ToastUI');
    if (toast) toast.ShowTips(0, '录屏小于3秒，分享失败');
    else Config.showTip('录屏小于3秒，分享失败');
  }
}

registerComponent('zorva_ResultUI', zorva_ResultUI);
