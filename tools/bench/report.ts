// Measures the performance budgets and prints them as one table, with the
// details that say where the bytes and milliseconds go underneath.
import { join } from 'node:path';
import { findChromium } from '../chromium.mjs';
import { checkBuildSize } from '../buildBudget';
import {
  availableLevels, BUDGETS, buildSite, buildSize, engineLayerSize, existingSite, KB, launchChromium,
  levelFrameCosts, MB, THROTTLE, transferBeforeStart, type LevelCost, type SiteBuild,
} from './budgets';
import { CPU_SLOWDOWN, heapFigures, playerWaits, RUNS, SLOW_4G } from './waits';
import { median } from './scene';

/**
 * One line of the table, with the figures already formatted as text. Widths are therefore worked
 * out on strings, and the verdict must be settled with judge before the number is turned into
 * text.
 */
interface Row { what: string; measured: string; budget: string; status: 'OK' | 'OVER' | 'n/a'; note?: string }

const kb = (b: number) => `${(b / KB).toFixed(1)} KB`;
const mb = (b: number) => `${(b / MB).toFixed(2)} MB`;
/**
 * A median over no samples is NaN, so a figure that could not be taken prints as n/a here, and
 * judge gives it the same status.
 */
const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)} ms` : 'n/a');
const ms0 = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
/**
 * The limit itself still passes: 50 against 50 is OK, 50.1 is OVER. NaN has to be caught first,
 * because every comparison with it is false and it would come out as OVER.
 */
const judge = (v: number, limit: number): Row['status'] => (Number.isFinite(v) ? (v <= limit ? 'OK' : 'OVER') : 'n/a');

function printTable(rows: Row[]): void {
  const head = { what: 'budget', measured: 'measured', budget: 'limit', status: 'status' as const };
  // Width of a column is its longest cell, the heading included, so a column of short values still
  // fits its title.
  const w = (k: 'what' | 'measured' | 'budget') => Math.max(head[k].length, ...rows.map((r) => r[k].length));
  // Names are padded on the right and figures on the left, so the numbers line up at their ends.
  // Status is padded to 4, the length of OVER, which makes the notes of all rows start in the same
  // column.
  const line = (r: { what: string; measured: string; budget: string; status: string; note?: string }) =>
    `${r.what.padEnd(w('what'))}  ${r.measured.padStart(w('measured'))}  ${r.budget.padStart(w('budget'))}  ${r.status.padEnd(4)}${r.note ? '  ' + r.note : ''}`;
  console.log(line(head));
  // The rule is sized from the heading alone plus 8; notes have no heading and may run past it.
  console.log('-'.repeat(line(head).length + 8));
  for (const r of rows) console.log(line(r));
}

/**
 * Both runs and dist are optional: without dist a site is built first, and without runs the RUNS
 * constant from waits.ts applies.
 */
export interface BudgetOptions {
  dist?: string;
  runs?: number;
  levels?: [number, number];
  /** only what start-up and level entry cost: no frame costs, no heap */
  startup?: boolean;
}

/** The level table and the two frame rows; with a profile, where each level's script time went and its long frames. */
function frameFigures(costs: LevelCost[], asked: number, rows: Row[], say: (s?: string) => void): void {
  say('');
  say(`levels at ${THROTTLE}x CPU throttling, tick + draw per frame from the level's start through its walkthrough (375x667 at 2x)`);
  say(`  level  script  frames     median        p95        max  >16.7ms   tick med   draw med   main thread  walkthrough`);
  for (const c of costs) {
    // A level with no frames has no figures to format, so its line carries the error instead. A
    // level that stopped partway keeps its figures and gets the error appended.
    if (!c.frames) say(`  ${String(c.id).padStart(5)}  ${String(c.script).padStart(6)}  not measured: ${c.error}`);
    else say(`  ${String(c.id).padStart(5)}  ${String(c.script).padStart(6)}  ${String(c.frames).padStart(6)} ${ms(c.median).padStart(10)} ${ms(c.p95).padStart(10)} ${ms(c.max).padStart(10)} ${String(c.long).padStart(8)} ${ms(c.tickMedian).padStart(10)} ${ms(c.drawMedian).padStart(10)} ${ms(c.busyPerFrame).padStart(13)}  ${c.walk}${c.error ? ` (stopped: ${c.error})` : ''}`);
  }
  say(`  tick + draw: engine.tick and the frame's render, timed in the page; main thread: all the page's work per frame`);
  say(`  (tick, draw, canvas raster, GC), from the browser's own task times; the raster is software here (--disable-gpu)`);
  // Levels stopped partway still count here, since they have frames; only those with none are
  // dropped.
  const measured = costs.filter((c) => c.frames > 0);
  // Judging the highest p95 alone is enough: if the worst level is within the limit, the others
  // are too. With nothing measured this is undefined, which picks the n/a branch below.
  const worst = [...measured].sort((a, b) => b.p95 - a.p95)[0];
  if (worst) {
    const long = measured.reduce((a, c) => a + c.long, 0);
    const frames = measured.reduce((a, c) => a + c.frames, 0);
    // The level with the longest single frame need not be the one with the worst p95, so it is
    // looked up separately.
    const longest = [...measured].sort((a, b) => b.max - a.max)[0];
    rows.push({ what: `worst level p95, tick + draw at ${THROTTLE}x CPU`, measured: ms(worst.p95), budget: ms(BUDGETS.levelFrameMs), status: judge(worst.p95, BUDGETS.levelFrameMs), note: `level ${worst.id} (zorva_Level_${worst.script}) of ${measured.length}, through its walkthrough` });
    rows.push({ what: `frames over 16.7 ms at ${THROTTLE}x CPU, all levels`, measured: String(long), budget: String(BUDGETS.longFrames), status: judge(long, BUDGETS.longFrames), note: `of ${frames} frames; longest ${ms(longest.max)} in level ${longest.id}` });
  } else {
    // The count of asked levels tells the two causes apart: 0 means there was nothing to play,
    // more means each attempt gave no frames. The row for long frames is left out in this case.
    rows.push({ what: `worst level p95, tick + draw at ${THROTTLE}x CPU`, measured: 'n/a', budget: ms(BUDGETS.levelFrameMs), status: 'n/a', note: asked ? 'no level could be played' : 'no level prefabs' });
  }
  for (const c of costs) {
    if (c.longFrames?.length) say(`  level ${c.id}: frames over 16.7 ms at ${c.longFrames.map((f) => `${f.frame} (tick ${ms(f.tick)}, draw ${ms(f.draw)})`).join(', ')}`);
  }
  for (const c of costs) {
    // Levels without profile samples are skipped, so an unprofiled run prints none of these
    // sections.
    if (!c.hot?.length) continue;
    say('');
    say(`level ${c.id}: self time by function over its ${c.frames} frames (sampled, ${THROTTLE}x CPU)`);
    for (const h of c.hot) say(`  ${ms(h.selfMs).padStart(11)}  ${h.name}  ${h.where}`);
  }
}

/** Only the frame figures (npm run bench -- --frames [--profile]): the level table, quicker than every budget. */
export async function runFrames(root: string, opts: { dist?: string; levels?: [number, number]; profile?: boolean } = {}): Promise<void> {
  // Looked up before the build, so a machine without a browser does not build a site for nothing.
  const exe = findChromium();
  if (!exe) {
    console.log('chromium not found (node tools/setup.mjs --browser)');
    return;
  }
  // A profiled run builds without minifying, so that the self-time list can show the functions
  // under their source names. A site given through dist is measured as it was built, profile or
  // not.
  const site = opts.dist ? existingSite(opts.dist) : await buildSite(root, { minify: !opts.profile });
  const rows: Row[] = [];
  const details: string[] = [];
  // From here on the site has to be disposed of whatever happens. The inner try closes the browser
  // first, as its pages are what use the site.
  try {
    const browser = await launchChromium(exe);
    try {
      const levels = availableLevels(join(site.dir, 'resources'), opts.levels);
      const costs = await levelFrameCosts(browser, site, levels, root, { profile: opts.profile });
      // Detail lines are collected rather than printed at once, so that the table comes out first.
      frameFigures(costs, levels.length, rows, (s = '') => details.push(s));
    } finally {
      await browser.close();
    }
  } finally {
    site.dispose();
  }
  printTable(rows);
  console.log('');
  for (const d of details) console.log(d);
}

/**
 * Rows and details fill up as the measurements go and are printed only at the end, so an error
 * thrown on the way leaves no table. An OVER row is only printed: it neither throws nor sets an
 * exit code.
 */
export async function runBudgets(root: string, opts: BudgetOptions = {}): Promise<void> {
  const rows: Row[] = [];
  const details: string[] = [];
  const say = (s = '') => details.push(s);

  // 1. engine layer on its own
  const eng = await engineLayerSize(root);
  rows.push({ what: 'engine layer, minified + gzip', measured: kb(eng.gzip), budget: kb(BUDGETS.engineGzip), status: judge(eng.gzip, BUDGETS.engineGzip), note: `${kb(eng.minified)} minified` });
  say(`engine layer: largest modules (share of the bundle before minification)`);
  // The sum runs over all modules, not just the eight listed, so the printed shares need not add
  // up to 100 %.
  const engTotal = eng.modules.reduce((a, m) => a + m.bytes, 0);
  // No sorting happens here: the list counts on the modules arriving largest first.
  for (const m of eng.modules.slice(0, 8)) say(`  ${String(Math.round((m.bytes / engTotal) * 100)).padStart(3)}%  ${m.file}`);

  let site: SiteBuild;
  // Kept outside the try: if building throws, there is no site yet to dispose of.
  if (opts.dist) site = existingSite(opts.dist);
  else site = await buildSite(root);
  try {
    // 3. whole build (no browser needed)
    const size = buildSize(site.dir);
    rows.push({ what: 'whole web build, no source maps', measured: mb(size.total), budget: mb(BUDGETS.webBuild), status: judge(size.total, BUDGETS.webBuild), note: `${size.files} files` });
    say('');
    say(`web build: biggest folders`);
    for (const f of size.folders.slice(0, 8)) say(`  ${kb(f.bytes).padStart(10)}  ${f.path}`);
    // Sorted by gzipped size, largest first, so own[0] is the one to judge. A build without levels
    // simply gets no row.
    const own = checkBuildSize(site.dir).levels.sort((a, b) => b.gzip - a.gzip);
    if (own.length) {
      rows.push({ what: "largest level's own files, gzipped", measured: kb(own[0].gzip), budget: kb(BUDGETS.levelGzip), status: judge(own[0].gzip, BUDGETS.levelGzip), note: `zorva_Level_${own[0].script}, ${own[0].files} files; of ${own.length} levels` });
    }

    const exe = findChromium();
    if (!exe) {
      const note = 'chromium not found (node tools/setup.mjs --browser)';
      // Put in at index 1 although it comes later in the run: rows already holds the engine layer
      // at 0 and the web build at 1, and this one belongs between them. The branch with a browser
      // does the same, so the order of the table does not depend on it.
      rows.splice(1, 0, { what: 'transferred before the start button', measured: 'n/a', budget: kb(BUDGETS.beforeStart), status: 'n/a', note });
      rows.push({ what: `worst level p95, tick + draw at ${THROTTLE}x CPU`, measured: 'n/a', budget: ms(BUDGETS.levelFrameMs), status: 'n/a', note });
    } else {
      const browser = await launchChromium(exe);
      try {
        // 2. bytes before the start button
        const t = await transferBeforeStart(browser, site);
        // Whatever was transferred beyond the bodies is headers, hence bytes minus body in the
        // note.
        rows.splice(1, 0, {
          what: 'transferred before the start button', measured: kb(t.bytes), budget: kb(BUDGETS.beforeStart), status: judge(t.bytes, BUDGETS.beforeStart),
          note: `text gzipped; ${t.requests.length} requests, ${kb(t.bytes - t.body)} of it headers; ${kb(t.raw)} uncompressed; shown at ${Math.round(t.shownMs)} ms`,
        });
        say('');
        say(`before the start button: biggest requests (over the wire / uncompressed)`);
        for (const r of t.requests.slice(0, 10)) say(`  ${kb(r.bytes).padStart(10)} ${kb(r.raw).padStart(10)}  ${r.url}`);
        const groups = new Map<string, { bytes: number; n: number }>();
        for (const r of t.requests) {
          // The folder is everything before the last slash: a/b/c.png counts under a/b, and a url
          // without a slash goes under (page). All requests are grouped, not just the ten listed
          // above.
          const key = r.url.includes('/') ? r.url.slice(0, r.url.lastIndexOf('/')) : '(page)';
          const g = groups.get(key) ?? { bytes: 0, n: 0 };
          g.bytes += r.bytes;
          g.n++;
          groups.set(key, g);
        }
        say(`  by folder:`);
        for (const [k, g] of [...groups].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 8)) say(`  ${kb(g.bytes).padStart(10)}  ${k} (${g.n})`);
        if (t.driver.length) say(`  not counted: the test driver's own ${t.driver.map((d) => `${d.url} ${kb(d.bytes)}`).join(', ')}`);

        // 4. per-frame work per level, from its start through its walkthrough
        const levels = availableLevels(join(site.dir, 'resources'), opts.levels);
        if (opts.startup) {
          // A row that was skipped on purpose still appears as n/a, so the table shows that the
          // budget exists.
          rows.push({ what: `worst level p95, tick + draw at ${THROTTLE}x CPU`, measured: 'n/a', budget: ms(BUDGETS.levelFrameMs), status: 'n/a', note: 'not measured (--startup)' });
        } else {
          const costs = await levelFrameCosts(browser, site, levels, root);
          frameFigures(costs, levels.length, rows, say);
        }

        // 5. what a player waits for on a slow network and a slow phone
        const runs = opts.runs ?? RUNS;
        // Each run loads the page once per level, so 5 runs over 3 levels give up to 15 start-up
        // samples. A level is not tried again after a failure, and a failed load adds no sample,
        // which is why the notes print the real count.
        const w = await playerWaits(browser, site, levels, runs);
        const cond = `slow 4G, ${CPU_SLOWDOWN}x CPU`;
        // The first frame is NaN when no draw was seen, and a NaN would upset the sort inside
        // median, so those are taken out first.
        const ff = median(w.firstFrameMs.filter(Number.isFinite));
        const st = median(w.startMs);
        rows.push({ what: `first drawn frame (${cond}), median`, measured: ms0(ff), budget: ms0(BUDGETS.firstFrameMs), status: judge(ff, BUDGETS.firstFrameMs), note: `${w.startMs.length} page loads` });
        rows.push({ what: `start button (${cond}), median`, measured: ms0(st), budget: ms0(BUDGETS.startButtonMs), status: judge(st, BUDGETS.startButtonMs), note: `${w.startMs.length} page loads` });
        // A level that failed in a later run stays in with the timings it already has.
        const entered = w.levels.filter((l) => l.ms.length);
        // Levels are compared by their medians, so one slow run does not decide: 900, 950 and 2000
        // ms count as 950.
        const slowest = entered.map((l) => ({ ...l, med: median(l.ms) })).sort((a, b) => b.med - a.med)[0];
        if (slowest) {
          rows.push({ what: `level entry, tap to first frame (${cond}), slowest median`, measured: ms0(slowest.med), budget: ms0(BUDGETS.levelEntryMs), status: judge(slowest.med, BUDGETS.levelEntryMs), note: `level ${slowest.id} (zorva_Level_${slowest.script}) of ${entered.length}` });
        } else {
          rows.push({ what: `level entry, tap to first frame (${cond})`, measured: 'n/a', budget: ms0(BUDGETS.levelEntryMs), status: 'n/a', note: 'no level could be entered' });
        }
        say('');
        // Throughputs are kept in bytes per second, hence the factor 8: 200000 becomes 1.6 Mbit/s
        // and 93750 becomes 750 kbit/s.
        say(`what a player waits for: ${runs} runs, each a fresh profile with the cache off, ${SLOW_4G.downloadThroughput * 8 / 1e6} Mbit/s down, ${SLOW_4G.uploadThroughput * 8 / 1e3} kbit/s up, ${SLOW_4G.latency} ms latency, ${CPU_SLOWDOWN}x CPU`);
        say(`  first drawn frame  median ${ms0(ff)}, min ${ms0(Math.min(...w.firstFrameMs))}, max ${ms0(Math.max(...w.firstFrameMs))}`);
        // With no samples Math.min gives Infinity and Math.max -Infinity, which ms0 prints as n/a.
        say(`  start button       median ${ms0(st)}, min ${ms0(Math.min(...w.startMs))}, max ${ms0(Math.max(...w.startMs))}`);
        say(`  level  script   entry median   (min .. max)        fetched median`);
        for (const l of w.levels) {
          if (!l.ms.length) say(`  ${String(l.id).padStart(5)}  ${String(l.script).padStart(6)}   not measured: ${l.error ?? 'no run'}`);
          else say(`  ${String(l.id).padStart(5)}  ${String(l.script).padStart(6)}   ${ms0(median(l.ms)).padStart(12)}   (${ms0(Math.min(...l.ms))} .. ${ms0(Math.max(...l.ms))})`.padEnd(52) + `${kb(median(l.bytes)).padStart(10)}${l.error ? `  (a run failed: ${l.error})` : ''}`);
        }
        say(`  entry: from the tap on the level's button in the level list (reached after a fresh start) to the first frame that shows the level`);

        // 6. the heap across levels
        if (opts.startup) {
          // The 10 is written out because no heap run supplies it; it matches the default of
          // heapFigures and has to change along with it.
          rows.push({ what: 'JS heap growth over 10 returns to the level list', measured: 'n/a', budget: `${(BUDGETS.heapGrowth * 100).toFixed(0)} %`, status: 'n/a', note: 'not measured (--startup)' });
        } else {
          // A failure while the levels are played does not throw but comes back in heap.error,
          // with the figures not reached left as NaN or absent.
          const heap = await heapFigures(browser, site, levels);
          const lastHeap = heap.afterReturns[heap.afterReturns.length - 1];
          // Growth is relative to the heap once every level has been entered, so what the levels
          // load the first time does not count: 20 MB then and 21 MB at the end is 0.05, printed
          // as 5.0 %. If no return was completed, lastHeap is undefined, growth becomes NaN and
          // the row reads n/a.
          const growth = lastHeap / heap.afterLevels - 1;
          rows.push({
            what: `JS heap growth over ${heap.returns} returns to the level list`,
            measured: Number.isFinite(growth) ? `${(growth * 100).toFixed(1)} %` : 'n/a',
            budget: `${(BUDGETS.heapGrowth * 100).toFixed(0)} %`,
            status: judge(growth, BUDGETS.heapGrowth),
            note: heap.error ? `stopped: ${heap.error}` : `${mb(heap.afterLevels)} after every level, ${mb(lastHeap)} after the returns`,
          });
          say('');
          say(`JS heap after a full collection (one page, every built level entered from the level list, then back to the list and into level ${levels[0]?.id ?? 1} ${heap.returns} times)`);
          say(`  after start-up ${mb(heap.afterStart)}, after every level ${mb(heap.afterLevels)}, after each return: ${heap.afterReturns.map((b) => (b / MB).toFixed(2)).join(' ')} MB`);
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    site.dispose();
  }

  console.log('performance budgets');
  printTable(rows);
  console.log('');
  for (const d of details) console.log(d);
}
