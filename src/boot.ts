// Builds the main scene: the drawing root with its four page layers, the
// start-up node with the start-up and native bridge controllers, and the sound
// node with its music source. Start-up itself runs from the controller's
// start(); bootGame settles once it has shown the start button (or stopped).
import './engine/components/index';
import { preloadLaterPages } from './view/index';
import { zorva_AudioSource } from './controller/zorva_AudioSource';
import { zorva_GameController } from './controller/zorva_GameController';
import { zorva_ResCtrl } from './controller/zorva_ResCtrl';
import { bgmId, zorva_SoundController } from './controller/zorva_SoundController';
import { zorva_ThirdPluginCtrl } from './controller/zorva_ThirdPluginCtrl';
import { START_BUTTON_MARK } from './controller/startupFiles';
import type { Engine } from './engine/Engine';
import { Node } from './engine/Node';
// registers the channel adapters with Config before start-up picks one
import './platform/adapters';
import { installSimulatedHost } from './platform/channelSetting';

export const PAGE_ROOTS = ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot'] as const;

function fullScreenNode(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(0.5, 0.5);
  return n;
}

/** Marks the frame in which the start button first shows (the page's performance timeline). */
function markStartButton(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  const mark = () => { try { performance.mark(START_BUTTON_MARK); } catch { /* no timeline */ } };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
  else mark();
}

/** Boots the game; `onStartup` runs once start-up has shown the start button or stopped. */
export async function bootGame(engine: Engine, onStartup?: () => void): Promise<void> {
  const W = engine.designWidth;
  const H = engine.designHeight;
  // development only: a stand-in for the channel's host app when the page has none
  await installSimulatedHost().catch((e) => console.warn('simulated channel host not installed:', e));
  const scene = engine.newScene('MainScenes');
  const canvas = fullScreenNode('Canvas', W, H);
  canvas.setPosition(W / 2, H / 2);
  scene.addChild(canvas);
  const uiRoot = canvas.addChild(fullScreenNode('UIRoot', W, H));
  for (const name of PAGE_ROOTS) uiRoot.addChild(fullScreenNode(name, W, H));

  const soundNode = new Node('SoundController');
  const source = soundNode.addComponent(zorva_AudioSource);
  source.loop = true;
  soundNode.addComponent(zorva_SoundController).music = source;
  scene.addChild(soundNode);

  const gcNode = new Node('GameController');
  const bridge = gcNode.addComponent(zorva_ThirdPluginCtrl);
  const controller = gcNode.addComponent(zorva_GameController);
  controller.zorva_ThirdPluginCtrl = bridge;
  scene.addChild(gcNode);

  await controller.finished;
  if (controller.ready) markStartButton();
  onStartup?.();
  // the code of the screens behind the start button, so the first tap on one does not wait for it
  if (controller.ready) preloadLaterPages();
  // The scene music is the largest file of the start-up; fetched before the
  // start button it more than doubled the bytes a phone waits for, and a page
  // cannot sound before the first tap anyway. So the source gets its clip
  // once the button shows, and plays it if start-up's RestMusic would have.
  const music = await zorva_ResCtrl.LoadClip('sound', bgmId.sound_scene_music);
  if (music && !source.clip && source.isValid) {
    source.clip = music;
    // an ad that holds the sound restarts the music itself when it ends
    if (!engine.logicPaused) zorva_SoundController.m_Instance?.RestMusic();
  }
}
