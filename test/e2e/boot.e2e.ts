// The built page in a real Chromium: it draws the loading page, a real mouse
// click reaches the start button through the canvas mapping and opens the
// opening story. Run by tools/run-e2e.mjs, which serves the test build and sets E2E_BASE_URL.
// ?driver=live puts the test driver over a game that boots and runs by itself.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { computeViewport, designToClient } from '../../src/engine/render/Renderer';
import { builtPage, pageWithErrors, type PageWithErrors } from './browser';

const chrome = builtPage();
const START = 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/StartBtn';
const TITLE = 'Canvas/UIRoot/TipsRoot/zorva_LoadingUI/Logo/Title';
const STORY = 'Canvas/UIRoot/PopUpRoot/zorva_OpeningUI/Start';
// where the loading page puts them, for a page without the test driver
const START_AT = { x: 375, y: 300 };
const TITLE_AT = { x: 375, y: 1103 };

/**
 * Gives a test its own page and `errors` array; the caller must close the page. The listeners are
 * added before `goto` so that failures during the first load are recorded too. Returning means
 * that the canvas exists, not that start-up is done; `waitForStartScreen` covers that.
 */
async function open(width: number, height: number, query = '?driver=live'): Promise<PageWithErrors> {
  // failed loads are reported with their address by the request and response listeners
  const { page, errors } = await pageWithErrors(chrome.browser, width, height, 2, true);
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
  // A 404 is a completed response, so Playwright does not report it as 'requestfailed'; without
  // this listener a missing file would not be recorded here.
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`HTTP ${r.status()}: ${r.url()}`); });
  await page.goto(new URL('index.html' + query, chrome.base).href);
  await page.waitForFunction(() => document.querySelector('canvas') !== null);
  return { page, errors };
}

/** Distinct colours on a coarse grid over the canvas (1 = blank). */
function distinctColours(page: Page): Promise<number> {
  // The function runs inside the page, so it cannot use variables of the test; what it needs from
  // outside has to be passed as an argument, as `pixelAt` does.
  return page.evaluate(() => {
    const c = document.querySelector('canvas')!;
    const g = c.getContext('2d')!;
    const seen = new Set<string>();
    const n = 24;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        // Samples the centre of each of 24 x 24 cells. On a canvas 750 wide the first column is
        // floor(0.5 * 750 / 24) = 15, so the samples stay off the edges.
        const d = g.getImageData(Math.floor(((i + 0.5) * c.width) / n), Math.floor(((j + 0.5) * c.height) / n), 1, 1).data;
        seen.add(`${d[0]},${d[1]},${d[2]}`);
      }
    }
    return seen.size;
  });
}

/** Device-pixel RGBA of a client point. */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(({ x, y }) => {
    const c = document.querySelector('canvas')!;
    const r = c.getBoundingClientRect();
    // Client points are CSS pixels, while `getImageData` counts canvas pixels: a canvas of 750
    // shown 375 wide gives k = 2, and x = 100 reads column 200 when the canvas starts at 0. The
    // one factor serves both axes, so the canvas and its box must have the same proportions.
    const k = c.width / r.width;
    return [...c.getContext('2d')!.getImageData(Math.floor((x - r.left) * k), Math.floor((y - r.top) * k), 1, 1).data];
  }, { x, y });
}

async function hasDriver(page: Page): Promise<boolean> {
  return page.evaluate(() => typeof (window as unknown as { __driver?: unknown }).__driver === 'object');
}

/** The start button shows once start-up is done: in the tree, and as yellow at its design place. */
async function waitForStartScreen(page: Page, driver: boolean): Promise<void> {
  if (driver) {
    await page.waitForFunction((p) => {
      const d = (window as unknown as { __driver: { tryResolve(p: string): { node: { activeInHierarchy: boolean } | null } } }).__driver;
      return !!d.tryResolve(p).node?.activeInHierarchy;
    }, START, { timeout: 20_000 });
  }
  await expect.poll(() => distinctColours(page), { timeout: 10_000 }).toBeGreaterThan(3);
  const vp = page.viewportSize()!;
  const at = designToClient(computeViewport(vp.width, vp.height), START_AT.x, START_AT.y);
  await expect.poll(async () => {
    const [r, g, b] = await pixelAt(page, at.x, at.y);
    // Yellow here means strong red and green with weaker blue; a white pixel fails on blue and a
    // dark one on red.
    return r > 200 && g > 150 && b < 150;
  }, { timeout: 20_000 }).toBe(true);
}

async function storyShown(page: Page): Promise<boolean> {
  return page.evaluate((p) => {
    const d = (window as unknown as { __driver: { tryResolve(p: string): { node: { activeInHierarchy: boolean } | null } } }).__driver;
    return !!d.tryResolve(p).node?.activeInHierarchy;
  }, STORY);
}

/**
 * With the driver the centre comes from the node's real rectangle, otherwise from the design point
 * `at`; `w` and `h` must be the page's viewport size, since they set the mapping.
 */
async function centreOf(page: Page, driver: boolean, path: string, at: { x: number; y: number }, w: number, h: number) {
  if (driver) {
    const r = await page.evaluate((p) => (window as unknown as { __driver: { rectOf(p: string): DOMRect } }).__driver.rectOf(p), path);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }
  return designToClient(computeViewport(w, h), at.x, at.y);
}

async function titleText(page: Page): Promise<string | null> {
  return page.evaluate((p) => {
    const d = (window as unknown as { __driver: { text(n: unknown): string | null; resolve(p: string): unknown } }).__driver;
    return d.text(d.resolve(p));
  }, TITLE);
}

describe('the built page', () => {
  // 375 x 667 has exactly the design proportions of 750 x 1334, so neither shape check at the end
  // runs for it. 360 x 800 takes the tall one and 1280 x 720 the letterbox one.
  it.each([
    { name: 'phone 16:9', w: 375, h: 667 },
    { name: 'tall phone', w: 360, h: 800 },
    { name: 'wide desktop', w: 1280, h: 720 },
  ])('draws and takes a real click on $name ($w x $h)', async ({ name, w, h }) => {
    const { page, errors } = await open(w, h);
    try {
      const driver = await hasDriver(page);
      await waitForStartScreen(page, driver);
      const btn = await centreOf(page, driver, START, START_AT, w, h);
      // the button sits where the design says it does, whatever the window shape
      const expected = designToClient(computeViewport(w, h), START_AT.x, START_AT.y);
      expect(Math.abs(btn.x - expected.x)).toBeLessThan(2);
      expect(Math.abs(btn.y - expected.y)).toBeLessThan(2);

      const titlePt = designToClient(computeViewport(w, h), TITLE_AT.x, TITLE_AT.y);
      if (driver) expect(await titleText(page)).toBe('恋爱小剧场');
      const k = computeViewport(w, h).scale;
      // The clip is 400 x 120 design units around the title, scaled to client pixels; with k = 0.5
      // that is 200 x 60. The first shot must come before the click, as later ones are compared
      // with it.
      const shot = async () => page.screenshot({ clip: { x: titlePt.x - 200 * k, y: titlePt.y - 60 * k, width: 400 * k, height: 120 * k } });
      const titleBefore = await shot();

      await page.mouse.click(btn.x, btn.y);

      // a first launch: the opening story takes over the screen
      if (driver) await expect.poll(() => storyShown(page), { timeout: 5000 }).toBe(true);
      // Proves the change on screen, which the driver's tree check cannot, and is the sole proof
      // of it when there is no driver. It polls because drawing may come some frames after the
      // click.
      await expect.poll(async () => !(await shot()).equals(titleBefore), { timeout: 5000 }).toBe(true);

      if (w / h > 750 / 1334) {
        // letterbox: the far left edge is the dark bar, not the game
        const bar = await pixelAt(page, 2, h / 2);
        expect(Math.max(bar[0], bar[1], bar[2])).toBeLessThan(30);
      }
      if (h / w > 1334 / 750) {
        // tall: the page's backdrop reaches the window top, beyond the design height
        const top = await pixelAt(page, w / 2, 1);
        expect(Math.max(top[0], top[1], top[2])).toBeGreaterThan(100);
      }
      mkdirSync('shots', { recursive: true });
      await page.screenshot({ path: name === 'phone 16:9' ? 'shots/boot.png' : `shots/boot-${w}x${h}.png` });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('works without the test driver: the click lands by the design position alone', async () => {
    const { page, errors } = await open(375, 667, '');
    try {
      expect(await hasDriver(page)).toBe(false);
      await waitForStartScreen(page, false);
      const t = designToClient(computeViewport(375, 667), TITLE_AT.x, TITLE_AT.y);
      const clip = { x: t.x - 60, y: t.y - 30, width: 120, height: 60 };
      const before = await page.screenshot({ clip });
      const b = designToClient(computeViewport(375, 667), START_AT.x, START_AT.y);
      await page.mouse.click(b.x, b.y);
      await expect.poll(async () => !(await page.screenshot({ clip })).equals(before), { timeout: 5000 }).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('a click outside the button changes nothing', async () => {
    const { page } = await open(375, 667);
    try {
      const driver = await hasDriver(page);
      // Both readings below come from the driver, so a page without it ends the test here.
      if (!driver) return;
      await waitForStartScreen(page, true);
      const before = await titleText(page);
      const corner = designToClient(computeViewport(375, 667), 40, 40);
      // input is handled inside the dispatch of the pointer events, so the state is final here
      await page.mouse.click(corner.x, corner.y);
      expect(await titleText(page)).toBe(before);
      expect(await storyShown(page)).toBe(false);
      expect(await page.evaluate((p) => (window as unknown as { __driver: { isShown(n: unknown): boolean; resolve(p: string): unknown } }).__driver.isShown((window as unknown as { __driver: { resolve(p: string): unknown } }).__driver.resolve(p)), START)).toBe(true);
    } finally {
      await page.close();
    }
  });
  it('reads resources by their names (Chinese ones too), names the file on failure, and never throws on bad audio', async () => {
    const { page, errors } = await open(375, 667);
    try {
      if (!(await hasDriver(page))) return;
      const r = await page.evaluate(async () => {
        const engine = (window as unknown as { __driver: { engine: { platform: any } } }).__driver.engine;
        const p = engine.platform;
        const bytes: ArrayBuffer = await p.readBinary('sound/8谢谢.mp3');
        const clip = await p.audio.decode('sound/8谢谢', bytes);
        // Feeds JSON bytes to the audio decoder. Decoding has to resolve with a clip of duration 0
        // rather than reject, or the whole `evaluate` call would fail.
        const bad = await p.audio.decode('sound/not-audio', new TextEncoder().encode('{"x":1}').buffer);
        let missing = '';
        try {
          await p.readText('data/缺失 的.json');
        } catch (e) {
          // Keeps the message for the checks below, which want both the path and the status in it.
          // If the read succeeded, `missing` would stay unchanged and those checks would fail.
          missing = (e as Error).message;
        }
        const img = await p.loadImage('sprites/ui/heart.svg', 0, 0);
        const json = JSON.parse(await p.readText('data/data_common/level.json'));
        // The result is serialised on its way out of the page, so plain values are picked out
        // here; the clip and the canvas themselves stay behind.
        return {
          bytes: bytes.byteLength,
          duration: clip.duration,
          badDuration: bad.duration,
          missing,
          img: { w: img.width, h: img.height, bw: img.bitmap.width, tag: img.bitmap.tagName },
          json: typeof json,
        };
      });
      expect(r.bytes).toBeGreaterThan(1000);
      expect(r.duration).toBeGreaterThan(0.05);
      expect(r.badDuration).toBe(0);
      expect(r.missing).toContain('data/缺失 的.json');
      expect(r.missing).toContain('404');
      expect(r.img.w).toBeGreaterThan(0);
      expect(r.img.tag).toBe('CANVAS');
      expect(r.img.bw).toBeGreaterThanOrEqual(r.img.w);
      expect(r.json).toBe('object');
      // the only failure is the file that does not exist
      expect(errors).toHaveLength(1);
      // The recorded address is percent-encoded, Chinese characters and space included, so it is
      // decoded before the name is looked for.
      expect(decodeURIComponent(errors[0])).toContain('缺失 的.json');
    } finally {
      await page.close();
    }
  });
  it('stops game logic while the page is hidden, without undoing a pause it did not make', async () => {
    const { page, errors } = await open(375, 667);
    try {
      if (!(await hasDriver(page))) return;
      await waitForStartScreen(page, true);
      const r = await page.evaluate(async () => {
        const e = (window as unknown as { __driver: { engine: any } }).__driver.engine;
        // Resolves in the n-th animation frame from now: with n = 3 the count goes 2, 1, 0 and the
        // third call resolves.
        const frames = (n: number) => new Promise<void>((res) => {
          const step = () => (--n <= 0 ? res() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        });
        let hidden = false;
        // Shadows the browser's own `document.hidden`, which a script cannot simply assign, with a
        // getter over the local variable. The override lasts until the page is closed.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        // The variable changes before the event goes out, so a listener that reads
        // `document.hidden` sees the new state.
        const setHidden = (h: boolean) => { hidden = h; document.dispatchEvent(new Event('visibilitychange')); };
        const out: Record<string, unknown> = {};
        await frames(3);
        setHidden(true);
        // Read with no frame in between, so the pause has to take effect within the event itself.
        out.pausedHidden = e.logicPaused;
        const t0 = e.time;
        await frames(5);
        out.timeStood = e.time === t0;
        setHidden(false);
        out.pausedShown = e.logicPaused;
        await frames(5);
        out.timeMoves = e.time > t0;
        // an ad paused the game; hiding and showing the page leaves it paused
        e.pauseLogic();
        setHidden(true);
        setHidden(false);
        // Showing the page may lift just the pause that hiding it made; the one from `pauseLogic`
        // has to last until `resumeLogic`.
        out.stillPaused = e.logicPaused;
        e.resumeLogic();
        return out;
      });
      expect(r).toEqual({ pausedHidden: true, timeStood: true, pausedShown: false, timeMoves: true, stillPaused: true });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('in manual mode keeps drawing but leaves the ticking to the driver', async () => {
    const { page, errors } = await open(375, 667);
    try {
      if (!(await hasDriver(page))) return;
      await waitForStartScreen(page, true);
      const r = await page.evaluate(async (title) => {
        const d = (window as unknown as { __driver: any }).__driver;
        const frames = (n: number) => new Promise<void>((res) => {
          const step = () => (--n <= 0 ? res() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        });
        // After this call the page's own loop must no longer tick the engine. `f0` is read
        // afterwards, since ticks up to this point are allowed.
        d.takeControl();
        const f0 = d.engine.frame;
        const label = d.resolve(title).getComponent('Label');
        label.string = '手动';
        // Gives five animation frames in which a loop that still ticked would raise `frame`.
        await frames(5);
        return { ticked: d.engine.frame !== f0, text: d.text(d.resolve(title)) };
      }, TITLE);
      expect(r).toEqual({ ticked: false, text: '手动' });
      // the changed text reached the screen although no tick ran
      const t = designToClient(computeViewport(375, 667), TITLE_AT.x, TITLE_AT.y);
      // Takes the changed text as the reference, then the old title is put back. If label changes
      // were not drawn without ticks, the picture would stay the same and the poll below would
      // time out.
      const shot = await page.screenshot({ clip: { x: t.x - 100, y: t.y - 30, width: 200, height: 60 } });
      await page.evaluate((title) => {
        const d = (window as unknown as { __driver: any }).__driver;
        d.resolve(title).getComponent('Label').string = '恋爱小剧场';
      }, TITLE);
      await expect.poll(async () => !(await page.screenshot({ clip: { x: t.x - 100, y: t.y - 30, width: 200, height: 60 } })).equals(shot), { timeout: 5000 }).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
