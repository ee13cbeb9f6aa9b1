// Start-up: connects the channel layer to the game's services through the
// Config hooks, then loads the loading page, the player record, the three
// tables and the four pages that live for the whole run, strictly one after
// another, and finally shows the loading page's start button.
import { Component, registerComponent } from '../engine/Component';
import { Label } from '../engine/components/index';
import { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { zorva_StringConfig } from '../data/zorva_StringConfig';
import { Config } from '../platform/Config';
import { clearGameHolds, holdGame, releaseGame } from '../platform/gameHold';
import { Http } from '../utils/Http';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { zorva_PlayerDataCtrl } from './zorva_PlayerDataCtrl';
import { bgmId, zorva_SoundController } from './zorva_SoundController';
import { zorva_ThirdPluginCtrl } from './zorva_ThirdPluginCtrl';
import { UIMode, UIType, zorva_UIPage, type PageComponent } from './zorva_UIPage';
import { installSaveSync, saveSyncReady } from './zorva_SaveSync';
import { STARTUP_FILES } from './startupFiles';
import { preloadComponents } from '../engine/resources/lazyComponents';

/** The pause an adapter holds when it names no ad of its own. */
const AD_HOLD = 'ad';

interface ToastPage { ShowTips(kind: number, text?: string): void }
interface LoadingPage extends PageComponent {
  m_StartBtn: Node | null;
  m_Content: Node | null;
  ShowError?(text: string): void;
}

/** Where start-up stopped and why. */
export interface StartupFailure {
  step: string;
  error: string;
}

export class zorva_GameController extends Component {
  /** 原生桥接控制器 */
  zorva_ThirdPluginCtrl: zorva_ThirdPluginCtrl | null = null;

  /** Set when a load step failed; start-up then stops there. */
  failure: StartupFailure | null = null;
  /** True once the start button is showing. */
  ready = false;
  private settle: (() => void) | null = null;
  /** Settles when the sequence has finished or stopped. */
  readonly finished: Promise<void> = new Promise((r) => { this.settle = r; });

  override start(): void {
    this.InitializationPlatform();
    void this.InitGameRes();
  }

  /** The seven hooks, in this order, before the channel layer starts. */
  InitializationPlatform(): void {
    Config.sleep = (s: number) => zorva_CommonUtils.sleep(s);
    Config.rang = (a: number, b: number) => zorva_CommonUtils.range(a, b);
    Config.http = Http;
    Config.showTip = (text: string) => {
      const toast = zorva_UIPage.getPage<Component & ToastPage>('zorva_ToastUI');
      if (toast && typeof toast.ShowTips === 'function') toast.ShowTips(0, text);
      else console.log(`tip: ${text}`);
    };
    Config.showNativead = null;
    // a new launch: no ad of an earlier one holds the game
    clearGameHolds();
    Config.soundPause = (who = AD_HOLD) => {
      holdGame(who);
      zorva_SoundController.m_Instance?.StopAllMusic();
    };
    Config.soundPlay = (who = AD_HOLD) => {
      // another ad still on screen keeps the game paused and quiet
      if (!releaseGame(who)) return;
      void zorva_SoundController.m_Instance?.PlayMusic(bgmId.sound_scene_music);
    };
    Config.InitializationPlatform();
  }

  /** The load sequence; it runs on by itself and stops with a message at the first load that fails. */
  async InitGameRes(): Promise<void> {
    try {
      await this.warmStartup();
      await this.step('the loading page', () => zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LoadingUI', null, UIType.Tips, UIMode.DoNothing, true));
      this.bridge()?.Initialization();
      zorva_PlayerDataCtrl.getInstance();
      installSaveSync();
      await zorva_CommonUtils.sleep(0.02);
      await this.step('the string table', () => zorva_StringConfig.Instance());
      await this.step('the item table', () => zorva_ItemInfo.Instance());
      await this.step('the level table', () => zorva_LevelInfo.Instance());
      await zorva_CommonUtils.sleep(0.02);
      await this.step('the level select page', () => zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_LevelUI', null, UIType.FullScreen, UIMode.DoNothing, false));
      await this.step('the level HUD', () => zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_MainUI', null, UIType.FullScreen, UIMode.DoNothing, false));
      await this.step('the item popup', () => zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_GetItemUI', null, UIType.PopUp, UIMode.DoNothing, false));
      await this.step('the toast page', () => zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ToastUI', null, UIType.Tips, UIMode.DoNothing, false));
      zorva_SoundController.m_Instance?.RestMusic();
      await zorva_CommonUtils.sleep(0.02);
      const loading = zorva_UIPage.getPage<LoadingPage>('zorva_LoadingUI');
      if (loading?.m_StartBtn) loading.m_StartBtn.active = true;
      if (loading?.m_Content) loading.m_Content.active = false;
      this.ready = true;
      saveSyncReady();
    } catch (e) {
      if (!(e instanceof StartupStopped)) this.stop('start-up', e);
    } finally {
      // the pictures of the pages the title does not show decode now, behind the start button:
      // from the frame after it, so their work never holds back the frame that shows it
      const engine = getEngine();
      const platform = engine.platform;
      if (platform.decodeDeferred) void engine.sleep(0).then(() => platform.decodeDeferred?.());
      else platform.deferPictures = false;
      this.settle?.();
    }
  }

  /**
   * The steps below run strictly one after another, and each used to wait for
   * its own files: a phone on a slow network paid one round trip per step and
   * per level of a prefab's dependencies. Everything start-up will load is
   * requested here at once (the loading page's files first); the steps then
   * find it arriving or cached, in the same order and with the same results.
   */
  private async warmStartup(): Promise<void> {
    const res = getEngine().res;
    // the level list, the HUD, the item popup and the toast are set up hidden; their
    // pictures need not be decoded before the start button shows
    getEngine().platform.deferPictures = true;
    // the code of the pages set up hidden travels while the manifest does (a page's class is named after its prefab)
    preloadComponents(STARTUP_FILES.filter((p) => p.startsWith('prefabs/')).map((p) => p.slice(p.lastIndexOf('/') + 1)));
    await res.init();
    res.warm(res.treeOf([...STARTUP_FILES]));
  }

  /** Hands the iOS host's request on to the channel adapter's mediation ads. */
  IosInitAd(): void {
    const util = Config.curPlatformUtil as unknown as { mediation?: { InitAd?: () => void } } | null;
    if (util?.mediation && typeof util.mediation.InitAd === 'function') util.mediation.InitAd();
    else console.log('IosInitAd: this channel has no mediation ads');
  }

  private bridge(): zorva_ThirdPluginCtrl | null {
    return this.zorva_ThirdPluginCtrl ?? this.node.getComponent(zorva_ThirdPluginCtrl);
  }

  private async step<T>(what: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      this.stop(what, e);
      throw new StartupStopped();
    }
  }

  /** Stops start-up: the console gets the cause, the player a plain message on the loading page. */
  private stop(what: string, e: unknown): void {
    const error = e instanceof Error ? e.message : String(e);
    this.failure = { step: what, error };
    console.error(`start-up stopped while loading ${what}: ${error}`);
    const text = `游戏加载失败，请重新打开游戏\n（${what}：${error}）`;
    const loading = zorva_UIPage.getPage<LoadingPage>('zorva_LoadingUI');
    if (loading && typeof loading.ShowError === 'function' && loading.node.activeInHierarchy) loading.ShowError(text);
    else showBareError(text);
  }
}

/** Thrown past the remaining steps once a step has reported its failure. */
class StartupStopped extends Error {}

/** Without a loading page the message goes straight onto the top layer. */
function showBareError(text: string): void {
  const scene = getEngine().scene;
  const parent = scene.find('Canvas/UIRoot/TipsRoot') ?? scene;
  const n = new Node('StartupError');
  n.setContentSize(660, 400);
  if (parent === scene) n.setPosition(scene.width / 2, scene.height / 2);
  const l = n.addComponent(Label);
  l.overflow = 'resize-height';
  l.fontSize = 30;
  l.color = '#ffffff';
  l.outlineColor = '#2b2a33';
  l.outlineWidth = 3;
  l.string = text;
  parent.addChild(n);
}

registerComponent('zorva_GameController', zorva_GameController);
