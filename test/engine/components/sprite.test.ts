/*
 * Checks how Sprite and Shape draw and size their nodes, and how a prefab on disk turns into live
 * components. The drawing tests call render directly with a recorder and compare its ordered list
 * of drawing operations, so no screen and no frame loop are needed. Expected coordinates are in
 * the node's own space, with y growing upwards and the origin at the node's anchor. The last test
 * goes through the resource loader instead, with an engine rooted at a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Shape, Sprite } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { box, makeEngine, recorder, spriteFrame } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

const frame = spriteFrame('ui/panel', 120, 80);

describe('Sprite', () => {
  it("'trimmed' takes the frame's size, 'custom' keeps the node's", () => {
    const n = box(engine.scene, 'S', 0, 0, 300, 300);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    // The node began at 300 x 300, so the default mode must resize it as soon as a frame is
    // assigned.
    expect([n.width, n.height]).toEqual([120, 80]);
    n.setContentSize(50, 50);
    s.sizeMode = 'custom';
    // The new frame is 10 x 10. Under 'custom' it must leave 50 x 50 alone, and switching back to
    // 'trimmed' must apply the current frame's size at once, without a new assignment.
    s.spriteFrame = spriteFrame('ui/other', 10, 10);
    expect([n.width, n.height]).toEqual([50, 50]);
    s.sizeMode = 'trimmed';
    expect([n.width, n.height]).toEqual([10, 10]);
  });

  it('a prefab naming its frame before its custom size mode keeps its own size', () => {
    const n = new Node('S');
    n.setContentSize(300, 40);
    const s = n.addComponent(Sprite);
    // The mode is still the default 'trimmed' here. The node is outside the scene until both
    // fields are set, so this passing state must not cost it its 300 x 40.
    s.spriteFrame = frame;
    s.sizeMode = 'custom';
    engine.scene.addChild(n);
    expect([n.width, n.height]).toEqual([300, 40]);
  });

  it('draws the frame over the node rectangle, mirrored when flipped, and nothing without a frame', () => {
    const n = box(engine.scene, 'S', 0, 0, 0, 0, 0, 1);
    const s = n.addComponent(Sprite);
    const ctx = recorder();
    s.render(ctx);
    expect(ctx.calls).toEqual([]);
    s.spriteFrame = frame;
    s.render(ctx);
    s.flipX = true;
    s.render(ctx);
    // The anchor is at the top left, so the 80 high picture starts at y -80. The flipped draw
    // starts at x 120 with width -120, which covers the same 0 to 120 span.
    expect(ctx.calls).toEqual([
      { op: 'image', frame: 'ui/panel', x: 0, y: -80, w: 120, h: 80 },
      { op: 'image', frame: 'ui/panel', x: 120, y: -80, w: -120, h: 80 },
    ]);
  });

  it('a sliced sprite keeps its corners and stretches the middle', () => {
    const n = box(engine.scene, 'S', 0, 0, 0, 0, 0, 0);
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.type = 'sliced';
    // From the 120 x 80 frame these borders leave a middle of 90 x 60. On the 400 x 200 node the
    // middle becomes 370 x 180, while the corners keep their size.
    s.insets = { left: 10, right: 20, top: 5, bottom: 15 };
    s.spriteFrame = frame;
    n.setContentSize(400, 200);
    const ctx = recorder();
    s.render(ctx);
    const parts = ctx.calls.map((c) => (c.op === 'part' ? [c.sx, c.sy, c.sw, c.sh, c.x, c.y, c.w, c.h] : []));
    // Each row is source x, y, width, height, then the same four for the node. Source y counts
    // down from the picture's top and node y counts up, so the row with source y 0 lands at 200 -
    // 5 = 195.
    expect(parts).toEqual([
      // top row of the picture at the top of the node
      [0, 0, 10, 5, 0, 195, 10, 5], [10, 0, 90, 5, 10, 195, 370, 5], [100, 0, 20, 5, 380, 195, 20, 5],
      [0, 5, 10, 60, 0, 15, 10, 180], [10, 5, 90, 60, 10, 15, 370, 180], [100, 5, 20, 60, 380, 15, 20, 180],
      [0, 65, 10, 15, 0, 0, 10, 15], [10, 65, 90, 15, 10, 0, 370, 15], [100, 65, 20, 15, 380, 0, 20, 15],
    ]);
    // a node narrower than both side borders squeezes them in proportion
    n.setContentSize(15, 200);
    const small = recorder();
    s.render(small);
    const xs = small.calls.filter((c) => c.op === 'part' && c.sy === 0).map((c) => (c.op === 'part' ? [c.x, c.w] : []));
    // The side borders need 30 but have 15, so both are halved: 10 becomes 5 and 20 becomes 10.
    // Nothing is left for the middle column, and no part is drawn for it.
    expect(xs).toEqual([[0, 5], [5, 10]]);
  });
});

describe('Shape', () => {
  it('fills the rectangle or the ellipse inside it, with an optional outline', () => {
    const n = box(engine.scene, 'Dim', 0, 0, 100, 50, 0.5, 0.5);
    const sh = n.addComponent(Shape);
    Object.assign(sh, { color: 'rgba(0,0,0,0.6)', radius: 8, strokeColor: '#fff', strokeWidth: 2 });
    const ctx = recorder();
    sh.render(ctx);
    sh.kind = 'ellipse';
    sh.render(ctx);
    // Centre anchoring puts the 100 x 50 rectangle at (-50, -25), and the ellipse takes half of
    // each side as its radii. The stroke follows the rectangle from the first render; the second
    // render adds the ellipse alone.
    expect(ctx.calls).toEqual([
      { op: 'rect', x: -50, y: -25, w: 100, h: 50, color: 'rgba(0,0,0,0.6)', radius: 8 },
      { op: 'stroke', x: -50, y: -25, w: 100, h: 50, color: '#fff', lineWidth: 2 },
      { op: 'ellipse', cx: 0, cy: 0, rx: 50, ry: 25, color: 'rgba(0,0,0,0.6)' },
    ]);
  });
});

describe('registration', () => {
  it('prefabs name the components by class and bind their fields', async () => {
    const root = mkdtempSync(join(tmpdir(), 'zorva-prefab-'));
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"></svg>';
    writeFileSync(join(root, 'icon.svg'), svg);
    writeFileSync(join(root, 'manifest.json'), '{"version":1,"assets":{}}');
    // In a component entry 'type' names the class, so the sprite's own type field has to travel
    // under another key, spriteType.
    const prefab = {
      format: 'zorva-prefab',
      version: 1,
      root: {
        name: 'Page',
        components: [{ type: 'Shape', color: '#123456' }],
        children: [
          { name: 'Icon', w: 300, h: 20, components: [{ type: 'Sprite', spriteFrame: { $sprite: 'icon' }, sizeMode: 'custom', spriteType: 'sliced' }] },
          { name: 'Title', w: 200, h: 50, components: [{ type: 'Label', overflow: 'clamp', fontSize: 20, string: '名字' }] },
          { name: 'Btn', w: 80, h: 80, components: [{ type: 'Button', zoomScale: 1.2, clickEvents: [{ target: { $node: '' }, component: 'Shape', handler: 'x', customEventData: '3' }] }] },
        ],
      },
    };
    writeFileSync(join(root, 'page.prefab.json'), JSON.stringify(prefab));
    engine = makeEngine(root);
    const page = await engine.res.instantiate('page');
    engine.scene.addChild(page);
    const icon = page.find('Icon')!;
    const sprite = icon.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.width).toBe(64);
    expect(sprite.type).toBe('sliced');
    // The icon is 64 x 32, so 300 x 20 shows that the custom mode was respected whatever the order
    // in which the fields were bound.
    expect([icon.width, icon.height]).toEqual([300, 20]);
    const title = page.find('Title')!;
    expect(title.getComponent('Label')).toBeInstanceOf(Label);
    expect([title.width, title.height]).toEqual([200, 50]);
    const btn = page.find('Btn')!.getComponent(Button)!;
    expect(btn.zoomScale).toBe(1.2);
    // The node reference in the file must have become the live node of this instance, here the
    // page itself.
    expect(btn.clickEvents[0].target).toBe(page);
    expect(page.getComponent('Shape')).toBeInstanceOf(Shape);
  });
});
