// Closing and reopening the game inside one engine, for walkthroughs: the
// running scene goes, every timer and sleep of the old launch is dropped, the
// game's single instances are forgotten, and the game boots again on the same
// store. Modules with static state of their own add a reset with onRelaunch.
import { zorva_PlayerDataCtrl, defaultPlayerRecord } from '../controller/zorva_PlayerDataCtrl';
import { zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_ThirdPluginCtrl } from '../controller/zorva_ThirdPluginCtrl';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { zorva_StringConfig } from '../data/zorva_StringConfig';
import type { Engine } from '../engine/Engine';
import { requestFitPolicy } from '../engine/render/Renderer';
import { Config } from '../platform/Config';
import { EventManager } from '../platform/EventManager';
import { setGameEntry } from '../platform/nativeBridge';
import { PlatformUtil } from '../platform/PlatformUtil';
import { PondraUtil } from '../platform/PondraUtil';

const resets: Array<() => void> = [];

/** Adds a reset that runs on every relaunch, after the old scene is gone and before the new boot. */
export function onRelaunch(fn: () => void): void {
  resets.push(fn);
}

type Statics = Record<string, unknown>;

function clearStatic(cls: unknown, ...names: string[]): void {
  for (const n of names) (cls as Statics)[n] = null;
}

/** Forgets every single instance of the game, as a process start would. */
export function resetGameState(): void {
  // a page class keeps its live instance in `inst`
  for (const page of Object.values(zorva_UIPage.allPages)) {
    const cls = page?.constructor as unknown as Statics | undefined;
    if (cls && cls.inst === page) cls.inst = null;
  }
  zorva_UIPage.allPages = {};
  zorva_UIPage.mapRoot = zorva_UIPage.fullscreenRoot = zorva_UIPage.popupRoot = zorva_UIPage.tipsRoot = null;
  ((zorva_UIPage as unknown as Statics).loading as Map<string, unknown>).clear();

  zorva_PlayerDataCtrl.m_Instance = null;
  zorva_PlayerDataCtrl.PlayerJson = defaultPlayerRecord();
  zorva_PlayerDataCtrl.level_tip = {};
  zorva_PlayerDataCtrl.item_tip = {};
  zorva_PlayerDataCtrl.isPad = false;
  zorva_PlayerDataCtrl.isFullScreen = false;
  zorva_PlayerDataCtrl.token = '';
  zorva_SoundController.m_Instance = null;

  clearStatic(zorva_StringConfig, 'inst', 'loading');
  clearStatic(zorva_ItemInfo, 'inst', 'loading');
  clearStatic(zorva_LevelInfo, 'inst', 'loading');

  zorva_ThirdPluginCtrl.inst = null;
  zorva_ThirdPluginCtrl.isNativeAdRoute = true;
  zorva_ThirdPluginCtrl.isAndroid = false;
  zorva_ThirdPluginCtrl.isIos = false;
  setGameEntry(null);

  Config.adManageer = null;
  Config.curPlatformUtil = null;
  PlatformUtil.init = null;
  PondraUtil.online_id = undefined;
  clearStatic(EventManager, 'instance');
  requestFitPolicy('auto');

  for (const r of resets) {
    try {
      r();
    } catch (e) {
      console.error('a relaunch reset failed:', e);
    }
  }
}

/** Tears the running game down and boots it again; settles when the new boot does. */
export async function relaunch(engine: Engine, boot: (engine: Engine) => Promise<void>): Promise<void> {
  engine.input.cancelAll();
  // the old scene first, so its pages say goodbye to the old instances
  engine.newScene('Closed');
  engine.scheduler.clear();
  engine.runtimeTimers.clear();
  engine.audio.stopMusic();
  engine.audio.stopAllEffects();
  engine.resumeLogic();
  resetGameState();
  await boot(engine);
}
