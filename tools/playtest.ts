// Plays walkthrough files: headless in Node by default, or with --browser in
// headless Chromium against the test build (dist-test/). One line per file; the
// exit code is nonzero when any file fails.
//
//   npm run playtest -- test/walkthroughs/engine/start.walk
//   npm run playtest -- --browser test/walkthroughs/**/*.walk
//   npm run playtest -- --browser --size=390x844 FILE   (window in CSS pixels; shots named NAME-390x844.png)
//   npm run playtest -- --browser --scale=3 FILE        (device pixels per CSS pixel; shots named NAME@3x.png)
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { availableParallelism } from 'node:os';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runHeadlessWalkthrough } from '../src/playtest/headlessGame';
import { formatResult, type WalkResult } from '../src/engine/testing/walkthrough';

/**
 * The root comes from this script's own location, not the working directory, so dist-test/, shots/
 * and tools/chromium.mjs resolve the same wherever the command starts. File arguments, by
 * contrast, resolve against the working directory.
 */
const repo = resolve(import.meta.dirname, '..');

function usage(): never {
  console.error('usage: npm run playtest -- [--browser [--dist=DIR] [--size=WxH] [--scale=N]] FILE_OR_FOLDER...');
  process.exit(2);
}

/** Files named on the command line; a folder stands for every .walk file below it. */
export function collectWalkFiles(args: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    // Sorting each folder fixes the run and print order, which would otherwise depend on the file
    // system's listing order.
    for (const e of readdirSync(dir).sort()) {
      const p = join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.walk')) out.push(p);
    }
  };
  // A file named directly is taken whatever its extension; the .walk filter applies just to folder
  // contents. Duplicates are kept, so a file given by name and again through its folder runs
  // twice.
  for (const a of args) {
    const p = resolve(a);
    if (!existsSync(p)) { out.push(p); continue; } // reported as a failure of its own
    if (statSync(p).isDirectory()) walk(p);
    else out.push(p);
  }
  return out;
}

/**
 * Shortens a path for output: relative with forward slashes when it lies below the working
 * directory, left absolute when the relative form would climb out with "..".
 */
function display(file: string): string {
  const r = relative(process.cwd(), file);
  return r.startsWith('..') ? file : r.split(sep).join('/');
}

function missing(file: string): WalkResult {
  return { ok: false, file: display(file), line: undefined, message: 'no such file', seconds: 0, notices: [], shots: [] };
}

/** One file in this process: the result as a JSON line (game singletons die with the process). */
async function runOne(file: string): Promise<void> {
  // an error that game code lets escape fails the line that was running instead of killing the run
  const faults: unknown[] = [];
  // Registering these handlers also stops Node from ending the process on such an error. The same
  // array is handed to the walkthrough runner below, so an entry pushed while it runs is visible
  // to it.
  process.on('unhandledRejection', (e) => { faults.push(e); });
  process.on('uncaughtException', (e) => { faults.push(e); });
  const r = existsSync(file) ? await runHeadlessWalkthrough(readFileSync(file, 'utf8'), { file: display(file), faults }) : missing(file);
  const { ok, file: f, line, message, seconds, notices } = r;
  // The leading newline puts the mark at the start of a line even if the game last printed without
  // one. JSON.stringify drops an undefined `line`, so the parent sees that field as absent.
  const line_ = '\n' + RESULT_MARK + JSON.stringify({ ok, file: f, line, message, seconds, notices, shots: [] }) + '\n';
  // Waits for the write callback because stdout is a pipe here and process.exit can discard output
  // that is still queued.
  await new Promise<void>((done) => process.stdout.write(line_, () => done()));
  // Exits 0 for a failing walkthrough too: the verdict travels in the JSON, and the parent uses
  // the exit code just in its crash message. The explicit exit also ends timers or handles the
  // game left open.
  process.exit(0);
}

/**
 * Shared by the child, which writes it, and runHeadless, which searches for it. As a module-level
 * const it must be initialised before main() runs, which is why the start-up call stays at the
 * bottom.
 */
const RESULT_MARK = '@@playtest-result ';

/** Each file runs in a child process of its own, a few at a time; lines print in file order. */
async function runHeadless(files: string[]): Promise<WalkResult[]> {
  const results: Array<WalkResult | undefined> = new Array(files.length);
  const logs: string[] = new Array(files.length).fill('');
  let next = 0;
  let printed = 0;
  const flushPrinted = () => {
    // Stops at the first file without a result, which keeps the output in file order. If files 0,
    // 1 and 2 run together and 2 ends first, nothing prints; once 0 ends it prints alone, and when
    // 1 ends both 1 and 2 appear.
    while (printed < files.length && results[printed]) {
      const r = results[printed]!;
      for (const n of r.notices) console.log(`  ${n}`);
      // Captured output is shown for failures alone, cut to its last 20 lines.
      if (!r.ok && logs[printed].trim()) console.log(logs[printed].trimEnd().split('\n').slice(-20).map((l) => `  | ${l}`).join('\n'));
      console.log(formatResult(r));
      printed++;
    }
  };
  const one = (i: number) => new Promise<void>((done) => {
    // execArgv is passed on so the child starts with the same Node flags as this process, such as
    // a loader needed to run TypeScript. main() sees --one first and goes straight to runOne.
    const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, '--one', files[i]], {
      cwd: process.cwd(), stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (b) => { out += b; });
    child.stderr.on('data', (b) => { logs[i] += b; });
    // 'close' fires after both pipes have ended, so `out` and the log are complete here; 'exit'
    // could come before the last chunk.
    child.on('close', (code) => {
      // The last mark wins, so game output that happens to contain the same text earlier does not
      // get parsed as the result.
      const at = out.lastIndexOf(RESULT_MARK);
      let r: WalkResult | null = null;
      if (at >= 0) {
        try { r = JSON.parse(out.slice(at + RESULT_MARK.length).split('\n')[0]) as WalkResult; } catch { r = null; }
      }
      logs[i] = (at >= 0 ? out.slice(0, at) : out) + logs[i];
      // Without a readable result the file still gets a failing entry. Filling the slot matters
      // beyond the report: flushPrinted would otherwise stop at this index and hold back the files
      // after it.
      results[i] = r ?? { ok: false, file: display(files[i]), message: `the run crashed (exit ${code})`, seconds: 0, notices: [], shots: [] };
      flushPrinted();
      done();
    });
  });
  // At most four children, fewer with fewer files or cores: 10 files on 8 cores give 4 workers, 2
  // files give 2.
  const workers = Math.max(1, Math.min(files.length, availableParallelism(), 4));
  await Promise.all(Array.from({ length: workers }, async () => {
    // next++ runs synchronously before the await, so two workers cannot take the same index.
    while (next < files.length) await one(next++);
  }));
  return results as WalkResult[];
}

// ---- browser ------------------------------------------------------------------

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
};

/** Serves a folder on a free local port. */
export function serveFolder(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let rel: string;
    try {
      // The base host is a placeholder that lets URL parse a bare path and drop the query, so
      // "/?driver=1" becomes "/". A malformed escape such as "%zz" makes decodeURIComponent throw
      // and ends as a 400.
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (rel.endsWith('/')) rel += 'index.html';
    const file = resolve(root, '.' + rel);
    // The check runs on the resolved, decoded path, since an encoded ".." survives URL parsing.
    // The added separator matters: for root /a/dist, the sibling /a/dist2/x would pass a plain
    // prefix test.
    if (!file.startsWith(resolve(root) + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  // Port 0 asks the system for a free port, and its number is known once listening has begun, so
  // the URL is built inside the callback.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    ok({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` });
  }));
}

async function launchChromium() {
  // Loaded on demand, so headless runs work without playwright-core installed.
  const { chromium } = await import('playwright-core');
  let executablePath: string | undefined;
  let args = ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'];
  const helper = join(repo, 'tools', 'chromium.mjs');
  if (existsSync(helper)) {
    const m = (await import(pathToFileURL(helper).href)) as { findChromium?: () => string | null | undefined; launchArgs?: () => string[] };
    executablePath = m.findChromium?.() ?? undefined;
    // The helper's arguments replace the defaults above instead of adding to them.
    if (m.launchArgs) args = m.launchArgs();
  }
  if (!executablePath) {
    // Used when the helper gave no path. CHROMIUM_PATH is tried before the system locations, and a
    // value naming no existing file is passed over.
    executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => p && existsSync(p));
  }
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args, headless: true });
}

/** The browser window: 390x694 (a 750x1334 phone) unless --size=WxH names another. */
export const DEFAULT_WINDOW = { width: 390, height: 694 };

/** "390x844" -> { width: 390, height: 844 }; null for anything else (sizes 1..10000 CSS px). */
export function parseWindowSize(text: string): { width: number; height: number } | null {
  const m = /^(\d{1,5})[xX](\d{1,5})$/.exec(text.trim());
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (width < 1 || height < 1 || width > 10000 || height > 10000) return null;
  return { width, height };
}

/**
 * "3" -> 3: device pixels per CSS pixel for the browser shots, so art can be
 * judged at a phone's resolution; null for anything but a number in (0, 4].
 */
export function parseScale(text: string): number | null {
  // The pattern comes first because Number() alone would accept "", "1e1" or "0x2". "1.5" passes,
  // "-1" and ".5" do not; "0" and "5" pass here and fail the range check.
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && n <= 4 ? n : null;
}

/** Shot file name: a window named with --size or a --scale tags its shots, so runs at several shapes keep theirs. */
export function shotFileName(name: string, size?: { width: number; height: number }, scale = 1): string {
  return `${name}${size ? `-${size.width}x${size.height}` : ''}${scale !== 1 ? `@${scale}x` : ''}.png`;
}

async function runBrowser(files: string[], dist: string, viewport = DEFAULT_WINDOW, tagShots = false, scale = 1): Promise<WalkResult[]> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`playtest --browser needs the test build in ${dist}: run \`npm run build:test\` first`);
    process.exit(2);
  }
  const { server, url } = await serveFolder(dist);
  const browser = await launchChromium();
  const results: WalkResult[] = [];
  try {
    for (const f of files) {
      if (!existsSync(f)) { results.push(missing(f)); continue; }
      const name = display(f);
      // browser.newPage makes a fresh browser context, so storage from one walkthrough does not
      // reach the next.
      const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
      const errors: string[] = [];
      // Both listeners are attached before goto, so errors raised while the page loads are
      // collected too.
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
      let r: WalkResult;
      try {
        await page.goto(`${url}?driver=1`);
        await page.waitForFunction(() => !!window.__playtest, null, { timeout: 30000 });
        // The text travels as an argument, not spliced into source, so quotes and newlines in it
        // need no escaping. The promise from run is awaited in the page and its result comes back
        // serialised.
        r = await page.evaluate(([text, file]) => window.__playtest!.run(text, file), [readFileSync(f, 'utf8'), name] as const);
      } catch (e) {
        r = { ok: false, file: name, message: `page: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`, seconds: 0, notices: [], shots: [] };
      }
      await page.close();
      for (const s of r.shots) {
        mkdirSync(join(repo, 'shots'), { recursive: true });
        const b64 = s.dataUrl.replace(/^data:image\/png;base64,/, '');
        const fileName = shotFileName(s.name, tagShots ? viewport : undefined, scale);
        writeFileSync(join(repo, 'shots', fileName), Buffer.from(b64, 'base64'));
        console.log(`  shot shots/${fileName}`);
      }
      for (const n of r.notices) console.log(`  ${n}`);
      // Page errors add detail to a failure; they do not turn a passing walkthrough into a failing
      // one.
      if (!r.ok) for (const e of errors.slice(0, 5)) console.log(`  page error: ${e}`);
      results.push(r);
      console.log(formatResult(r));
    }
  } finally {
    await browser.close();
    server.close();
  }
  return results;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv[0] === '--one' && argv[1]) return runOne(resolve(argv[1]));
  const browser = argv.includes('--browser');
  const distArg = argv.find((a) => a.startsWith('--dist='));
  const dist = distArg ? resolve(distArg.slice('--dist='.length)) : join(repo, 'dist-test');
  const sizeArg = argv.find((a) => a.startsWith('--size='));
  const size = sizeArg ? parseWindowSize(sizeArg.slice('--size='.length)) : DEFAULT_WINDOW;
  // `size` is null when the text did not parse, and that picks the message. A valid --size without
  // --browser is refused instead of being ignored.
  if (!size || (sizeArg && !browser)) {
    console.error(size ? '--size needs --browser (headless runs use the design screen)' : `bad ${sizeArg}: give the window as WxH in CSS pixels, e.g. --size=390x844`);
    process.exit(2);
  }
  const scaleArg = argv.find((a) => a.startsWith('--scale='));
  const scale = scaleArg ? parseScale(scaleArg.slice('--scale='.length)) : 1;
  if (scale === null || (scaleArg && !browser)) {
    console.error(scale === null ? `bad ${scaleArg}: give device pixels per CSS pixel, a number up to 4, e.g. --scale=3` : '--scale needs --browser (headless runs take no shots)');
    process.exit(2);
  }
  // Drops the options by exact text. find() took the first --size=, so a second one with another
  // value stays in `rest`, starts with "--" and leads to usage(), as does an unknown option.
  const rest = argv.filter((a) => a !== '--browser' && a !== distArg && a !== sizeArg && a !== scaleArg);
  if (rest.some((a) => a.startsWith('--')) || rest.length === 0) usage();
  const files = collectWalkFiles(rest);
  if (files.length === 0) {
    console.error('no .walk files found');
    process.exit(2);
  }
  const results = browser ? await runBrowser(files, dist, size, !!sizeArg, scale) : await runHeadless(files);
  // Exit codes: 0 when all files pass, 1 when one fails or main throws, 2 for a bad command line,
  // no files or no test build.
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

// Runs just when this file is the script being started, so another module can import the exported
// helpers without launching a run.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
