// Walkthrough commands for playing levels through the real input path: start
// a level from the level list, wait for sequences to end, the popup's
// confirm, the HUD's buttons, dragging an item from the bar onto the scene,
// panning until a node is on screen, and checks on the result, the bar and
// the level being played. Paths that start with neither "Canvas" nor "ui:"
// are read from the current level's root ("Item_N", "@field[i]").
import { bootGame } from '../boot';
import { defaultPlayerRecord, StorageKey } from '../controller/zorva_PlayerDataCtrl';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { Component } from '../engine/Component';
import type { Button } from '../engine/components/Button';
import { Node } from '../engine/Node';
import { addSharedRoot, DriverError, type Driver, type Resolution } from '../engine/testing/Driver';
import { commands, registerCommand, WalkError, type Args } from '../engine/testing/walkthrough';
import { zorva_MapItemBaseModel } from '../model/zorva_MapItemBaseModel';
import type { zorva_GetItemUI } from '../view/zorva_GetItemUI';
import type { zorva_MainUI } from '../view/zorva_MainUI';
import { onRelaunch, relaunch } from './relaunch';
import { within } from './within';

/**
 * Inclusive upper bound that levelId checks for both "level" and "expect level": 36 passes, while
 * 0, 37 and 2.5 are refused before the game is touched.
 */
const LEVEL_COUNT = 36;
/** How long a level's sequences and the result may take before a wait fails. */
const SEQUENCE_TIMEOUT = 120;

// currentLevel reads this static, so it has to be emptied on a relaunch; otherwise a level from
// the previous run could still be taken for the one being played.
onRelaunch(() => { zorva_MapItemBaseModel.inst = null; });

// ---- what is on screen ------------------------------------------------------------

function hud(): zorva_MainUI | null {
  return zorva_UIPage.getPage<zorva_MainUI>('zorva_MainUI');
}

/**
 * For commands that cannot go on without the HUD. Polled conditions call hud() instead, because
 * there a missing HUD is just a state to wait through, not an error.
 */
function needHud(): zorva_MainUI {
  const h = hud();
  if (!h) throw new DriverError('the HUD (zorva_MainUI) is not registered: no level has been set up');
  return h;
}

/** The level being played: the level page shown last, while it is alive. */
export function currentLevel(): zorva_MapItemBaseModel | null {
  const l = zorva_MapItemBaseModel.inst;
  // The static can outlive what it points to, so both the component and its node must still be
  // valid. Callers get null for a destroyed level, never a dead object.
  return l && l.isValid && l.node.isValid ? l : null;
}

function needLevel(): zorva_MapItemBaseModel {
  const l = currentLevel();
  if (!l) throw new DriverError('no level is being played');
  return l;
}

function popup(): zorva_GetItemUI | null {
  return zorva_UIPage.getPage<zorva_GetItemUI>('zorva_GetItemUI');
}

function isInteractable(n: Node | null | undefined): boolean {
  const b = n?.getComponent<Button>('Button');
  return !!b && b.interactable;
}

/** Neither the HUD mask nor the level mask is up. */
function masksDown(): boolean {
  // A HUD or level that does not exist counts as having no mask, so "idle" also passes when
  // nothing is being played.
  return !hud()?.m_Mask?.active && !currentLevel()?.m_Mask?.active;
}

/** Item ids of the bar in slot order. */
export function barContents(h: zorva_MainUI): number[] {
  const out: number[] = [];
  // The order comes from the icon list, not from itemData, whose numeric keys enumerate in
  // ascending order. With item 7 in the first slot and item 3 in the second, the result is [7, 3].
  // A slot is the parent of its icon; inactive slots, and slots that no entry claims as its
  // iconObj, add nothing.
  for (const icon of h.m_IconList ?? []) {
    const slot = icon?.node?.parent;
    if (!slot || !slot.active) continue;
    const entry = Object.values(h.itemData).find((e) => e.iconObj === slot);
    if (entry) out.push(entry.info.id);
  }
  return out;
}

// ---- level paths ------------------------------------------------------------------

function fail(message: string, parentExists: boolean): never {
  const e = new DriverError(message);
  // The resolution travels on the error so that a catcher can tell a missing last segment from a
  // missing parent. The never return type also lets the compiler treat lvl and the looked-up nodes
  // as non-null after a failed check.
  (e as unknown as { resolution: Resolution }).resolution = { node: null, parentExists, error: message };
  throw e;
}

function nodeOf(v: unknown): Node | null {
  if (v instanceof Node) return v;
  if (v instanceof Component) return v.node;
  return null;
}

/** Item_N, @field, @field[i] or a child name as the first segment, then /name or /N below it. */
export function resolveLevelPath(path: string, d: Driver): Node {
  const lvl = currentLevel();
  if (!lvl) fail(`no level is being played, so "${path}" names nothing`, false);
  const cut = path.indexOf('/');
  const first = cut < 0 ? path : path.slice(0, cut);
  const rest = cut < 0 ? '' : path.slice(cut + 1);
  const levelName = lvl.m_name || lvl.node.name;
  let base: Node;
  const field = /^@([A-Za-z_$][\w$]*)(?:\[(\d+)\])?$/.exec(first);
  const item = /^Item_(\d+)$/.exec(first);
  if (field) {
    const [, name, index] = field;
    const raw = (lvl as unknown as Record<string, unknown>)[name];
    // Only undefined means that the field does not exist. A field holding null gets past this
    // check and is reported further down as "empty", which tells a misspelt name from a node that
    // is not set.
    if (raw === undefined) fail(`${levelName} has no field "${name}"`, false);
    let v: unknown = raw;
    if (index !== undefined) {
      if (!Array.isArray(raw)) fail(`${levelName}.${name} is not a list`, false);
      const i = Number(index);
      // Indexes count from 0, so [3] on a list of 3 entries fails here. An empty entry inside the
      // range is left for nodeOf to refuse.
      if (i >= raw.length) fail(`${levelName}.${name} has ${raw.length} entries, no [${i}]`, false);
      v = raw[i];
    }
    const n = nodeOf(v);
    if (!n) fail(`${levelName}.${first.slice(1)} is not a node or component (it is ${v === null ? 'empty' : typeof v})`, false);
    base = n;
  } else if (item) {
    const n = lvl.GetItemNode(Number(item[1]));
    if (!n) {
      const ids = (lvl.m_ItemList ?? []).map((x) => x?.name).filter(Boolean);
      // For "Item_9" alone the parent, the level, does exist, so parentExists is true. For
      // "Item_9/icon" the missing item is itself the parent, so it is false.
      fail(`${levelName} has no item node ${first} (items: ${ids.join(', ') || 'none'})`, !rest);
    }
    base = n;
  } else {
    // An ordinary child name has no base of its own, so the whole path, first segment included, is
    // walked down from the level's node.
    return d.descend(lvl.node, path, path);
  }
  return rest ? d.descend(base, rest, path) : base;
}

/**
 * "Canvas" must be a whole segment: "Canvas/x" is left alone, while "Canvas2/x" is a level path.
 * With no live level the test is false, so this root does not claim the path.
 */
const levelPath = (p: string) => !/^Canvas(\/|$)/.test(p) && !p.startsWith('ui:') && currentLevel() !== null;
addSharedRoot(levelPath, (p, d) => resolveLevelPath(p, d));

// ---- helpers ------------------------------------------------------------------------

async function waitFor(d: Driver, pred: () => boolean, seconds: number, what: string): Promise<void> {
  try {
    await d.waitUntil(pred, seconds, what);
  } catch {
    throw new WalkError(`timed out after ${seconds} s waiting for ${what}`);
  }
}

function levelId(a: Args, i: number): number {
  const k = a.num(i, 'level id');
  if (!Number.isInteger(k) || k < 1 || k > LEVEL_COUNT) throw new WalkError(`level id must be 1 to ${LEVEL_COUNT}, got ${a.str(i)}`);
  return k;
}

interface LevelSelect extends zorva_UIPage {
  m_LevelItems: Node[];
  m_Mask: Node | null;
}

/** The player record in the store with maxLevel k, keeping whatever else a walkthrough stored. */
function unlockUpTo(d: Driver, k: number): void {
  const store = d.engine.store;
  let record: Record<string, unknown> = { ...defaultPlayerRecord() };
  const raw = store.getItem(StorageKey.player);
  if (raw) {
    try {
      const v = JSON.parse(raw) as unknown;
      // typeof null is "object" and so is an array's, hence the two extra tests. Anything that is
      // not a plain record leaves the default in place.
      if (v && typeof v === 'object' && !Array.isArray(v)) record = v as Record<string, unknown>;
    } catch {
      // not a record: start from the default one
    }
  }
  // The value is set, not raised: a stored maxLevel of 12 becomes 3 for "level 3". Power and guide
  // are overwritten as well, so each "level" line starts from the same values whatever was played
  // before.
  record.maxLevel = k;
  store.setItem(StorageKey.player, JSON.stringify(record));
  store.setItem(StorageKey.power, '20');
  store.setItem(StorageKey.guide, '1');
}

// ---- commands -----------------------------------------------------------------------

registerCommand('level', async (d, a) => {
  a.expect(1);
  const k = levelId(a, 0);
  // The store must be written before the relaunch, so that the game that starts up finds this
  // record.
  unlockUpTo(d, k);
  await d.settleWhile(relaunch(d.engine, bootGame), 60, 'the game to start again');

  const loading = zorva_UIPage.getPage<zorva_UIPage & { m_StartBtn: Node | null }>('zorva_LoadingUI');
  const start = loading?.m_StartBtn;
  if (!start) throw new WalkError('the loading page has no start button');
  await waitFor(d, () => d.isShown(start), 60, 'the start button of the loading page');
  await d.tap(start);

  // Looked up afresh on each poll, because the page may not be registered yet when the wait
  // begins.
  const select = () => zorva_UIPage.getPage<LevelSelect>('zorva_LevelUI');
  await waitFor(d, () => { const s = select(); return !!s && d.isShown(s.node) && !s.m_Mask?.active; }, 30, 'the level list');
  const list = select()!;
  const btn = list.m_LevelItems?.[k - 1];
  if (!btn) throw new WalkError(`the level list has no button for level ${k}`);
  // turn pages until the button is on screen, as a player would
  for (let turns = 0; turns < 6; turns++) {
    const c = d.centre(btn);
    const v = d.visibleRect();
    if (c.x >= v.x && c.x <= v.x + v.w) break;
    // Only the horizontal position decides the direction. With a visible range of 0 to 640, a
    // button centred at 900 asks for the right arrow and one at -200 for the left. The mask has to
    // be down again before the next round measures, or the centre would be read in the middle of a
    // turn.
    const arrow = list.node.findDeep(c.x > v.x + v.w ? 'RightArrow' : 'LeftArrow');
    if (!arrow) throw new WalkError('the level list has no page arrow to reach that level');
    await d.tap(arrow);
    await waitFor(d, () => !list.m_Mask?.active, 5, 'the level list to turn its page');
  }
  await d.tap(btn);
  // A live, active level is not enough: the HUD must also report this id, so the command does not
  // end on some other level.
  await waitFor(d, () => {
    const l = currentLevel();
    return !!l && l.node.activeInHierarchy && hud()?.curLevelId === k;
  }, 30, `level ${k} to start`);
}, { usage: 'level K' });

registerCommand('idle', async (d, a) => {
  a.expect(0);
  if (masksDown()) return;
  try {
    await d.waitUntil(masksDown, SEQUENCE_TIMEOUT, 'the masks');
  } catch {
    // The masks are read again after the timeout, so the message names just those still up, for
    // example "the HUD mask and the level mask still up after 120 s".
    const up = [hud()?.m_Mask?.active ? 'the HUD mask' : '', currentLevel()?.m_Mask?.active ? 'the level mask' : ''].filter(Boolean).join(' and ');
    throw new WalkError(`${up} still up after ${SEQUENCE_TIMEOUT} s`);
  }
}, { usage: 'idle' });

registerCommand('confirm', async (d, a) => {
  a.expect(0);
  const p = popup();
  if (!p) throw new WalkError('the item popup is not registered');
  // the panel pops in over half a second; a finger waits until it stands still
  await waitFor(d, () => d.isShown(p.node) && !!p.m_Content && p.m_Content.getNumberOfRunningActions() === 0, 5, 'the item popup to open');
  if (!p.m_DetermineButton) throw new WalkError('the item popup has no confirm button');
  await d.tap(p.m_DetermineButton);
}, { usage: 'confirm' });

function hudButton(d: Driver, pick: (h: zorva_MainUI) => Node | null | undefined, what: string): Node {
  // Nothing is waited for here: a missing HUD, a missing button and a hidden one each fail at once
  // with their own message. A walkthrough has to put "idle" or "menu" before the line where the
  // button needs time or an open menu.
  const n = pick(needHud());
  if (!n) throw new WalkError(`the HUD has no ${what}`);
  if (!d.isShown(n)) throw new WalkError(`the HUD's ${what} is hidden`);
  return n;
}

registerCommand('act', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_AccostButton, 'act button ("开 始")'));
}, { usage: 'act' });

registerCommand('pan right', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_SceneRightBtn, 'right scene button'));
}, { usage: 'pan right' });

registerCommand('pan left', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_SceneLeftBtn, 'left scene button'));
}, { usage: 'pan left' });

registerCommand('menu', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_MenuButton?.node, 'menu button ("菜单")'));
}, { usage: 'menu' });

registerCommand('restart', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_Menu?.findDeep('RestButton'), 'menu entry "重来" (open the menu first)'));
}, { usage: 'restart' });

registerCommand('select', async (d, a) => {
  a.expect(0);
  await d.tap(hudButton(d, (h) => h.m_Menu?.findDeep('SelectButton'), 'menu entry "选择关卡" (open the menu first)'));
}, { usage: 'select' });

// "drag ITEM PATH" drags an item out of the bar; the engine's "drag PATH PATH" still works
const pathDrag = commands.get('drag');
// The engine's handler has to be fetched before this registration takes over the name "drag";
// fetched afterwards, the fallback would call itself.
registerCommand('drag', async (d, a, line) => {
  // Only an unquoted number is an item id. Quoting the digits, as in drag "12" PATH, passes the
  // line to the engine's drag, where they are a path.
  if (a.count === 2 && /^\d+$/.test(a.list[0]) && !a.quoted[0]) {
    const id = Number(a.list[0]);
    const h = needHud();
    const entry = h.itemData[id];
    if (!entry) throw new WalkError(`item ${id} is not in the bar (the bar holds ${barContents(h).join(', ') || 'nothing'})`);
    await d.drag(entry.iconObj, d.resolve(a.str(1, 'path')));
    return;
  }
  if (!pathDrag) throw new WalkError('usage: drag ITEM PATH');
  await pathDrag.handler(d, a, line);
}, { usage: 'drag ITEM PATH | drag PATH PATH' });

registerCommand('seek', async (d, a) => {
  a.expect(1);
  const path = a.str(0, 'path');
  const target = d.resolve(path);
  const h = needHud();
  const shown = (n: Node | null) => !!n && d.isShown(n);
  // a pan locks both scene buttons until it (and what it plays) has finished
  const panEnded = () => isInteractable(h.m_SceneRightBtn) || isInteractable(h.m_SceneLeftBtn) || (!shown(h.m_SceneRightBtn) && !shown(h.m_SceneLeftBtn));
  // The target is resolved once but measured anew after each pan. Rounds 0 to 3 may tap a scene
  // button; round 4 only measures, so a target still off screen after four pans fails.
  for (let tries = 0; ; tries++) {
    await waitFor(d, panEnded, SEQUENCE_TIMEOUT, 'the pan to end');
    const c = d.centre(target);
    const v = d.visibleRect();
    if (c.x >= v.x && c.x <= v.x + v.w && c.y >= v.y && c.y <= v.y + v.h) return;
    // The scene buttons move the view sideways only, so a vertical miss fails at once instead of
    // using up the pans.
    if (c.y < v.y || c.y > v.y + v.h) throw new WalkError(`"${path}" is above or below the screen; panning cannot bring it into view`);
    const right = c.x > v.x + v.w;
    const btn = right ? h.m_SceneRightBtn : h.m_SceneLeftBtn;
    if (tries >= 4 || !btn || !shown(btn)) {
      throw new WalkError(`"${path}" is off screen to the ${right ? 'right' : 'left'} and the HUD offers no ${right ? 'right' : 'left'} scene button`);
    }
    await d.tap(btn);
    // One frame lets the tap take effect before panEnded is asked again; without it the buttons
    // could still look unlocked and the next measurement would come too early.
    await d.step(1);
  }
}, { usage: 'seek PATH' });

registerCommand('expect result', async (d, a) => {
  a.expect(1);
  const want = a.num(0, 'result code');
  const page = () => zorva_UIPage.getPage<zorva_UIPage & { curResult?: number | null }>('zorva_ResultUI');
  await waitFor(d, () => { const p = page(); return !!p && d.isShown(p.node); }, SEQUENCE_TIMEOUT, 'the result screen');
  // Read once, as soon as the page is shown, and compared strictly. A null or undefined result
  // matches no code and is reported as "no result".
  const got = page()!.curResult;
  if (got !== want) throw new WalkError(`expected result ${want}, the result screen shows ${got ?? 'no result'}`);
}, { usage: 'expect result CODE' });

registerCommand('expect bar', (d, a) => {
  // Zero ids is a valid call: a bare "expect bar" demands an empty bar.
  a.expect(0, 4, ['within']);
  const want = a.list.map((s, i) => {
    const n = Number(s);
    // The text is tested rather than the converted number, because Number would also accept "1e1"
    // as 10 or "-2".
    if (!/^\d+$/.test(s)) throw new WalkError(`item id ${i + 1} must be a number, got "${s}"`);
    return n;
  });
  return within(d, a, () => {
    const got = barContents(needHud());
    // Order counts as well as content: "expect bar 3 5" against a bar of 5 then 3 gives "expected
    // the bar to hold 3 5, it holds 5 3".
    if (got.length === want.length && got.every((x, i) => x === want[i])) return null;
    const show = (l: number[]) => (l.length ? l.join(' ') : 'nothing');
    return `expected the bar to hold ${show(want)}, it holds ${show(got)}`;
  });
}, { usage: 'expect bar [ID ...] [within=SECONDS]' });

registerCommand('expect level', (d, a) => {
  a.expect(1, 1, ['within']);
  const k = levelId(a, 0);
  return within(d, a, () => {
    const l = currentLevel();
    const id = hud()?.curLevelId ?? null;
    if (l && l.node.activeInHierarchy && id === k) return null;
    // Tested before the id, since the HUD can still carry an id when no level is shown. The last
    // message is therefore reached only with a live level under another id.
    if (!l || !l.node.activeInHierarchy) return `expected level ${k} to be played, but no level is shown`;
    return `expected level ${k} to be played, found level ${id}`;
  });
}, { usage: 'expect level K [within=SECONDS]' });
