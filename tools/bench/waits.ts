// What a player waits for, on a phone network and a phone CPU: the first
// picture, the start button, and each level from the tap on its button to its
// first frame (with the bytes that took); and whether the JS heap stays flat
// when every level is played in one page and the level list is returned to
// again and again. Figures only; tools/bench/report.ts judges them.
import { START_BUTTON_MARK } from '../../src/controller/startupFiles';
import { defaultPlayerRecord } from '../../src/controller/zorva_PlayerDataCtrl';
import { serveStatic } from '../serve.mjs';
import { gzipMiddleware, type SiteBuild } from './budgets';
import { median } from './scene';

type Browser = import('playwright-core').Browser;
type Page = import('playwright-core').Page;
type CDPSession = import('playwright-core').CDPSession;

/** Slow 4G as the phone-network budgets are judged: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 } as const;
export const CPU_SLOWDOWN = 4;
export const RUNS = 5;

const START_BUTTON = 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/StartBtn';
const LEVEL_LIST = 'ui:zorva_LevelUI';

export interface LevelEntry {
  script: number;
  id: number;
  /** ms from the tap on the level's button to the first frame that shows the level, one per run */
  ms: number[];
  /** bytes on the wire (headers included) of what that fetched, one per run */
  bytes: number[];
  error?: string;
}

export interface Waits {
  /** ms from navigation to the first frame that draws a picture or text, one per page load */
  firstFrameMs: number[];
  /** ms from navigation to the frame that shows the start button, one per page load */
  startMs: number[];
  levels: LevelEntry[];
  runs: number;
}

/** A fresh phone-shaped profile, cache off, network and CPU throttled, the store holding a player who reached `maxLevel`. */
async function throttledPage(browser: Browser, maxLevel: number): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const store: Record<string, string> = {
    zorva_player: JSON.stringify({ ...defaultPlayerRecord(), maxLevel }),
    zorva_power: '20',
    // the opening story was seen: the start button leads to the level list
    zorva_guide: '1',
  };
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    // the first frame that draws a picture or a text (a cleared canvas is no picture)
    const w = window as unknown as { __firstDraw?: number };
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['drawImage', 'fillText'] as const) {
      const orig = proto[name] as (...a: unknown[]) => unknown;
      (proto as unknown as Record<string, unknown>)[name] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
        if (w.__firstDraw === undefined && this.canvas instanceof HTMLCanvasElement && this.canvas.isConnected) w.__firstDraw = performance.now();
        return orig.apply(this, a);
      };
    }
  }, store);
  return { page, cdp, close: () => context.close() };
}

/**
 * The page clock at the frame the start button first showed: the game marks
 * it itself, so the test driver (installed only after it, ?driver=after-start)
 * neither travels nor runs before it, as in a player's page.
 */
export async function startButtonAt(page: Page, timeout = 30000): Promise<number> {
  const h = await page.waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? false, START_BUTTON_MARK, { polling: 'raf', timeout });
  return (await h.jsonValue()) as number;
}

/** Until the test driver is in the page (it comes once the start button shows). */
export async function driverIn(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(() => !!window.__driver, undefined, { timeout });
}

/** Waits, checking once per animation frame, until the node at path is shown; returns the page clock at that frame. */
async function shownAt(page: Page, path: string, timeout = 30000): Promise<number> {
  const h = await page.waitForFunction((p) => {
    const d = window.__driver;
    if (!d) return false;
    const r = d.tryResolve(p);
    return r.node && d.isShown(r.node) ? performance.now() : false;
  }, path, { polling: 'raf', timeout });
  return (await h.jsonValue()) as number;
}

async function hidden(page: Page, path: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((p) => {
    const d = window.__driver;
    if (!d) return false;
    const r = d.tryResolve(p);
    return !r.node || !d.isShown(r.node);
  }, path, { polling: 'raf', timeout });
}

/** Whether the node's centre lies within the page's viewport. */
async function onScreen(page: Page, path: string): Promise<boolean> {
  const r = await page.evaluate((p) => window.__driver!.rectOf(p), path);
  const vp = page.viewportSize() ?? { width: 375, height: 667 };
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  return x >= 0 && x < vp.width && y >= 0 && y < vp.height;
}

/** A real tap at the centre of the node (touch, as on a phone), through the page's own input path. */
async function tap(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__driver!.rectOf(p), path);
  await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * One page load up to the level list, then a tap on level `id` timed to the
 * level's first frame. The game runs on its own loop in real time
 * (?driver=after-start: the driver comes once the start button shows, and
 * only looks and finds where to tap).
 */
async function enterLevel(browser: Browser, base: string, script: number, id: number): Promise<{ firstFrame: number; start: number; entry: number; bytes: number }> {
  const { page, cdp, close } = await throttledPage(browser, Math.max(id, 1));
  const sentAt = new Map<string, number>();
  const finished: Array<{ id: string; bytes: number }> = [];
  cdp.on('Network.requestWillBeSent', (e: { requestId: string }) => sentAt.set(e.requestId, Date.now()));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => finished.push({ id: e.requestId, bytes: e.encodedDataLength }));
  // a run that stops says where
  let step = 'the start button';
  const at = async <T>(what: string, p: Promise<T>): Promise<T> => { step = what; return p; };
  try {
    page.on('pageerror', (e) => console.error(`bench level ${id}:`, e.message));
    await page.goto(base + 'index.html?driver=after-start', { waitUntil: 'commit' });
    const start = await at('the start button', startButtonAt(page));
    const firstFrame = (await page.evaluate(() => (window as unknown as { __firstDraw?: number }).__firstDraw)) ?? NaN;
    await at('the test driver', driverIn(page));
    await tap(page, START_BUTTON);
    await at('the level list', shownAt(page, LEVEL_LIST));
    await at("the level list's mask to lift", hidden(page, `${LEVEL_LIST}@m_Mask`));
    // the list opens on the page of the furthest level reached (on the first
    // page once the last level is reached): turn to the tapped one's page
    await page.waitForTimeout(500);
    const button = `${LEVEL_LIST}@m_LevelItems[${id - 1}]`;
    for (let turns = 0; turns < 6 && !(await onScreen(page, button)); turns++) {
      await at('the level list to turn a page', tap(page, `${LEVEL_LIST}//RightArrow`));
      await page.waitForTimeout(500);
    }
    const before = Date.now();
    const t0 = await page.evaluate(() => performance.now());
    await at(`level ${id}'s button`, tap(page, button));
    const shown = await at(`level ${id} to show`, shownAt(page, `Canvas/UIRoot/MapRoot/zorva_Level_${script}`));
    const after = Date.now();
    // the network log trails the page a little
    await page.waitForTimeout(300);
    let bytes = 0;
    for (const f of finished) {
      const t = sentAt.get(f.id);
      if (t !== undefined && t >= before && t <= after) bytes += f.bytes;
    }
    return { firstFrame, start, entry: shown - t0, bytes };
  } catch (e) {
    throw new Error(`waiting for ${step}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  } finally {
    await close();
  }
}

/** RUNS page loads per built level, each timing start-up and then that level's entry. */
export async function playerWaits(browser: Browser, site: SiteBuild, levels: Array<{ script: number; id: number }>, runs = RUNS): Promise<Waits> {
  const server = await serveStatic(site.dir, { middleware: gzipMiddleware(site.dir) });
  const out: Waits = { firstFrameMs: [], startMs: [], levels: levels.map((l) => ({ ...l, ms: [], bytes: [] })), runs };
  try {
    for (let run = 0; run < runs; run++) {
      for (const l of out.levels) {
        if (l.error) continue;
        try {
          const r = await enterLevel(browser, server.url, l.script, l.id);
          out.firstFrameMs.push(r.firstFrame);
          out.startMs.push(r.start);
          l.ms.push(r.entry);
          l.bytes.push(r.bytes);
        } catch (e) {
          l.error = e instanceof Error ? e.message.split('\n')[0] : String(e);
        }
      }
    }
  } finally {
    await server.close();
  }
  return out;
}

// ---- heap ---------------------------------------------------------------------------

export interface HeapFigures {
  /** bytes of JS heap in use after a full collection: after start-up, after every level, after each return */
  afterStart: number;
  afterLevels: number;
  afterReturns: number[];
  returns: number;
  error?: string;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const r = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return r.usedSize;
}

/** Walkthrough lines from a level back to the level list. */
const TO_LIST = `idle\nmenu\nselect\nexpect shown ${LEVEL_LIST} within=5\nwait 1\n`;

/** Walkthrough lines from the level list into level id: back to the first page, then on to the level's own. */
function fromList(id: number, pages: number): string {
  const turn = (arrow: string, n: number) => `tap ${LEVEL_LIST}//${arrow}\nwait 0.5\n`.repeat(n);
  return `${turn('LeftArrow', pages - 1)}${turn('RightArrow', Math.ceil(id / 6) - 1)}tap ${LEVEL_LIST}@m_LevelItems[${id - 1}]\nexpect level ${id} within=20\nidle\n`;
}

/**
 * In one page (?driver=1, virtual time, no throttling: the heap does not
 * depend on speed): every built level entered from the level list one after
 * another, then `returns` more rounds of back to the list and into the first
 * level. The heap is read after a full collection each time.
 */
export async function heapFigures(browser: Browser, site: SiteBuild, levels: Array<{ script: number; id: number }>, returns = 10): Promise<HeapFigures> {
  const server = await serveStatic(site.dir);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const out: HeapFigures = { afterStart: NaN, afterLevels: NaN, afterReturns: [], returns };
  const run = async (text: string) => {
    const r = await page.evaluate((t) => window.__playtest!.run(t, 'bench-heap'), text);
    if (!r.ok) throw new Error(r.summary.split('\n')[0]);
  };
  try {
    page.on('pageerror', (e) => console.error('bench heap:', e.message));
    await page.goto(server.url + 'index.html?driver=1');
    await page.waitForFunction(() => !!window.__playtest, undefined, { timeout: 30000 });
    const ids = levels.map((l) => l.id).sort((a, b) => a - b);
    if (!ids.length) throw new Error('no built levels');
    const last = ids[ids.length - 1];
    // a player who reached the last built level, with power for every entry
    // below (stamina only refills in real time)
    const record = JSON.stringify({ ...defaultPlayerRecord(), maxLevel: last });
    const power = 2 * (ids.length + returns) + 2;
    await run(`store zorva_guide "1"\nstore zorva_power "${power}"\nstore zorva_player ${JSON.stringify(record)}\nwait 1\n`);
    out.afterStart = await heapUsed(cdp);
    // the list opens on the page of the furthest level at most
    const pages = Math.ceil(last / 6);
    const start = `tap ui:zorva_LoadingUI@m_StartBtn\nexpect shown ${LEVEL_LIST} within=10\nwait 1\n`;
    await run(`${start}${ids.map((i) => fromList(i, pages) + TO_LIST).join('')}`);
    out.afterLevels = await heapUsed(cdp);
    for (let i = 0; i < returns; i++) {
      await run(`${fromList(ids[0], pages)}${TO_LIST}`);
      out.afterReturns.push(await heapUsed(cdp));
    }
  } catch (e) {
    out.error = e instanceof Error ? e.message.split('\n')[0] : String(e);
  } finally {
    await context.close();
    await server.close();
  }
  return out;
}

export { median };
