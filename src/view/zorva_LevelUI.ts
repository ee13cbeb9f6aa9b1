// The level-select screen: 36 levels on six pages of six, cleared and locked
// marks, the power count with its refill countdown, and the progress bar with
// the two leads. It owns the stamina model's screen listeners, so its tip
// listener opens the power prompt whenever any screen fails to spend power.
import { act } from '../engine/actions/index';
import { type Component, registerComponent } from '../engine/Component';
import { Label, type ProgressBar, Sprite, type Widget } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { getView, onViewChange } from '../engine/render/Renderer';
import { POWER_PERIOD, PowerCommond } from '../controller/PowerCommond';
import { zorva_ThirdPluginCtrl } from '../controller/zorva_ThirdPluginCtrl';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_LevelLoading } from '../controller/zorva_LevelLoading';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { Config } from '../platform/Config';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { ToastKind, zorva_ToastUI } from './zorva_ToastUI';
import { isNetworkFailure, LEVEL_NEEDS_NETWORK } from '../offline/network';

/** A page that can be shown with its own set-up. */
type Showable = zorva_UIPage & { ShowUI(...args: unknown[]): unknown };
/** What the screen reads of the HUD (written elsewhere). */
type HudLike = zorva_UIPage & { curLevelId?: number | null };
/** What the screen drives on the loading page (written elsewhere). */
type LoadingLike = zorva_UIPage & { m_StartBtn?: Node | null; m_Content?: Node | null };

/** Event report type of a level start on the native host. */
const REPORT_LEVEL_START = 51;
const LEVEL_COST = 2;
/** Bar margins from the real screen edges: normal phones, and tall phones (notch above, home bar below). */
const TOP_MARGIN = 20;
const TALL_TOP_MARGIN = 100;
const BOTTOM_MARGIN = 24;
const TALL_BOTTOM_MARGIN = 50;
/** The bottom bar's lay-out: its notice's lowest edge and its arrows' top above the bar's bottom edge. */
const BAR_TO_NOTICE_LOW = 12;
const BAR_TO_ARROWS_TOP = 216;
/** The lowest edge of the level buttons below the page strip's centre. */
const PAGE_LOW = 370;
const BAR_GAP = 12;
/** Share of the screen width a banner is taken to need before the channel measures it. */
const BANNER_SHARE = 0.157;

export class zorva_LevelUI extends zorva_UIPage {
  static inst: zorva_LevelUI | null = null;
  /** App Store pages of the maker's other games (custom data 1 to 4 of the cross-promotion icons); set per build. */
  static jumpGameUrls: readonly string[] = [];
  /** The maker's developer page in the App Store; set per build. */
  static developerUrl = '';

  /** number of pages */
  readonly maxPage = 6;
  /** number of levels; other screens read it as the last level */
  readonly maxLevel = 36;
  /** levels per page */
  readonly pageIndex = 6;

  /** 关卡列表(六页并排) */
  m_List: Node | null = null;
  /** 关卡按钮(1-36) */
  m_LevelItems: Node[] = [];
  /** 当前页数 */
  m_CurPageLabel: Label | null = null;
  /** 遮罩 */
  m_Mask: Node | null = null;
  /** 顶部 */
  m_Top: Widget | null = null;
  /** 体力按钮 */
  m_PowerButton: Node | null = null;
  /** 进度条 */
  m_ProgressBar: ProgressBar | null = null;
  /** 男主(跑步) */
  m_RoleMan: Node | null = null;
  /** 女主(走路) */
  m_RoleGirl: Node | null = null;
  /** 设置按钮 */
  m_SetButton: Node | null = null;
  /** 关卡页 */
  m_Page: Node | null = null;
  /** 底部 */
  m_Bottom: Widget | null = null;

  /**
   * Picture of each level button (index = level id - 1). Not prefab
   * dependencies: fetched with the page they were a quarter of the bytes
   * before the start button, so they load once start-up is done (or when
   * the page first shows, whichever comes first).
   */
  levelPictures: string[] = [];
  private picturesLoading: Promise<void> | null = null;

  /** the page chosen at load; never changed afterwards */
  curPage = 1;
  /** the page shown now */
  operatingPage = 1;

  /** the bars' margins from the real screen edges */
  private topMargin = TOP_MARGIN;
  private bottomMargin = BOTTOM_MARGIN;
  /** authored heights of the middle of the screen (progress board, level pages) */
  private middleY: Array<[Node, number]> = [];

  private listeners: { clock: (r: number) => void; stop: () => void; power: (p: number) => void; tip: (t: string) => void } | null = null;

  private get record() {
    return zorva_PlayerDataCtrl.PlayerJson;
  }

  /** Highest startable level id from the record, kept within 1..36 when the record is odd. */
  private recordMaxLevel(): number {
    const v = Math.floor(Number(this.record?.maxLevel));
    return Number.isFinite(v) ? Math.min(Math.max(v, 1), this.maxLevel) : 1;
  }

  private screenWidth(): number {
    return getEngine().designWidth;
  }

  override onLoad(): void {
    zorva_LevelUI.inst = this;
    if (zorva_PlayerDataCtrl.isFullScreen) {
      this.topMargin = TALL_TOP_MARGIN;
      this.bottomMargin = TALL_BOTTOM_MARGIN;
    }
    for (const n of [this.node.getChildByName('Progress'), this.m_Page]) if (n) this.middleY.push([n, n.y]);
    this.placeBars();
    this.own(onViewChange(() => this.placeBars()));
    const max = this.recordMaxLevel();
    this.curPage = max === this.maxLevel ? 1 : Math.ceil(max / this.pageIndex);
    this.MarkLevels();
    this.showPromotions();
    this.showPage(this.curPage);
    this.operatingPage = this.curPage;
    this.InitPower();
    // a moment after the start button is up, so its first frame never waits on them
    const startup = getEngine().scene.getComponentInChildren<Component & { finished?: Promise<void> }>('zorva_GameController');
    void startup?.finished?.then(() => getEngine().setTimeout(() => void this.loadPictures(), 200));
  }

  /** Locks, clear marks and hidden buttons from the record (again when another tab of the game raised it). */
  MarkLevels(): void {
    const max = this.recordMaxLevel();
    const ended = this.record?.isEnd === true;
    this.m_LevelItems.forEach((item, idx) => {
      if (!item) return;
      const id = Number(item.name) || idx + 1;
      if (id > this.maxLevel) {
        item.active = false;
        return;
      }
      const finish = item.getChildByName('Finish');
      const mask = item.getChildByName('Mask');
      if (finish) finish.active = false;
      if (mask) mask.active = false;
      if (ended) {
        if (finish) finish.active = true;
      } else {
        if (mask && id > max) mask.active = true;
        if (finish && id < max) finish.active = true;
      }
    });
  }

  /**
   * Loads the level pictures once, the page the player lands on first, and
   * puts each into its button as it arrives. Until then (and for good when
   * one is missing) the button shows its frame's own plain window.
   */
  loadPictures(): Promise<void> {
    if (this.picturesLoading) return this.picturesLoading;
    const n = this.m_LevelItems.length;
    const first = Math.min((this.curPage - 1) * this.pageIndex, n);
    const order = [...indices(first, n), ...indices(0, first)];
    const res = getEngine().res;
    this.picturesLoading = Promise.all(order.map(async (i) => {
      const path = this.levelPictures[i];
      const sprite = this.m_LevelItems[i]?.getChildByName('Pic')?.getComponent(Sprite);
      if (!path || !sprite) return;
      try {
        const frame = await res.load(path, 'sprite');
        if (sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = frame;
      } catch (e) {
        console.warn(`zorva_LevelUI: level picture "${path}" could not be loaded (${e instanceof Error ? e.message : String(e)})`);
      }
    })).then(() => undefined);
    return this.picturesLoading;
  }

  override onDestroy(): void {
    const pc = PowerCommond.getInstance();
    pc.clockEvents.length = 0;
    pc.stopEvents.length = 0;
    pc.powerChangeEvents.length = 0;
    pc.tipEvents.length = 0;
    if (zorva_LevelUI.inst === this) zorva_LevelUI.inst = null;
  }

  /**
   * The page is laid out on the design screen; a taller window shows more
   * above and below it. The bars keep their margins from the real screen
   * edges, and the board and the level pages sit midway between them.
   */
  private placeBars(): void {
    const extra = Math.max(0, (getView().visible.height - 1334) / 2);
    if (this.m_Top) {
      this.m_Top.top = this.topMargin - extra;
      this.m_Top.updateAlignment();
    }
    // how much further in from the edges the bars are than on a normal phone, halved
    const shift = extra > 0 ? ((this.bottomMargin - BOTTOM_MARGIN) - (this.topMargin - TOP_MARGIN)) / 2 : 0;
    for (const [n, y] of this.middleY) n.y = y + shift;
    if (this.m_Bottom) {
      let margin = this.bottomMargin;
      const notice = this.m_Bottom.node.getChildByName('TipButton');
      const banner = zorva_LevelUI.bannerReserve();
      let noticeClear = true;
      if (banner > 0) {
        // the channel's banner sits on the real bottom edge: the bar rises above it,
        // but never into the level pages; the notice (it does nothing) gives way when there is no room
        const room = this.m_Page ? this.m_Page.y - PAGE_LOW - BAR_TO_ARROWS_TOP - BAR_GAP + 667 + extra : Infinity;
        margin = Math.min(Math.max(margin, banner - BAR_TO_NOTICE_LOW + BAR_GAP), Math.max(room, this.bottomMargin));
        noticeClear = margin + BAR_TO_NOTICE_LOW >= banner;
      }
      if (notice) notice.active = noticeClear;
      this.m_Bottom.bottom = margin - extra;
      this.m_Bottom.updateAlignment();
    }
  }

  /**
   * Height the ByteDance banner takes at the bottom of the screen, in design
   * units (0 on other channels): the adapter's measured size once it has one,
   * never less than the share the ad manager assumes before that.
   */
  private static bannerReserve(): number {
    if (!Config.isTouTiao()) return 0;
    const assumed = BANNER_SHARE * getEngine().designWidth;
    const util = Config.curPlatformUtil as unknown as { bannerHeight?: unknown; m_windowWidth?: unknown } | null;
    const h = Number(util?.bannerHeight);
    const w = Number(util?.m_windowWidth);
    const measured = Number.isFinite(h) && h > 0 && Number.isFinite(w) && w > 0 ? h * (getView().visible.width / w) : 0;
    return Math.max(assumed, measured);
  }

  /** Indicator text and strip position of a page, at once. */
  private showPage(page: number): void {
    if (this.m_CurPageLabel) this.m_CurPageLabel.string = `${page} / ${this.maxPage}`;
    if (this.m_List) {
      this.m_List.stopAllActions();
      this.m_List.x = (page - 1) * -this.screenWidth() + 0; // + 0: never -0
    }
  }

  private label(name: string): Label | null {
    return this.m_PowerButton?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  private showCountdown(): void {
    const t = this.m_PowerButton?.getChildByName('TimeLabel');
    if (t) t.active = !PowerCommond.getInstance().inLimit();
  }

  /** Registers the stamina listeners and starts the stamina model. */
  InitPower(): void {
    const pc = PowerCommond.getInstance();
    this.listeners = {
      clock: (r: number) => {
        this.showCountdown();
        const l = this.label('TimeLabel');
        // "00:04:59" without its hours
        if (l) l.string = zorva_CommonUtils.FormatTime(r).slice(3);
      },
      stop: () => this.showCountdown(),
      power: (p: number) => {
        const l = this.label('PowerLabel');
        if (l) l.string = String(p);
        // the countdown shows with the count, not a second later at the first tick
        this.showCountdown();
        const t = this.label('TimeLabel');
        const start = pc.getPowerTime;
        // no period yet: a spend from full starts a whole one right after this notice
        const left = start === -1 ? POWER_PERIOD : Math.min(Math.max(start + POWER_PERIOD - getEngine().now(), 0), POWER_PERIOD);
        if (t && !pc.inLimit()) t.string = zorva_CommonUtils.FormatTime(left).slice(3);
      },
      tip: (t: string) => {
        if (t === 'nopower') {
          void this.openPowerPrompt(true);
          return;
        }
        const n = Number(t);
        void zorva_ToastUI.Show(ToastKind.Power, n > 0 ? `+${t}` : t);
      },
    };
    pc.clockEvents.push(this.listeners.clock);
    pc.stopEvents.push(this.listeners.stop);
    pc.powerChangeEvents.push(this.listeners.power);
    pc.tipEvents.push(this.listeners.tip);
    pc.Init();
  }

  /**
   * The power prompt: a later opening calls its ShowUI (which asks for a
   * banner); the first opening only loads it shown, so it asks for none.
   */
  private async openPowerPrompt(hideOwnBanner: boolean): Promise<void> {
    const page = zorva_UIPage.getPage<Showable>('zorva_AdUI');
    if (page) {
      if (hideOwnBanner) EventManager.getInstance().dispatchEvent(MESSAGE.LEVELUI_HIDE_BANNER_AD);
      page.ShowUI();
      return;
    }
    try {
      await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_AdUI', null, UIType.PopUp, UIMode.DoNothing, true);
    } catch (e) {
      console.error('zorva_LevelUI: the power prompt cannot be opened:', e);
    }
  }

  override ShowUI(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.LEVELUI_SHOW_BANNER_AD);
    this.node.active = true;
    if (Config.isTouTiao()) {
      // the banner's real size comes once it has loaded
      this.placeBars();
      getEngine().setTimeout(() => { if (this.node.isValid) this.placeBars(); }, 1000);
    }
    void this.loadPictures();
    if (this.operatingPage !== this.curPage) {
      // back from a level: the page of the level just played; before any level, the page the player left
      const hud = zorva_UIPage.getPage<HudLike>('zorva_MainUI');
      const id = Number(hud?.curLevelId);
      if (Number.isFinite(id) && id >= 1) {
        this.operatingPage = Math.min(Math.ceil(id / this.pageIndex), this.maxPage);
        this.showPage(this.operatingPage);
      }
    }
    if (this.m_ProgressBar) this.m_ProgressBar.progress = this.recordMaxLevel() / this.maxLevel;
    const ended = this.record?.isEnd === true;
    const man = this.m_RoleMan?.children ?? [];
    const girl = this.m_RoleGirl?.children ?? [];
    if (man[1]) man[1].active = !ended;
    if (man[2]) man[2].active = ended;
    if (girl[0]) girl[0].active = !ended;
    if (girl[1]) girl[1].active = ended;
  }

  override HideUI(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.LEVELUI_HIDE_BANNER_AD);
    this.node.active = false;
  }

  /** Marks level k cleared and unlocks the next one; moves on to the next level's page. */
  UpdateLevel(k: number): void {
    const id = Math.floor(Number(k));
    if (!Number.isFinite(id) || id < 1 || id > this.maxLevel) return;
    const item = (i: number) => this.m_LevelItems[i - 1] ?? null;
    const finish = item(id)?.getChildByName('Finish');
    if (finish) finish.active = true;
    if (id < this.maxLevel) {
      const next = item(id + 1);
      if (this.record?.isEnd === true) {
        const f = next?.getChildByName('Finish');
        if (f) f.active = true;
      }
      const m = next?.getChildByName('Mask');
      if (m) m.active = false;
    }
    const p = Math.ceil((id + 1) / this.pageIndex);
    if (p > this.operatingPage && p <= this.maxPage) {
      this.showPage(p);
      this.operatingPage = p;
    }
  }

  OnClickLeftButton(): void {
    if (this.operatingPage - 1 <= 0) return;
    void this.turnPage(-1);
  }

  OnClickRightButton(): void {
    if (this.operatingPage + 1 > this.maxPage) return;
    void this.turnPage(1);
  }

  private async turnPage(delta: number): Promise<void> {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    if (this.m_Mask) this.m_Mask.active = true;
    this.operatingPage += delta;
    if (this.m_CurPageLabel) this.m_CurPageLabel.string = `${this.operatingPage} / ${this.maxPage}`;
    const list = this.m_List;
    if (list) {
      list.stopAllActions();
      list.runAction(act.moveTo(0.2, (this.operatingPage - 1) * -this.screenWidth() + 0, list.y));
    }
    await zorva_CommonUtils.sleep(0.3);
    if (this.m_Mask) this.m_Mask.active = false;
  }

  async OnClickLevel(_event: unknown, data: string): Promise<void> {
    if (this.m_Mask) this.m_Mask.active = true;
    try {
      const i = Number(data);
      if (!Number.isInteger(i) || i < 1 || i > this.recordMaxLevel()) return;
      if (!PowerCommond.getInstance().addPower(-LEVEL_COST)) return;
      void zorva_ToastUI.Show(ToastKind.Power, `-${LEVEL_COST}`);
      await this.startLevel(i);
    } finally {
      if (this.m_Mask) this.m_Mask.active = false;
    }
  }

  /** Loads the level's page if needed, starts it, reports the start and leaves the screen. */
  private async startLevel(i: number): Promise<void> {
    let older: number | undefined;
    try {
      const table = zorva_LevelInfo.inst ?? (await zorva_LevelInfo.Instance());
      older = table.GetInfoById(i)?.older;
      if (older === undefined) throw new Error('the level table has no entry for it');
      const name = `zorva_Level_${older}`;
      const page =
        zorva_UIPage.getPage<Showable>(name) ??
        ((await zorva_LevelLoading.Around(`prefabs/level/${name}`, () =>
          zorva_UIPage.ShowPage('prefabs', 'level', name, null, UIType.MapScene, UIMode.DoNothing, false))) as Showable);
      if (typeof page.ShowUI !== 'function') throw new Error(`${name} has no ShowUI`);
      const run = page.ShowUI(i) as unknown;
      // the level's opening runs on by itself; a fault in it is reported, not awaited
      if (run instanceof Promise) run.catch((e: unknown) => console.error(`zorva_LevelUI: level ${i} failed while starting:`, e));
    } catch (e) {
      const what = older === undefined ? `level ${i}` : `level ${i} (zorva_Level_${older})`;
      // offline, a level never entered online has no files here yet: expected, and the player is told so
      const offline = isNetworkFailure(e);
      (offline ? console.warn : console.error)(`zorva_LevelUI: ${what} cannot be started: ${e instanceof Error ? e.message : String(e)}`);
      // the level never ran, so the player keeps the power
      PowerCommond.getInstance().addPower(LEVEL_COST);
      void zorva_ToastUI.Show(ToastKind.Text, offline ? LEVEL_NEEDS_NETWORK : `第${i}关暂时无法进入`);
      return;
    }
    zorva_ThirdPluginCtrl.inst?.PlayAd(REPORT_LEVEL_START, null, `zorva-level-${i}`);
    this.HideUI();
  }

  async OnClickSet(): Promise<void> {
    let page = zorva_UIPage.getPage<Showable>('zorva_SetUI');
    if (!page) {
      try {
        page = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_SetUI', null, UIType.PopUp, UIMode.DoNothing, false)) as Showable;
      } catch (e) {
        console.error('zorva_LevelUI: the settings cannot be opened:', e);
        return;
      }
    }
    page.ShowUI();
  }

  OnClickPowerUI(): void {
    void this.openPowerPrompt(true);
  }

  /** Back to the title: the loading page with its start button. */
  async OnClickHomeButton(): Promise<void> {
    const loading = zorva_UIPage.getPage<LoadingLike>('zorva_LoadingUI');
    if (loading) loading.node.active = true;
    this.HideUI();
    await zorva_CommonUtils.sleep(1);
    if (loading?.m_StartBtn) loading.m_StartBtn.active = true;
    if (loading?.m_Content) loading.m_Content.active = false;
  }

  /** The cross-promotion icons: on iOS, each one whose App Store address this build carries. */
  showPromotions(): void {
    const row = this.m_Bottom?.node.getChildByName('JumpGames') ?? null;
    if (!row) return;
    let any = false;
    row.children.forEach((icon, i) => {
      icon.active = Config.isIos() && !!zorva_LevelUI.jumpGameUrls[i];
      any ||= icon.active;
    });
    row.active = any;
  }

  OnClickJumpGameButton(_event: unknown, data: string): void {
    zorva_LevelUI.openUrl(zorva_LevelUI.jumpGameUrls[Number(data) - 1], `game ${data}`);
  }

  OnClickGameButton(): void {
    zorva_LevelUI.openUrl(zorva_LevelUI.developerUrl, 'the developer page');
  }

  OnClickTipButton(): void {
    // "温馨提示" is a caption only
  }

  private static openUrl(url: string | undefined, what: string): void {
    if (!url) {
      console.log(`zorva_LevelUI: no App Store address configured for ${what}`);
      return;
    }
    const open = (globalThis as { open?: (u: string, target?: string) => unknown }).open;
    if (typeof open === 'function') open(url, '_blank');
    else console.log(`zorva_LevelUI: open ${url}`);
  }
}

function indices(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}

registerComponent('zorva_LevelUI', zorva_LevelUI);
