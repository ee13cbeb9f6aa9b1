// The monkey's view of this game: what must hold after every line it plays
// ("monkey watch"), what must still work at the end ("monkey end"), and the
// moves only this game has (closing the host's video, dragging out of the
// item bar). tools/monkey.ts plays the moves; a failure's replay file starts
// with "monkey watch", so `npm run playtest -- FILE` fails on the same line.
import { PowerCommond } from '../controller/PowerCommond';
import { LAST_LEVEL, StorageKey } from '../controller/zorva_PlayerDataCtrl';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { componentKnown } from '../engine/resources/lazyComponents';
import type { Node } from '../engine/Node';
import type { Driver } from '../engine/testing/Driver';
import { aimAt, answeringButtons, num, randomPoint, touchTargets, type Rng } from '../engine/testing/monkey';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import type { zorva_MainUI } from '../view/zorva_MainUI';
import { barContents, currentLevel } from './levelCommands';
import { onRelaunch } from './relaunch';

/** How long the game may go without a button that answers before it counts as stuck. */
export const STUCK_SECONDS = 120;

/** Amounts the game grants or spends power by. */
const POWER_STEPS = new Set([-2, 0, 1, 2, 10]);

// ---- the stored keys --------------------------------------------------------------

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const decimalInt = /^(0|[1-9]\d*)$/;

function parseJson(text: string): { ok: true; v: unknown } | { ok: false } {
  try { return { ok: true, v: JSON.parse(text) }; } catch { return { ok: false }; }
}

function mapProblem(text: string, values: number[], maxKey: number | null): string | null {
  const p = parseJson(text);
  if (!p.ok) return 'not JSON';
  if (p.v === '') return null; // nothing unlocked yet
  if (typeof p.v !== 'object' || p.v === null || Array.isArray(p.v)) return 'not a map';
  for (const [k, v] of Object.entries(p.v)) {
    if (!decimalInt.test(k) || (maxKey !== null && (Number(k) < 1 || Number(k) > maxKey))) return `key ${JSON.stringify(k)} is no id`;
    if (!values.includes(v as number)) return `value ${JSON.stringify(v)} of ${k}`;
  }
  return null;
}

/**
 * What is wrong with the text stored under one of the game's keys, or null
 * when it is in that key's format. Keys the game does not own are not judged.
 */
export function storedKeyProblem(key: string, text: string): string | null {
  switch (key) {
    case StorageKey.player: {
      const p = parseJson(text);
      if (!p.ok) return 'not JSON';
      const r = p.v as Record<string, unknown>;
      if (typeof r !== 'object' || r === null || Array.isArray(r)) return 'not a record';
      if (!isInt(r.maxLevel) || r.maxLevel < 1 || r.maxLevel > LAST_LEVEL) return `maxLevel ${JSON.stringify(r.maxLevel)}`;
      for (const f of ['isMusicOn', 'isSoundOn', 'isEnd']) if (f in r && typeof r[f] !== 'boolean') return `${f} ${JSON.stringify(r[f])}`;
      return null;
    }
    case StorageKey.levelTip: return mapProblem(text, [1, 2], LAST_LEVEL);
    case StorageKey.itemTip: return mapProblem(text, [1], null);
    case StorageKey.guide:
    case StorageKey.view:
    case StorageKey.iosAssess:
      return text === '1' ? null : `${JSON.stringify(text)}, not "1"`;
    case StorageKey.power: return decimalInt.test(text) ? null : `${JSON.stringify(text)} is no whole number of points`;
    // a time in ms: whole in a browser, a fraction on the headless clock's 1/60 s frames
    case StorageKey.getPowerTime: return text === '-1' || /^(0|[1-9]\d*)(\.\d+)?$/.test(text) ? null : `${JSON.stringify(text)} is no time`;
    case StorageKey.token:
      return /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(text) ? null : `${JSON.stringify(text)} is no version-1 UUID`;
    default: return null;
  }
}

// ---- the invariants ------------------------------------------------------------------

function hud(): zorva_MainUI | null {
  return zorva_UIPage.getPage<zorva_MainUI>('zorva_MainUI');
}

interface HostLike { rewardedShowing: boolean; interstitialShowing: boolean }
function host(): HostLike | null {
  return (globalThis as { __ttHost?: HostLike }).__ttHost ?? null;
}

/** The host covers the game with its own screen: the player's next touch is the host's. */
function hostCovers(): boolean {
  const h = host();
  return !!h && (h.rewardedShowing || h.interstitialShowing);
}

function shown(page: string): boolean {
  const p = zorva_UIPage.getPage(page);
  return !!p && p.node.activeInHierarchy && p.node.opacity > 0;
}

// power: every change must come from addPower by one of the game's amounts
let powerFaults: string[] = [];
/** The power the model should hold (after its last Init, grant or spend); null before Init. */
let powerSeen: number | null = null;
let powerPatched = false;

function watchPower(): void {
  if (powerPatched) return;
  powerPatched = true;
  const proto = PowerCommond.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const { Init, addPower, takeOthersWrite } = proto;
  proto.Init = function (this: PowerCommond, ...a: unknown[]) {
    const r = Init.apply(this, a);
    powerSeen = this.power;
    return r;
  };
  proto.takeOthersWrite = function (this: PowerCommond, ...a: unknown[]) {
    const r = takeOthersWrite.apply(this, a);
    if (r) powerSeen = this.power;
    return r;
  };
  proto.addPower = function (this: PowerCommond, n: unknown) {
    const before = this.power;
    const ok = addPower.call(this, n);
    const after = this.power;
    if (typeof n === 'number' && !POWER_STEPS.has(n)) powerFaults.push(`power changed by ${n}, which the game never grants or spends`);
    if (ok && after !== before + (n as number) && powerSeen === before) powerFaults.push(`addPower(${String(n)}) at ${before} left ${after}`);
    if (!ok && after !== before) powerFaults.push(`a refused addPower(${String(n)}) changed power from ${before} to ${after}`);
    if (after < 0) powerFaults.push(`power is ${after}`);
    powerSeen = after;
    return ok;
  };
}
onRelaunch(() => { powerSeen = null; });

let errors: string[] = [];
let errorsPatched = false;

/**
 * A level whose script is not written yet cannot start, and says so: that is
 * a level still to come, not a fault of the game the monkey plays.
 */
function unbuiltLevel(text: string): boolean {
  const m = /(?:cannot|could not) be started: (?:Error: )?prefab "prefabs\/level\/(zorva_Level_\d+)" could not be loaded/.exec(text);
  return !!m && !componentKnown(m[1]);
}

function watchErrors(): void {
  if (errorsPatched) return;
  errorsPatched = true;
  const orig = console.error;
  console.error = (...args: unknown[]) => {
    const text = args.map((x) => (x instanceof Error ? `${x.name}: ${x.message}` : typeof x === 'string' ? x : String(x))).join(' ');
    if (!unbuiltLevel(text)) errors.push(text);
    orig.apply(console, args);
  };
}

/** What is wrong right now, without running a frame; null when nothing is. */
export function brokenInvariant(d: Driver): string | null {
  if (errors.length) return `console error: ${errors.shift()}`;
  if (powerFaults.length) return powerFaults.shift()!;
  const pc = PowerCommond.instance;
  if (pc && powerSeen !== null) {
    if (pc.power < 0) return `power is ${pc.power}`;
    if (pc.power !== powerSeen) return `power went from ${powerSeen} to ${pc.power} without a grant or a spend`;
  }
  const h = hud();
  if (h) {
    const bar = barContents(h);
    const held = Object.keys(h.itemData ?? {}).length;
    if (bar.length > 4 || held > 4) return `the item bar holds ${Math.max(bar.length, held)} items: ${bar.join(' ')}`;
    if (new Set(bar).size !== bar.length) return `the item bar holds an item twice: ${bar.join(' ')}`;
  }
  const store = d.engine.store;
  for (const key of Object.values(StorageKey)) {
    const text = store.getItem(key);
    if (text === null) continue;
    const why = storedKeyProblem(key, text);
    if (why) return `stored "${key}" is not in its format: ${why} (${JSON.stringify(text.slice(0, 120))})`;
  }
  return null;
}

/** Something a player can do now: a button answers, or the host shows its screen. */
function canAct(d: Driver): boolean {
  return hostCovers() || answeringButtons(d).length > 0;
}

async function notStuck(d: Driver): Promise<string | null> {
  if (canAct(d)) return null;
  try {
    await d.waitUntil(() => canAct(d), STUCK_SECONDS, 'a button that answers');
  } catch {
    return `stuck: no button has answered for ${STUCK_SECONDS} s`;
  }
  return brokenInvariant(d);
}

let watching: Driver | null = null;

registerCommand('monkey watch', (d, a) => {
  a.expect(0);
  watchErrors();
  watchPower();
  errors = [];
  powerFaults = [];
  if (PowerCommond.instance) powerSeen = PowerCommond.instance.power;
  if (watching === d) return;
  watching = d;
  d.checks.push(() => brokenInvariant(d), () => notStuck(d));
}, { usage: 'monkey watch' });

// ---- the game's own moves -----------------------------------------------------------

/** Wall-clock jumps in seconds: a few seconds, minutes, an hour, a day, three years. */
const CLOCK_JUMPS = [3, 90, 3600, 86400, 94608000];

/** A move only this game has, or null for a finger's move. */
export function gameMove(rng: Rng, d: Driver): string | null {
  const h = host();
  if (h?.rewardedShowing && rng.next() < 0.8) return `host video ${rng.weighted({ ended: 6, early: 3, 'no-result': 1 })}`;
  if (h?.interstitialShowing && rng.next() < 0.8) return 'host interstitial close';
  // the player sets the device clock while the game runs: seconds to years, either way
  if (rng.next() < 0.015) {
    const by = rng.pick(CLOCK_JUMPS);
    return `clock ${rng.next() < 0.5 ? '+' : '-'}${by}`;
  }
  const bar = hud();
  if (bar && currentLevel() && rng.next() < 0.12) {
    const slots = (bar.m_IconList ?? []).map((s) => s?.node?.parent).filter((n): n is Node => !!n && d.isShown(n));
    if (slots.length) {
      const targets = touchTargets(d);
      const from = aimAt(d, rng.pick(slots));
      const to = targets.length && rng.next() < 0.7 ? aimAt(d, rng.pick(targets)) : randomPoint(rng, d);
      return `drag at ${num(from.x)} ${num(from.y)} ${num(to.x)} ${num(to.y)} ${num(rng.range(0.15, 0.5))}`;
    }
  }
  return null;
}

// ---- the end: the level list and a level are still there -------------------------------

interface LevelList { node: Node; m_LevelItems: Node[]; m_Mask: Node | null }

function levelList(): LevelList | null {
  return zorva_UIPage.getPage<zorva_UIPage & LevelList>('zorva_LevelUI');
}

/** The handler names a button's prefab binds. */
function handlers(n: Node): string[] {
  const b = n.getComponent('Button') as unknown as { clickEvents?: Array<{ handler?: string }> } | null;
  return (b?.clickEvents ?? []).map((e) => String(e?.handler ?? ''));
}

const ESCAPES = ['CloseBtn', 'CloseButton', 'LevelButton', 'SkipButton', 'StartBtn', 'DetermineButton', 'HomeButton'];

/** The level list is up and its first level's button answers. */
function listAnswers(d: Driver): boolean {
  const list = levelList();
  if (!list || !d.isShown(list.node) || list.m_Mask?.active) return false;
  const answering = answeringButtons(d);
  return list.m_LevelItems.some((b) => answering.includes(b)) || answering.some((b) => b.name === 'LeftArrow' || b.name === 'RightArrow');
}

async function towardsList(d: Driver, step: number): Promise<void> {
  const h = host();
  if (h?.rewardedShowing) { (globalThis as { __ttHost?: { closeRewarded(x: string): void } }).__ttHost!.closeRewarded('ended'); await d.step(1); return; }
  if (h?.interstitialShowing) { (globalThis as { __ttHost?: { closeInterstitial(): void } }).__ttHost!.closeInterstitial(); await d.step(1); return; }
  const answering = answeringButtons(d);
  const byName = (name: string) => answering.find((b) => b.name === name);
  const hudNow = hud();
  const select = hudNow?.m_Menu && answering.find((b) => b.name === 'SelectButton' && b.parent && hudNow.m_Menu!.findDeep('SelectButton') === b);
  const pick = select ?? ESCAPES.map(byName).find(Boolean) ?? (hudNow?.m_MenuButton?.node && answering.includes(hudNow.m_MenuButton.node) ? hudNow.m_MenuButton.node : undefined)
    ?? (answering.length ? answering[step % answering.length] : undefined);
  if (pick) await d.tap(pick);
  await d.wait(1);
}

registerCommand('monkey end', async (d, a) => {
  a.expect(0);
  for (let i = 0; !listAnswers(d); i++) {
    if (i >= 60) throw new WalkError('the level list cannot be reached any more');
    await towardsList(d, i);
  }
  // a level: the first, which every player may start; with no power left, the power prompt offers a video
  const list = levelList()!;
  for (let i = 0; ; i++) {
    if (i >= 20) {
      const names = answeringButtons(d).map((b) => `${b.parent?.name ?? ''}/${b.name}`).join(', ') || 'none';
      throw new WalkError(`no level can be started from the level list (power ${PowerCommond.instance?.power ?? '?'}; buttons that answer: ${names})`);
    }
    const level = currentLevel();
    if (level && level.node.activeInHierarchy && hud()?.curLevelId === 1) return;
    if (hostCovers()) { await towardsList(d, i); continue; }
    const first = list.m_LevelItems[0];
    const answering = answeringButtons(d);
    const power = PowerCommond.instance?.power ?? 0;
    const video = answering.find((b) => handlers(b).includes('OnClickAdButton'));
    const close = answering.find((b) => handlers(b).some((h) => /^OnClickClose/.test(h)));
    const left = answering.find((b) => b.name === 'LeftArrow');
    if (first && answering.includes(first)) await d.tap(first);
    else if (shown('zorva_AdUI') && power < 2 && video) await d.tap(video);
    else if (close) await d.tap(close);
    else if (left) await d.tap(left);
    else if (!shown('zorva_LevelUI')) throw new WalkError('the level list went away while starting a level');
    else if (answering.length) await d.tap(answering[i % answering.length]);
    await d.wait(2);
  }
}, { usage: 'monkey end' });
