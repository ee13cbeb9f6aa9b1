// The first page of every launch: classifies the screen shape, gives the
// installation its player token, reports the player to the backend, shows the
// loading caption while start-up runs and then the start button, which leads
// to the opening story on the very first start and to the level list after.
import { Label } from '../engine/components/index';
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { getView, requestFitPolicy } from '../engine/render/Renderer';
import { getEngine } from '../engine/runtime';
import { v1 as uuidv1 } from 'uuid';
import { StorageKey, unreadableKey, zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { UIMode, UIType, zorva_UIPage, type PageComponent } from '../controller/zorva_UIPage';
import { Config } from '../platform/Config';
import { GAME } from '../platform/GAME';
import { sendWhenOnline } from '../offline/network';
import { PondraUtil } from '../platform/PondraUtil';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

interface ShowablePage extends PageComponent { ShowUI(...args: unknown[]): void }

/** h / w below this is a tablet-like screen. */
const PAD_RATIO = 1.5;
/** h / w of at least this is a tall phone. */
const TALL_RATIO = 2;

/** A version-1 UUID in its 36-character text form, from the engine's clock and random source. */
/** Whether a stored text can be an installation's id: 1 to 64 visible ASCII characters, no spaces. */
export function usableToken(t: string): boolean {
  return /^[\x21-\x7e]{1,64}$/.test(t);
}

export function makeToken(nowMs: number, random: () => number): string {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) bytes[i] = Math.floor(random() * 256) & 0xff;
  return uuidv1({ msecs: Number.isFinite(nowMs) && nowMs >= 0 ? Math.floor(nowMs) : 0, random: bytes });
}

/** Screen shape from the window size: tablet-like below 1.5, tall phone from 2. */
export function classifyScreen(w: number, h: number): { isPad: boolean; isFullScreen: boolean } {
  if (!(w > 0) || !(h > 0)) return { isPad: false, isFullScreen: false };
  const r = h / w;
  if (r < PAD_RATIO) return { isPad: true, isFullScreen: false };
  return { isPad: false, isFullScreen: r >= TALL_RATIO };
}

export class zorva_LoadingUI extends zorva_UIPage {
  static inst: zorva_LoadingUI | null = null;

  /** 开始按钮 */
  m_StartBtn: Node | null = null;
  /** 加载中的提示内容 */
  m_Content: Node | null = null;
  /** 加载失败的提示 */
  m_Error: Node | null = null;

  override onLoad(): void {
    zorva_LoadingUI.inst = this;
    this.node.active = true;
    this.node.setSiblingIndex(10);
    this.CheckIsPad();
    const token = this.readToken();
    zorva_PlayerDataCtrl.token = token;
    // nobody waits for the report; its answer does not change this screen.
    // Without a network it goes once the network is back, at most once per start.
    this.cancelReport = sendWhenOnline(() => PondraUtil.reportUser(token, GAME.VESTRAL, Config.platform, '', '0', ''));
  }

  /** Stops a report still waiting for the network when this launch closes. */
  private cancelReport: () => void = () => {};

  override onEnable(): void {
    if (this.m_StartBtn) this.m_StartBtn.active = false;
    if (this.m_Content) this.m_Content.active = true;
  }

  override onDestroy(): void {
    this.cancelReport();
    if (zorva_LoadingUI.inst === this) zorva_LoadingUI.inst = null;
  }

  CheckIsPad(): void {
    const v = getView();
    const shape = classifyScreen(v.clientWidth, v.clientHeight);
    if (shape.isPad) {
      zorva_PlayerDataCtrl.isPad = true;
      requestFitPolicy('height');
    } else if (shape.isFullScreen) {
      zorva_PlayerDataCtrl.isFullScreen = true;
    }
  }

  /**
   * The stored token, or a new one stored now. A stored text that cannot be
   * an installation's id (too long, spaces or control characters: a damaged
   * store) is not sent to the backend; it is kept under its side key and
   * replaced. Any other text is kept as the installation's id, whatever made it.
   */
  private readToken(): string {
    const store = getEngine().store;
    const stored = store.getItem(StorageKey.token);
    if (stored !== null && stored !== '' && usableToken(stored)) return stored;
    if (stored !== null && stored !== '') {
      const side = unreadableKey(StorageKey.token);
      console.warn(`zorva_LoadingUI: the stored player token is not one (${stored.length} characters); a new one is made and the old text kept under "${side}"`);
      if (!store.getItem(side)) store.setItem(side, stored);
    }
    const token = makeToken(getEngine().now(), () => getEngine().random());
    store.setItem(StorageKey.token, token);
    return token;
  }

  OnClickStartButton(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    const go = () => { void this.enterGame(); };
    const util = Config.curPlatformUtil;
    if (Config.isTest() || !util) go();
    else util.login(go, this.m_StartBtn);
  }

  private async enterGame(): Promise<void> {
    this.node.active = false;
    const store = getEngine().store;
    const guide = store.getItem(StorageKey.guide);
    try {
      if (guide === null || guide === '') {
        // written before the story starts: an interrupted opening is not shown again
        store.setItem(StorageKey.guide, '1');
        const story = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_OpeningUI', null, UIType.PopUp, UIMode.DoNothing, true)) as ShowablePage;
        story.ShowUI(1);
      } else {
        const levels = zorva_UIPage.getPage<ShowablePage>('zorva_LevelUI');
        if (!levels) throw new Error('the level select page is not registered');
        levels.ShowUI();
      }
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      console.error(`the start button could not open the game: ${why}`);
      this.node.active = true;
      if (this.m_StartBtn) this.m_StartBtn.active = true;
      if (this.m_Content) this.m_Content.active = false;
      this.ShowError(`无法进入游戏，请稍后再试\n（${why}）`);
    }
  }

  /** Puts a failure message on the page (start-up or the start button could not go on). */
  ShowError(text: string): void {
    const panel = this.m_Error;
    if (!panel) return;
    panel.active = true;
    const label = panel.getComponentInChildren(Label);
    if (label) label.string = text;
    zorva_CommonUtils.ShowUIAnim(panel);
  }
}

registerComponent('zorva_LoadingUI', zorva_LoadingUI);
