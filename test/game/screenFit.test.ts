// Things a player must see whole on the smallest screen the game fits, a
// 750x1334 phone: whatever a screen asks the player to tap or read lies inside
// the design screen and clear of the art it belongs beside.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { newMetaGame } from './metaHarness';

/** A node's on-screen box in world space (scene root, y up). */
function box(n: Node) {
  const r = n.localRect();
  const pts = [[r.x, r.y], [r.x + r.w, r.y], [r.x, r.y + r.h], [r.x + r.w, r.y + r.h]].map(([x, y]) => n.toWorld({ x, y }));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('the story page', () => {
  it('the continue caption and its hand lie whole on the screen, below every opening panel', async () => {
    const g = await newMetaGame({ levelSelect: false });
    await import('../../src/view/zorva_OpeningUI');
    const P = g.mods.Page;
    const page = (await P.zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_OpeningUI', null, P.UIType.PopUp, P.UIMode.DoNothing, true)) as unknown as {
      m_Btn: Node; m_Start: Node; m_StartSp: Array<{ node: Node }>;
    };
    page.m_Start.active = true;
    page.m_Btn.active = true;
    await g.frames(1);
    const lowestPanel = Math.min(...page.m_StartSp.map((sp) => box(sp.node).y0));
    for (const part of page.m_Btn.children) {
      const b = box(part);
      expect({ part: part.name, inside: b.x0 >= 0 && b.x1 <= 750 && b.y0 >= 0 && b.y1 <= 1334 }).toEqual({ part: part.name, inside: true });
      expect({ part: part.name, belowPanels: b.y1 <= lowestPanel }).toEqual({ part: part.name, belowPanels: true });
    }
  });
});
