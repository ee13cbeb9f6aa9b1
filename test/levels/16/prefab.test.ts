// Script 16 (the dog walk): the children it addresses by number, its taps,
// where each line is typed, the walk's geometry (the street strips tile the
// second screen at every step of their scroll, the obstacle is narrow enough
// to change variant out of sight, the walker stands where the crash test
// needs him, the jump zone is big and clear of the item bar) and the order
// of the win and the crash in one step.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PrefabData } from '../../../src/engine/resources/prefabFormat';
import { RESOURCES } from '../../game/gameHarness';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame } from '../../game/frontdoorHarness';
import { childMismatch, comp, find, HUD_BOTTOM, lineProblems, linesOf, pictureSize, prefabOf, spanOf, tapOf, type ChildKind } from '../levelPrefabs';

const P: ChildKind = 'picture';
const B: ChildKind = 'bubble';
const kinds = (item: number, ks: ChildKind[]) => ks.map((k, i) => [item, i, k] as const);

describe('script 16', () => {
  it.each([
    ...kinds(153, [P, P]),
    ...kinds(154, [P, P, P, B]),
    ...kinds(155, [P, P, 'empty', B, B]),
    ...kinds(156, [P, P]),
    ...kinds(159, [P, P, P, P, P, P]),
    ...kinds(161, [P, P]),
  ])('Item_%i/%i is a %s', (id, index, kind) => {
    expect(childMismatch(16, id, index, kind)).toBeNull();
  });

  it.each([
    ['Content/Item_158', 'OnClickItems', '158'],
    ['Content/Item_160', 'OnClickItems', '160'],
  ])('%s calls %s with "%s"', (path, handler, customEventData) => {
    expect(tapOf(16, path)).toEqual({ handler, customEventData });
  });

  it('has three lines', async () => {
    expect(await linesOf(16)).toHaveLength(3);
  });

  // [line index (0-based), item, bubble child]
  it.each([[0, 154, 3], [1, 155, 3], [2, 155, 4]])(
    'line %i in Item_%i/%i: two rows at most, the bubble on screen and clear of the HUD',
    async (index, id, child) => {
      expect(await lineProblems(16, index, id, child)).toEqual([]);
    },
  );

  it('the countdown pill carries its text one level down, where a new play leaves it', () => {
    const pill = find(prefabOf(16).root, 'Content/Item_156/Countdown');
    expect(comp(pill.node, 'Label')).toBeUndefined();
    expect(comp(find(prefabOf(16).root, 'Content/Item_156/Countdown/Text').node, 'Label')!.string).toBe('剩余时间：30');
    // on the walk's screen, below the top bar
    expect(pill.x).toBe(750);
    expect(pill.y + pill.node.h! / 2).toBeLessThan(667 - 130);
  });

  it('the two street strips cover the walk screen at every step of their scroll, and never the first screen', async () => {
    const { WALK } = await import('../../../src/view/zorva_Level_16');
    const root = prefabOf(16).root;
    const street = find(root, 'Content/Item_153');
    // the street is clipped to the second screen
    expect(comp(street.node, 'Mask')).toBeTruthy();
    expect(street.x - (street.node.ax ?? 0.5) * street.node.w!).toBe(375);
    expect(street.node.w).toBe(750);
    const strips = [0, 1].map((i) => street.node.children![i]);
    expect(strips.map((s) => s.x)).toEqual([...WALK.stripStart]);
    const w = pictureSize((comp(strips[0], 'Sprite')!.spriteFrame as { $sprite: string }).$sprite).w;
    let xs: number[] = [...WALK.stripStart];
    for (let step = 0; step <= 600; step++) {
      // strip 1 shows from the first step of the scroll on; before it, strip 0 alone covers the screen
      const shown = step === 0 ? [xs[0]] : xs;
      const spans = shown.map((x) => [street.x + x, street.x + x + w] as const).sort((a, b) => a[0] - b[0]);
      let reach = 375;
      for (const [a, b] of spans) if (a <= reach) reach = Math.max(reach, b);
      expect(reach, `step ${step}: ${xs}`).toBeGreaterThanOrEqual(1125);
      xs = xs.map((x) => (x - WALK.stripStep <= WALK.stripWrap ? WALK.stripBack : x - WALK.stripStep));
    }
  });

  it('the walker stands right of x 25 at the obstacle\'s height, and its jump zone is big, on the walk screen and above the item bar', async () => {
    const { WALK } = await import('../../../src/view/zorva_Level_16');
    const root = prefabOf(16).root;
    const walker = find(root, 'Content/Item_159');
    const obstacle = find(root, 'Content/Item_161');
    expect(walker.x).toBeGreaterThan(25);
    expect(obstacle.x).toBe(WALK.obstacleStart);
    expect(obstacle.y).toBe(walker.y);
    const zone = find(root, 'Content/Item_159/Ride');
    const left = zone.x - zone.node.w! / 2;
    expect(left).toBeGreaterThanOrEqual(375);
    expect(left + zone.node.w!).toBeLessThanOrEqual(1125);
    expect(zone.node.w! * zone.node.h!).toBeGreaterThan(500 * 600);
    // a finger aiming at the zone's lower edge must not land on a HUD button above the bar (which takes it first)
    const hud = JSON.parse(readFileSync(join(RESOURCES, 'prefabs/system/zorva_MainUI.prefab.json'), 'utf8')) as PrefabData;
    const bottom = find(hud.root, 'Bottom');
    const buttons = (bottom.node.children ?? []).filter((k) => (k.components ?? []).some((c) => c.type === 'Button'));
    expect(buttons.map((k) => k.name)).toContain('AccostButton');
    const tops = buttons.map((k) => bottom.y + (k.y ?? 0) + k.h! / 2);
    expect(bottom.y + bottom.node.h! / 2).toBe(HUD_BOTTOM);
    expect(zone.y - (zone.node.ay ?? 0.5) * zone.node.h!).toBeGreaterThan(Math.max(...tops));
  });

  it('each obstacle is narrow enough to be off screen whenever its variant is drawn', async () => {
    const { WALK } = await import('../../../src/view/zorva_Level_16');
    const obstacle = find(prefabOf(16).root, 'Content/Item_161');
    for (const k of [0, 1]) {
      const kid = obstacle.node.children![k];
      // variant draws come every 3.7 s; at 60 steps a second the obstacle then stands at these x
      let x: number = WALK.obstacleStart;
      const draws: number[] = [];
      for (let step = 1; step <= Math.round(WALK.variantEvery * 60) * WALK.variantDraws; step++) {
        x -= WALK.obstacleStep;
        if (x <= WALK.obstacleWrap) x = WALK.obstacleBack;
        if (step % Math.round(WALK.variantEvery * 60) === 0) draws.push(x);
      }
      for (const at of draws) {
        const span = spanOf(kid, at);
        expect(span.x1 <= 375 || span.x0 >= 1125, `${kid.name} at ${at}: ${span.x0}..${span.x1}`).toBe(true);
      }
    }
  });

  it('with the countdown at 0 the win is taken, even with the obstacle upon him in the same step', async () => {
    const g = await prepareGame();
    const r = await g.run('level 21\nidle\ntap Item_158\nconfirm\ndrag 158 Item_154\ntap Item_160\nconfirm\ndrag 160 Item_155\nact\nidle');
    if (!r.ok) expect.fail(formatResult(r));
    const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
    const lv = zorva_MapItemBaseModel.inst;
    const walker = lv.GetItemNode(159);
    const ob = lv.GetItemNode(161);
    ob.setPosition(walker.x + 60, ob.y);
    lv.airborne = false;
    lv.remaining = 0;
    const r2 = await g.run('wait 0.05\nexpect result 101', true);
    if (!r2.ok) expect.fail(formatResult(r2));
    expect(lv.GetItemNode(159).children[2].active || lv.GetItemNode(159).children[3].active).toBe(false);
  }, 60_000);
});
