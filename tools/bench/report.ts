// Measures the performance budgets and prints them as one table, with the
// details that say where the bytes and milliseconds go underneath.
import { join } from 'node:path';
import { findChromium } from '../chromium.mjs';
import {
  availableLevels, BUDGETS, buildSite, buildSize, engineLayerSize, existingSite, KB, launchChromium,
  levelFrameCosts, MB, THROTTLE, transferBeforeStart, type SiteBuild,
} from './budgets';

interface Row { what: string; measured: string; budget: string; status: 'OK' | 'OVER' | 'n/a'; note?: string }

const kb = (b: number) => `${(b / KB).toFixed(1)} KB`;
const mb = (b: number) => `${(b / MB).toFixed(2)} MB`;
const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)} ms` : 'n/a');
const judge = (v: number, limit: number): Row['status'] => (Number.isFinite(v) ? (v <= limit ? 'OK' : 'OVER') : 'n/a');

function printTable(rows: Row[]): void {
  const head = { what: 'budget', measured: 'measured', budget: 'limit', status: 'status' as const };
  const w = (k: 'what' | 'measured' | 'budget') => Math.max(head[k].length, ...rows.map((r) => r[k].length));
  const line = (r: { what: string; measured: string; budget: string; status: string; note?: string }) =>
    `${r.what.padEnd(w('what'))}  ${r.measured.padStart(w('measured'))}  ${r.budget.padStart(w('budget'))}  ${r.status.padEnd(4)}${r.note ? '  ' + r.note : ''}`;
  console.log(line(head));
  console.log('-'.repeat(line(head).length + 8));
  for (const r of rows) console.log(line(r));
}

export async function runBudgets(root: string, opts: { dist?: string } = {}): Promise<void> {
  const rows: Row[] = [];
  const details: string[] = [];
  const say = (s = '') => details.push(s);

  // 1. engine layer on its own
  const eng = await engineLayerSize(root);
  rows.push({ what: 'engine layer, minified + gzip', measured: kb(eng.gzip), budget: kb(BUDGETS.engineGzip), status: judge(eng.gzip, BUDGETS.engineGzip), note: `${kb(eng.minified)} minified` });
  say(`engine layer: largest modules (share of the bundle before minification)`);
  const engTotal = eng.modules.reduce((a, m) => a + m.bytes, 0);
  for (const m of eng.modules.slice(0, 8)) say(`  ${String(Math.round((m.bytes / engTotal) * 100)).padStart(3)}%  ${m.file}`);

  let site: SiteBuild;
  if (opts.dist) site = existingSite(opts.dist);
  else site = await buildSite(root);
  try {
    // 3. whole build (no browser needed)
    const size = buildSize(site.dir);
    rows.push({ what: 'whole web build, no source maps', measured: mb(size.total), budget: mb(BUDGETS.webBuild), status: judge(size.total, BUDGETS.webBuild), note: `${size.files} files` });
    say('');
    say(`web build: biggest folders`);
    for (const f of size.folders.slice(0, 8)) say(`  ${kb(f.bytes).padStart(10)}  ${f.path}`);

    const exe = findChromium();
    if (!exe) {
      const note = 'chromium not found (node tools/setup.mjs --browser)';
      rows.splice(1, 0, { what: 'transferred before the start button', measured: 'n/a', budget: kb(BUDGETS.beforeStart), status: 'n/a', note });
      rows.push({ what: `busiest level, tick + draw at ${THROTTLE}x CPU`, measured: 'n/a', budget: ms(BUDGETS.levelFrameMs), status: 'n/a', note });
    } else {
      const browser = await launchChromium(exe);
      try {
        // 2. bytes before the start button
        const t = await transferBeforeStart(browser, site);
        rows.splice(1, 0, {
          what: 'transferred before the start button', measured: kb(t.bytes), budget: kb(BUDGETS.beforeStart), status: judge(t.bytes, BUDGETS.beforeStart),
          note: `text gzipped; ${t.requests.length} requests, ${kb(t.bytes - t.body)} of it headers; ${kb(t.raw)} uncompressed; shown at ${Math.round(t.shownMs)} ms`,
        });
        say('');
        say(`before the start button: biggest requests (over the wire / uncompressed)`);
        for (const r of t.requests.slice(0, 10)) say(`  ${kb(r.bytes).padStart(10)} ${kb(r.raw).padStart(10)}  ${r.url}`);
        const groups = new Map<string, { bytes: number; n: number }>();
        for (const r of t.requests) {
          const key = r.url.includes('/') ? r.url.slice(0, r.url.lastIndexOf('/')) : '(page)';
          const g = groups.get(key) ?? { bytes: 0, n: 0 };
          g.bytes += r.bytes;
          g.n++;
          groups.set(key, g);
        }
        say(`  by folder:`);
        for (const [k, g] of [...groups].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 8)) say(`  ${kb(g.bytes).padStart(10)}  ${k} (${g.n})`);
        if (t.driver.length) say(`  not counted: the test driver's own ${t.driver.map((d) => `${d.url} ${kb(d.bytes)}`).join(', ')}`);

        // 4. per-frame work per level
        const levels = availableLevels(join(site.dir, 'resources'));
        const costs = await levelFrameCosts(browser, site, levels);
        say('');
        say(`levels at ${THROTTLE}x CPU throttling, tick + draw per frame (375x667 at 2x)`);
        say(`  level  script  frames     median        p95   tick med   draw med   main thread`);
        for (const c of costs) {
          if (c.error) say(`  ${String(c.id).padStart(5)}  ${String(c.script).padStart(6)}  not measured: ${c.error}`);
          else say(`  ${String(c.id).padStart(5)}  ${String(c.script).padStart(6)}  ${String(c.frames).padStart(6)} ${ms(c.median).padStart(10)} ${ms(c.p95).padStart(10)} ${ms(c.tickMedian).padStart(10)} ${ms(c.drawMedian).padStart(10)} ${ms(c.busyPerFrame).padStart(13)}`);
        }
        say(`  median/p95: engine.tick + CanvasRenderer.render per frame; main thread: all the page's work per frame`);
        say(`  (tick, draw, canvas raster, GC), from the browser's own task times; the raster is software here (--disable-gpu)`);
        const measured = costs.filter((c) => !c.error);
        const busiest = measured.sort((a, b) => b.median - a.median)[0];
        if (busiest) {
          const label = `level ${busiest.id} (zorva_Level_${busiest.script})`;
          rows.push({ what: `busiest level, tick + draw at ${THROTTLE}x CPU, median`, measured: ms(busiest.median), budget: ms(BUDGETS.levelFrameMs), status: judge(busiest.median, BUDGETS.levelFrameMs), note: `${label} of ${measured.length}` });
          rows.push({ what: `busiest level, tick + draw at ${THROTTLE}x CPU, p95`, measured: ms(busiest.p95), budget: ms(BUDGETS.levelFrameMs), status: judge(busiest.p95, BUDGETS.levelFrameMs), note: label });
        } else {
          rows.push({ what: `busiest level, tick + draw at ${THROTTLE}x CPU`, measured: 'n/a', budget: ms(BUDGETS.levelFrameMs), status: 'n/a', note: levels.length ? 'no level could be entered' : 'no level prefabs' });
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
