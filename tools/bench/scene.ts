// The benchmark scene, shared by the Node run and the browser page: 500 nodes
// (sprites and labels) in a few groups, 100 of them moving for ever.
import { act } from '../../src/engine/actions/index';
import { Label, Sprite } from '../../src/engine/components/index';
import type { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import type { ImageSource } from '../../src/engine/platform/Platform';
import { SpriteFrame } from '../../src/engine/resources/assets';

export const NODES = 500;
export const MOVING = 100;
/**
 * The first 300 nodes become sprites and the other 200 labels. These three constants are repeated
 * in tools/bench/peer/page.ts, and the side-by-side figure holds only while both agree.
 */
export const SPRITE_SHARE = 0.6;

const WORDS = ['恋爱', '小剧场', 'Level 12', '体力 10/10', '提示', '开始', '下一关', '重新开始'];

export function buildBenchScene(engine: Engine, makeImage: (i: number) => ImageSource): Node {
  const scene = engine.newScene('Bench');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  // Four frames are shared by all the sprites, 75 each.
  const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(`bench/${i}`, makeImage(i), 64, 64));
  const groups: Node[] = [];
  for (let g = 0; g < 10; g++) {
    const group = new Node(`Group${g}`);
    group.setContentSize(750, 1334);
    canvas.addChild(group);
    groups.push(group);
  }
  let moving = 0;
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`N${i}`);
    // a fixed pattern, so every run draws the same picture
    n.setPosition(((i * 37) % 700) - 350, ((i * 91) % 1250) - 625);
    if (i < NODES * SPRITE_SHARE) {
      n.setContentSize(64, 64);
      const s = n.addComponent(Sprite);
      s.sizeMode = 'custom';
      s.spriteFrame = frames[i % frames.length];
      n.angle = (i * 13) % 360;
    } else {
      n.setContentSize(240, 50);
      const l = n.addComponent(Label);
      l.fontSize = 28;
      l.string = WORDS[i % WORDS.length];
    }
    groups[i % groups.length].addChild(n);
    // Every fifth index up to 495 gives exactly 100 nodes, so the cap is just met: 60 sprites and
    // 40 labels, all in groups 0 and 5.
    if (moving < MOVING && i % 5 === 0) {
      moving++;
      // The two moves cancel out, so a node is back at its start every 1.6 s and does not drift
      // however long the run.
      n.runAction(act.forever(act.seq(act.moveBy(0.8, 40, 0, 'sineInOut'), act.moveBy(0.8, -40, 0, 'sineInOut'))));
    }
  }
  return scene;
}

/**
 * Sorts a copy, leaving the caller's samples in order. An even count averages the middle two: 4,
 * 1, 2, 3 gives 2.5. An empty list gives NaN, which the report prints as n/a.
 */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Counts the whole subtree below n, without n itself.
 */
export function countNodes(n: Node): number {
  let c = 0;
  for (const ch of n.children) c += 1 + countNodes(ch);
  return c;
}
