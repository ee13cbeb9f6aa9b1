// Walkthrough commands for the real game: stored values before the boot, a
// relaunch that keeps the store, the wall clock moved while the game is
// "closed", page-based node paths (ui:PAGE@field[i]//name) and checks on the
// store and on the user report sent to the backend.
import { bootGame } from '../boot';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { PowerCommond } from '../controller/PowerCommond';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { addSharedRoot, DriverError, type Resolution } from '../engine/testing/Driver';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import { Http, type FetchLike } from '../utils/Http';
import { onRelaunch, relaunch } from './relaunch';
import { within } from './within';

// ---- the backend as the walkthrough sees it ------------------------------------

export interface SentReport {
  /**
   * The request URL up to its first "?", so a query string never lands here.
   */
  path: string;
  fields: Record<string, string>;
}

/** User reports sent in this process, oldest first. */
export const sentReports: SentReport[] = [];

/**
 * Splits each pair at its first "=" only: "a=1=2&b" gives a = "1=2" and b = "". A repeated key
 * keeps its last value, and a missing or empty body gives an empty record.
 */
function formFields(body: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!body) return out;
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz"; that pair is then kept
      // undecoded instead of failing the request. A "+" stays a plus sign.
      out[decodeURIComponent(k)] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

/** Answers the user report the way the maker's backend does, without a network. */
const fakeBackend: FetchLike = async (url) => {
  // The recorder below adds the report before it calls this function, so the first report of the
  // process is answered with online_id 1, the second with 2.
  const body = /\/api\/user\/NewUsers$/.test(url.split('?')[0])
    ? JSON.stringify({ status: 1, online_id: sentReports.length })
    : JSON.stringify({ status: 1 });
  return { status: 200, text: async () => body };
};

/**
 * Notes the report before passing the request on, so one whose request then fails still counts as
 * sent.
 */
function recording(next: FetchLike): FetchLike {
  return (url, init) => {
    const path = url.split('?')[0];
    if (/\/api\/user\/NewUsers$/.test(path)) sentReports.push({ path, fields: formFields(init.body) });
    return next(url, init);
  };
}

// Headless runs get an in-process backend; in the page the request still goes
// to the server (the dev server answers it) and is only recorded on the way.
const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
const pageFetch: FetchLike | null = inBrowser && typeof fetch === 'function'
  ? (url, init) => fetch(url, init) as unknown as ReturnType<FetchLike>
  : null;
// A fetcher that is already set wins, then the page's fetch, then the in-process answer. The
// wrapping happens once, at import, so sentReports keeps growing across reloads.
Http.fetcher = recording(Http.fetcher ?? pageFetch ?? fakeBackend);
if (!inBrowser) Http.log = () => {};

// A relaunch stays in the same process, where this static reference would otherwise carry the old
// run's object into the new one.
onRelaunch(() => { PowerCommond.instance = null; });

// ---- ui: paths --------------------------------------------------------------------

function nodeOf(v: unknown): Node | null {
  if (v instanceof Node) return v;
  if (v instanceof Component) return v.node;
  return null;
}

/**
 * The resolution on the error lets a caller tell a target that is merely absent (parentExists
 * true) from a path that breaks earlier. The never return type also lets the compiler narrow the
 * values checked before each call.
 */
function fail(message: string, parentExists: boolean): never {
  const e = new DriverError(message);
  (e as unknown as { resolution: Resolution }).resolution = { node: null, parentExists, error: message };
  throw e;
}

/**
 * ui:PAGE, ui:PAGE@field, ui:PAGE@field[i], then /name or /N to go down a child,
 * //name for the first descendant of that name (depth-first, in child order).
 */
export function resolveUiPath(path: string): Node {
  // "ui:Shop@items[2]//icon" splits into Shop, items, 2 and "//icon". The last group takes
  // whatever remains, so a malformed index such as "[x]" still matches here and is rejected by the
  // loop below, as it does not start with "/".
  const m = /^ui:([^/@]+)(?:@([A-Za-z_$][\w$]*)(?:\[(\d+)\])?)?(.*)$/.exec(path);
  if (!m) fail(`bad ui path "${path}": expected ui:PAGE[@field[i]][/child…]`, false);
  const [, pageName, field, index, rest] = m;
  const page = zorva_UIPage.getPage(pageName);
  if (!page) {
    const names = Object.keys(zorva_UIPage.allPages).filter((k) => zorva_UIPage.getPage(k));
    // a page that was never registered is not shown: "expect hidden ui:PAGE" holds
    fail(`no page "${pageName}" is registered (registered: ${names.join(', ') || 'none'})`, !field && !rest);
  }
  let n: Node = page.node;
  let where = `ui:${pageName}`;
  if (field) {
    const raw = (page as unknown as Record<string, unknown>)[field];
    // Only undefined counts as no such field; a field holding null goes on to nodeOf and is
    // reported as empty.
    if (raw === undefined) fail(`page ${pageName} has no field "${field}"`, false);
    let v: unknown = raw;
    if (index !== undefined) {
      if (!Array.isArray(raw)) fail(`${pageName}.${field} is not a list`, false);
      const i = Number(index);
      if (i >= raw.length) fail(`${pageName}.${field} has ${raw.length} entries, no [${i}]`, false);
      v = raw[i];
      where += `@${field}[${i}]`;
    } else {
      where += `@${field}`;
    }
    const fn = nodeOf(v);
    if (!fn) fail(`${where} is not a node or component (it is ${v === null ? 'empty' : typeof v})`, false);
    n = fn;
  }
  // Takes one step per turn. With "//list/0" the first turn searches all descendants for "list"
  // and leaves "/0"; the second takes that node's first child.
  let s = rest;
  while (s.length) {
    const deep = s.startsWith('//');
    if (!deep && !s.startsWith('/')) fail(`bad ui path "${path}" at "${s}"`, false);
    s = s.slice(deep ? 2 : 1);
    const cut = s.indexOf('/');
    const seg = cut < 0 ? s : s.slice(0, cut);
    s = cut < 0 ? '' : s.slice(cut);
    if (!seg) fail(`bad ui path "${path}": empty name`, false);
    // Read after the segment is cut off, so a missing final name reports an existing parent, while
    // a missing name further up does not.
    const last = s.length === 0;
    let next: Node | null;
    // An all-digit name is a child index first, counted from 0; only if no child sits there is it
    // looked up as a name.
    if (deep) next = n.findDeep(seg);
    else if (/^\d+$/.test(seg)) next = n.children[Number(seg)] ?? n.getChildByName(seg);
    else next = n.getChildByName(seg);
    if (!next) {
      const kids = n.children.map((c) => c.name);
      const list = kids.length ? `children: ${kids.slice(0, 12).join(', ')}${kids.length > 12 ? ', …' : ''}` : 'no children';
      fail(`no node at "${path}": "${where}" has no ${deep ? 'descendant' : 'child'} "${seg}" (${list})`, last);
    }
    n = next;
    where += `${deep ? '//' : '/'}${seg}`;
  }
  return n;
}

addSharedRoot((p) => p.startsWith('ui:'), (p) => resolveUiPath(p));

// ---- commands -----------------------------------------------------------------------

registerCommand('store', (d, a) => {
  a.expect(2);
  d.engine.store.setItem(a.str(0, 'key'), a.str(1, 'value'));
}, { usage: 'store KEY "VALUE"', beforeBoot: true });

registerCommand('reload', async (d, a) => {
  a.expect(0);
  await d.settleWhile(relaunch(d.engine, bootGame), 60, 'the game to start again');
}, { usage: 'reload' });

registerCommand('clock', (d, a) => {
  a.expect(1);
  const s = a.str(0, '+SECONDS or -SECONDS');
  if (!/^[+-]\d+(\.\d+)?$/.test(s)) throw new WalkError(`clock takes +SECONDS or -SECONDS, got "${s}"`);
  // The sign is required, and seconds become milliseconds: "+1.5" moves the clock by 1500.
  d.advanceClock(Number(s) * 1000);
}, { usage: 'clock +SECONDS|-SECONDS' });

registerCommand('expect store', (d, a) => {
  a.expect(2, 2, ['within']);
  const key = a.str(0, 'key');
  const want = a.str(1, 'value');
  return within(d, a, () => {
    const got = d.engine.store.getItem(key);
    if (got === want) return null;
    return `expected store "${key}" = ${JSON.stringify(want)}, found ${got === null ? 'nothing stored' : JSON.stringify(got)}`;
  });
}, { usage: 'expect store KEY "VALUE" [within=SECONDS]' });

registerCommand('expect stored', (d, a) => {
  a.expect(1, 1, ['within']);
  const key = a.str(0, 'key');
  return within(d, a, () => {
    const got = d.engine.store.getItem(key);
    // An empty text counts as nothing stored here, whereas "expect store" can match it with "".
    if (got !== null && got !== '') return null;
    return `expected a value stored under "${key}", found ${got === null ? 'nothing' : 'an empty text'}`;
  });
}, { usage: 'expect stored KEY [within=SECONDS]' });

registerCommand('expect report', (d, a) => {
  a.expect(2, 2, ['within']);
  const field = a.str(0, 'field');
  const want = a.str(1, 'value');
  return within(d, a, () => {
    // Looked up anew on each check, so a report sent during the wait is seen. Only the newest
    // counts, and it may date from before a reload.
    const last = sentReports[sentReports.length - 1];
    if (!last) return `expected a user report with ${field} = ${JSON.stringify(want)}, but none was sent`;
    const got = last.fields[field];
    if (got === want) return null;
    return `expected the last user report to carry ${field} = ${JSON.stringify(want)}, found ${got === undefined ? 'no such field' : JSON.stringify(got)}`;
  });
}, { usage: 'expect report FIELD "VALUE" [within=SECONDS]' });

registerCommand('open page', async (d, a) => {
  if (a.count < 1) throw new WalkError('missing page name; usage: open page NAME [ARG...]');
  const name = a.str(0, 'page name');
  // The slice drops the page name, hence i + 1 to find each argument's quote flag. An unquoted 3
  // is passed as a number, a quoted "3" as text.
  const args = a.list.slice(1).map((v, i) => (!a.quoted[i + 1] && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v));
  const page = await d.settleWhile(zorva_UIPage.ShowPage('prefabs', 'system', name, null, UIType.PopUp, UIMode.DoNothing, true), 10, `page ${name} to load`);
  // ShowUI is optional on a page; without it the arguments are dropped silently.
  const show = (page as unknown as { ShowUI?: (...x: unknown[]) => void }).ShowUI;
  if (typeof show === 'function') show.apply(page, args);
  await d.step(1);
}, { usage: 'open page NAME [ARG...]' });
