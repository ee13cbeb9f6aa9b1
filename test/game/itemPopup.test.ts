// The item pickup popup: what it shows for locked and unlocked items, the
// video that unlocks a description for good, and confirming into the bar.
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureRoot, startFixture, type Fixture } from './fixtures/levelFixture';

/**
 * One root serves all tests of this group and is removed at the end; each test starts its own
 * fixture from it.
 */
const root = fixtureRoot();
afterAll(() => root.remove());

const record = (f: Fixture, id: number) => f.I.zorva_ItemInfo.inst!.GetInfoById(id)!;
/**
 * The module is loaded inside the test and `inst` is read at each lookup, so the texts come from
 * whatever instance is current then. Call it after startFixture.
 */
async function strings(): Promise<(key: string) => string> {
  const { zorva_StringConfig } = await import('../../src/data/zorva_StringConfig');
  return (key) => zorva_StringConfig.inst!.GetStringByKey(key);
}

describe('the item popup', () => {
  it('a tapped item opens the popup on top with its name and icon; a locked description offers the video', async () => {
    const f = await startFixture(root);
    const text = await strings();
    const lvl = await f.start(1);
    const seen: number[] = [];
    f.E.EventManager.getInstance().addEventListener(6, () => seen.push(6));
    // Puts another node above the popup first. Without it the popup might already be the last
    // child, and the index check below would prove nothing.
    f.popup.node.parent!.addChild(new (await import('../../src/engine/Node')).Node('SomethingElse'));
    await f.driver.tap(lvl.GetItemNode(2)!);
    // Gives the opening 0.6 s to finish, so the content has reached scale 1 when it is checked.
    await f.game.step(0.6);
    const p = f.popup;
    expect(p.node.active).toBe(true);
    expect(p.node.getSiblingIndex()).toBe(p.node.parent!.children.length - 1);
    expect(p.m_ItemTitle!.string).toBe(text('item_2'));
    // Guards the line above, which would also pass if both texts were empty.
    expect(text('item_2').length).toBeGreaterThan(0);
    expect(p.m_ItemIcon!.spriteFrame?.path).toBe('sprites/item/icon_2');
    expect([p.m_ItemDesc!.string, p.m_LookTipButton!.active]).toEqual(['', true]);
    expect(p.m_Content!.scale).toBeCloseTo(1);
    expect(seen).toEqual([6]);
    expect(lvl.GetItemNode(2)!.active).toBe(false);
  });

  it('the video unlocks the description at once and for good, in later pickups and later runs', async () => {
    const f = await startFixture(root);
    const text = await strings();
    await f.start(1);
    f.popup.ShowUI(record(f, 2), true);
    await f.game.step(0.6);
    await f.driver.tap(f.popup.m_LookTipButton!);
    expect(f.popup.m_LookTipButton!.active).toBe(false);
    expect(f.popup.m_ItemDesc!.string).toBe(text('desc_2'));
    expect(text('desc_2').length).toBeGreaterThan(0);
    // The unlocked ids are stored as JSON keys, each with the value 1.
    expect(f.game.platform.store.getItem('zorva_item_tip')).toBe('{"2":1}');
    f.popup.OnClickDetermineButton();
    f.popup.ShowUI(record(f, 2), true);
    expect([f.popup.m_ItemDesc!.string, f.popup.m_LookTipButton!.active]).toEqual([text('desc_2'), false]);
    // Item 13 is still locked, so the video has opened item 2 alone.
    f.popup.ShowUI(record(f, 13), true);
    expect([f.popup.m_ItemDesc!.string, f.popup.m_LookTipButton!.active]).toEqual(['', true]);

    // A second fixture stands for a later run: its store already holds the entry for 13, and no
    // video is watched before the description shows.
    const later = await startFixture(root, { store: { zorva_item_tip: '{"13":1}' } });
    await later.start(2);
    later.popup.ShowUI(record(later, 13), true);
    expect([later.popup.m_ItemDesc!.string, later.popup.m_LookTipButton!.active]).toEqual([text('desc_13'), false]);
  });

  it.each([
    [true, [2]],
    [false, []],
  ])('confirming with the add flag %s closes the popup and puts %j into the bar', async (add, bar) => {
    const f = await startFixture(root);
    await f.start(1);
    const seen: number[] = [];
    f.E.EventManager.getInstance().addEventListener(7, () => seen.push(7));
    f.popup.ShowUI(record(f, 2), add);
    await f.game.step(0.6);
    await f.driver.tap(f.popup.m_DetermineButton!);
    expect(f.popup.node.active).toBe(false);
    expect(f.popup.m_ItemIcon!.spriteFrame).toBeNull();
    // Object keys are strings, so they are turned into numbers before being compared with the item
    // ids.
    expect(Object.keys(f.hud.itemData).map(Number)).toEqual(bar);
    expect(seen).toEqual([7]);
  });

  it('keeps the level beneath out of reach while open', async () => {
    const f = await startFixture(root);
    const lvl = await f.start(1);
    f.popup.ShowUI(record(f, 13), true);
    await f.game.step(0.6);
    // The tap is aimed at the monitor's own place, where it would pick the item up if the popup
    // were closed. It lands on the popup's dimming layer instead and the item stays visible.
    const hit = await f.driver.tap(lvl.GetItemNode(2)!);
    expect(lvl.GetItemNode(2)!.active).toBe(true);
    expect(hit?.name).toBe('Dim');
  });
});
