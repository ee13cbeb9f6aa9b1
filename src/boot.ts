// Builds the main scene: the drawing root with its four page layers and the
// two controller nodes. Until the game's start-up lands here, a plain start
// screen sits in the top layer.
import { Button, Label, Shape } from './engine/components/index';
import type { Engine } from './engine/Engine';
import { Node } from './engine/Node';
import { getView, onViewChange } from './engine/render/Renderer';

export const PAGE_ROOTS = ['MapRoot', 'FullScreenRoot', 'PopUpRoot', 'TipsRoot'] as const;

function fullScreenNode(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(0.5, 0.5);
  return n;
}

export async function bootGame(engine: Engine): Promise<void> {
  const W = engine.designWidth;
  const H = engine.designHeight;
  const scene = engine.newScene('MainScenes');

  const canvas = fullScreenNode('Canvas', W, H);
  canvas.setPosition(W / 2, H / 2);
  scene.addChild(canvas);
  const uiRoot = canvas.addChild(fullScreenNode('UIRoot', W, H));
  const roots = PAGE_ROOTS.map((name) => uiRoot.addChild(fullScreenNode(name, W, H)));
  scene.addChild(new Node('GameController'));
  scene.addChild(new Node('SoundController'));

  buildStartScreen(roots[3], W, H);
}

function buildStartScreen(parent: Node, W: number, H: number): void {
  const screen = parent.addChild(fullScreenNode('StartScreen', W, H));

  // the background covers the whole window, also the extra height of tall phones
  const bg = screen.addChild(fullScreenNode('Background', W, H));
  bg.addComponent(Shape).color = '#f7d6e0';
  const fit = () => { bg.height = Math.max(H, getView().visible.height); };
  fit();
  const stopFit = onViewChange(fit);
  bg.on('destroyed', stopFit);

  const title = screen.addChild(new Node('Title'));
  title.setPosition(0, 193);
  const tl = title.addComponent(Label);
  tl.fontSize = 72;
  tl.bold = true;
  tl.color = '#8a2e4f';
  tl.string = '恋爱小剧场';

  const btn = screen.addChild(fullScreenNode('StartButton', 300, 110));
  btn.setPosition(0, -247);
  const face = btn.addComponent(Shape);
  face.color = '#e8557a';
  face.radius = 55;
  const caption = btn.addChild(new Node('Label'));
  const cl = caption.addComponent(Label);
  cl.fontSize = 48;
  cl.bold = true;
  cl.color = '#ffffff';
  cl.string = '开始';
  btn.addComponent(Button).onClick(() => {
    tl.string = '已点击';
  });
}
