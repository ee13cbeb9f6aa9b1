// Walkthrough files: one command per line, "#" starts a comment, blank lines
// are skipped, quoted texts use JSON string syntax, named arguments are
// key=VALUE. Game code adds its own commands to the registry; the runner
// reports PASS with the virtual time taken, or the first failing line.
import type { Engine } from '../Engine';
import type { Driver } from './Driver';
import { DriverError, settle } from './Driver';

export class WalkError extends Error {}

export interface Token { value: string; quoted: boolean }

export interface WalkLine {
  /** 1-based line number in the file. */
  line: number;
  /** The line as written, without its comment. */
  text: string;
  tokens: Token[];
}

/** Arguments after the command words. */
export class Args {
  readonly list: string[];
  readonly quoted: boolean[];
  readonly named: Record<string, string>;

  constructor(tokens: Token[], private usage: string) {
    this.list = [];
    this.quoted = [];
    this.named = {};
    for (const t of tokens) {
      const m = t.quoted ? null : /^([A-Za-z_][\w-]*)=(.*)$/s.exec(t.value);
      if (m) this.named[m[1]] = m[2];
      else { this.list.push(t.value); this.quoted.push(t.quoted); }
    }
  }

  get count(): number {
    return this.list.length;
  }

  /** Fails unless there are between min and max positional arguments and only the allowed names. */
  expect(min: number, max = min, names: string[] = []): void {
    const bad = Object.keys(this.named).filter((k) => !names.includes(k));
    if (this.count < min || this.count > max || bad.length) {
      const why = bad.length ? `unknown argument ${bad.map((b) => `"${b}="`).join(', ')}` : this.count < min ? 'missing argument' : 'too many arguments';
      throw new WalkError(`${why}; usage: ${this.usage}`);
    }
  }

  str(i: number, what = 'argument'): string {
    const v = this.list[i];
    if (v === undefined) throw new WalkError(`missing ${what}; usage: ${this.usage}`);
    return v;
  }

  num(i: number, what = 'number'): number {
    const s = this.str(i, what);
    const n = Number(s);
    if (s.trim() === '' || !Number.isFinite(n)) throw new WalkError(`${what} must be a number, got "${s}"`);
    return n;
  }

  optNum(i: number, fallback: number, what = 'number'): number {
    return this.list[i] === undefined ? fallback : this.num(i, what);
  }

  /** A named number (within=2) or the fallback. */
  namedNum(key: string, fallback: number): number {
    const s = this.named[key];
    if (s === undefined) return fallback;
    const n = Number(s);
    if (s.trim() === '' || !Number.isFinite(n)) throw new WalkError(`${key}= must be a number, got "${s}"`);
    return n;
  }
}

export type CommandHandler = (driver: Driver, args: Args, line: WalkLine) => void | Promise<void>;

export interface CommandOptions {
  /** "tap PATH [data=TEXT]": shown when the arguments are wrong. */
  usage?: string;
  /** Runs before the game boots when it comes before any other command (setting the seed, seeding the store). */
  beforeBoot?: boolean;
}

interface Command { name: string; handler: CommandHandler; usage: string; beforeBoot: boolean }

/** Command names are one or two words ("wait", "expect shown"); the longer name wins. */
export class CommandRegistry {
  private commands = new Map<string, Command>();

  constructor(private parent?: CommandRegistry) {}

  register(name: string, handler: CommandHandler, opts: CommandOptions = {}): void {
    const key = name.trim().split(/\s+/).join(' ');
    this.commands.set(key, { name: key, handler, usage: opts.usage ?? key, beforeBoot: !!opts.beforeBoot });
  }

  get(name: string): Command | undefined {
    return this.commands.get(name) ?? this.parent?.get(name);
  }

  names(): string[] {
    const own = [...this.commands.keys()];
    return [...new Set([...(this.parent?.names() ?? []), ...own])].sort();
  }

  /** The command a line names and how many tokens its name took. */
  lookup(tokens: Token[]): { cmd: Command; words: number } | null {
    const w = (i: number) => (tokens[i] && !tokens[i].quoted ? tokens[i].value : undefined);
    const first = w(0);
    if (first === undefined) return null;
    const second = w(1);
    if (second !== undefined) {
      const two = this.get(`${first} ${second}`);
      if (two) return { cmd: two, words: 2 };
    }
    const one = this.get(first);
    return one ? { cmd: one, words: 1 } : null;
  }
}

/** The shared registry: engine commands here, game commands added by game code. */
export const commands = new CommandRegistry();

export function registerCommand(name: string, handler: CommandHandler, opts?: CommandOptions): void {
  commands.register(name, handler, opts);
}

// ---- parsing ------------------------------------------------------------------

/** Splits a line into tokens; a "#" at the start of a token begins a comment. */
export function tokenize(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  const n = text.length;
  while (i < n) {
    while (i < n && /\s/.test(text[i])) i++;
    if (i >= n) break;
    if (text[i] === '#') break;
    let value = '';
    let quoted = false;
    // a token is bare text, a quoted text, or key= followed by a quoted text
    while (i < n && !/\s/.test(text[i])) {
      if (text[i] === '"') {
        const end = closingQuote(text, i);
        if (end < 0) throw new WalkError(`unterminated quoted text: ${text.slice(i)}`);
        const lit = text.slice(i, end + 1);
        let s: string;
        try {
          s = JSON.parse(lit) as string;
        } catch {
          throw new WalkError(`bad quoted text ${lit}`);
        }
        if (value === '') quoted = true; // "abc" alone is quoted; key="abc" is a named argument
        value += s;
        i = end + 1;
      } else {
        value += text[i++];
      }
    }
    out.push({ value, quoted });
  }
  return out;
}

function closingQuote(text: string, start: number): number {
  for (let j = start + 1; j < text.length; j++) {
    if (text[j] === '\\') { j++; continue; }
    if (text[j] === '"') return j;
  }
  return -1;
}

export function parseWalkthrough(source: string): { lines: WalkLine[]; errors: Array<{ line: number; message: string }> } {
  const lines: WalkLine[] = [];
  const errors: Array<{ line: number; message: string }> = [];
  source.split(/\r?\n/).forEach((raw, i) => {
    try {
      const tokens = tokenize(raw);
      if (tokens.length) lines.push({ line: i + 1, text: raw.trim(), tokens });
    } catch (e) {
      errors.push({ line: i + 1, message: (e as Error).message });
    }
  });
  return { lines, errors };
}

// ---- running ------------------------------------------------------------------

export interface WalkResult {
  ok: boolean;
  file: string;
  /** The failing line. */
  line?: number;
  /** What was expected and what was found. */
  message?: string;
  /** Virtual seconds the game ran. */
  seconds: number;
  notices: string[];
  shots: Array<{ name: string; dataUrl: string }>;
}

export interface RunOptions {
  file?: string;
  registry?: CommandRegistry;
  /** Builds the game on the driver's engine; it runs after the leading before-boot commands. Absent: the game is already running. */
  boot?: (engine: Engine) => Promise<void>;
  /** Virtual seconds the boot may take. */
  bootTimeout?: number;
  /** Errors nobody caught (unhandled rejections), filled by the host; any of them fails the line that was running. */
  faults?: unknown[];
}

export async function runWalkthrough(driver: Driver, source: string, opts: RunOptions = {}): Promise<WalkResult> {
  const file = opts.file ?? '<walkthrough>';
  const registry = opts.registry ?? commands;
  const start = driver.elapsed;
  const result = (ok: boolean, line?: number, message?: string): WalkResult => ({
    ok, file, line, message, seconds: driver.elapsed - start, notices: [...driver.notices], shots: [...driver.shots],
  });
  const { lines, errors } = parseWalkthrough(source);
  // a malformed line fails before anything runs
  if (errors.length) return result(false, errors[0].line, errors[0].message);
  const resolved: Array<{ wl: WalkLine; cmd: NonNullable<ReturnType<CommandRegistry['lookup']>> }> = [];
  for (const wl of lines) {
    const found = registry.lookup(wl.tokens);
    if (!found) {
      const t = wl.tokens[0];
      return result(false, wl.line, `unknown command "${t.quoted ? JSON.stringify(t.value) : t.value}" (known: ${registry.names().join(', ')})`);
    }
    resolved.push({ wl, cmd: found });
  }
  let booted = !opts.boot;
  const boot = async (line: number): Promise<WalkResult | null> => {
    booted = true;
    try {
      await driver.settleWhile(opts.boot!(driver.engine), opts.bootTimeout ?? 60, 'the game to boot');
    } catch (e) {
      return result(false, line, `boot failed: ${messageOf(e)}`);
    }
    if (opts.faults?.length) return result(false, line, `boot failed: uncaught error: ${messageOf(opts.faults[0])}`);
    return null;
  };
  for (const { wl, cmd } of resolved) {
    if (!booted && !cmd.cmd.beforeBoot) {
      const failed = await boot(wl.line);
      if (failed) return failed;
    }
    const args = new Args(wl.tokens.slice(cmd.words), cmd.cmd.usage);
    try {
      await cmd.cmd.handler(driver, args, wl);
    } catch (e) {
      return result(false, wl.line, messageOf(e));
    }
    if (opts.faults) {
      await settle(); // rejections are reported a turn later
      if (opts.faults.length) return result(false, wl.line, `uncaught error in the game: ${messageOf(opts.faults[0])}`);
    }
    for (const check of driver.checks.slice()) {
      let broken: string | null;
      try {
        broken = await check();
      } catch (e) {
        broken = messageOf(e);
      }
      if (broken !== null) return result(false, wl.line, broken);
    }
  }
  if (!booted) {
    const failed = await boot(lines.length ? lines[lines.length - 1].line : 1);
    if (failed) return failed;
  }
  return result(true);
}

function messageOf(e: unknown): string {
  if (e instanceof WalkError || e instanceof DriverError) return e.message;
  if (e instanceof Error) return `${e.name === 'Error' ? '' : e.name + ': '}${e.message}`;
  return String(e);
}

/** "PASS file (virtual 34.5 s)" or "FAIL file:LINE: message". */
export function formatResult(r: WalkResult): string {
  if (r.ok) return `PASS ${r.file} (virtual ${(Math.round(r.seconds * 10) / 10).toFixed(1)} s)`;
  return `FAIL ${r.file}${r.line !== undefined ? ':' + r.line : ''}: ${r.message ?? 'failed'}`;
}

// ---- engine commands ----------------------------------------------------------

function waitFor(driver: Driver, args: Args, check: () => string | null): Promise<void> | void {
  const within = args.namedNum('within', 0);
  const first = check();
  if (first === null) return;
  if (within <= 0) throw new WalkError(first);
  let last = first;
  return driver
    .waitUntil(() => { const r = check(); if (r !== null) last = r; return r === null; }, within, '')
    .catch(() => { throw new WalkError(`${last} (after waiting ${within} s)`); });
}

registerCommand('seed', (d, a) => {
  a.expect(1);
  const seed = a.num(0, 'seed');
  const p = d.engine.platform as { reseed?: (s: number) => void };
  if (!p.reseed) throw new WalkError('this platform cannot reseed its random source');
  p.reseed(seed);
}, { usage: 'seed N', beforeBoot: true });

registerCommand('wait', async (d, a) => {
  a.expect(1);
  const s = a.num(0, 'seconds');
  if (s < 0) throw new WalkError(`seconds must not be negative, got ${s}`);
  await d.wait(s);
}, { usage: 'wait SECONDS' });

registerCommand('tap', async (d, a) => {
  a.expect(1, 1, ['data']);
  const path = a.str(0, 'path');
  let node = d.resolve(path);
  const data = a.named.data;
  if (data !== undefined) {
    const b = d.buttonWithData(node, data);
    if (!b) throw new WalkError(`no button at or below "${path}" has custom data ${JSON.stringify(data)}`);
    node = b;
  }
  await d.tap(node);
}, { usage: 'tap PATH [data=TEXT]' });

registerCommand('hold', async (d, a) => {
  a.expect(2);
  const node = d.resolve(a.str(0, 'path'));
  const s = a.num(1, 'seconds');
  if (s < 0) throw new WalkError(`seconds must not be negative, got ${s}`);
  await d.hold(node, s);
}, { usage: 'hold PATH SECONDS' });

registerCommand('swipe', async (d, a) => {
  a.expect(3, 4);
  const node = d.resolve(a.str(0, 'path'));
  const s = a.optNum(3, 0.3, 'seconds');
  if (s <= 0) throw new WalkError(`seconds must be positive, got ${s}`);
  await d.swipe(node, a.num(1, 'DX'), a.num(2, 'DY'), s);
}, { usage: 'swipe PATH DX DY [SECONDS]' });

registerCommand('drag', async (d, a) => {
  a.expect(2);
  await d.drag(d.resolve(a.str(0, 'from path')), d.resolve(a.str(1, 'to path')));
}, { usage: 'drag PATH PATH' });

// ---- touches at points (what a careless finger does: anywhere, not at a node) ----

/** A world point from two arguments, in design units, y up. */
function pointArg(a: Args, i: number): { x: number; y: number } {
  return { x: a.num(i, 'X'), y: a.num(i + 1, 'Y') };
}

registerCommand('tap at', async (d, a) => {
  a.expect(2);
  await d.tapAt(pointArg(a, 0));
}, { usage: 'tap at X Y' });

registerCommand('double tap', async (d, a) => {
  a.expect(2, 2, ['gap']);
  const p = pointArg(a, 0);
  const gap = a.namedNum('gap', 0.1);
  if (gap < 0) throw new WalkError(`gap= must not be negative, got ${gap}`);
  await d.tapAt(p);
  if (gap > 0) await d.wait(gap);
  await d.tapAt(p);
}, { usage: 'double tap X Y [gap=SECONDS]' });

registerCommand('hold at', async (d, a) => {
  a.expect(3);
  const s = a.num(2, 'seconds');
  if (s < 0) throw new WalkError(`seconds must not be negative, got ${s}`);
  await d.holdAt(pointArg(a, 0), s);
}, { usage: 'hold at X Y SECONDS' });

registerCommand('drag at', async (d, a) => {
  a.expect(4, 5);
  const s = a.optNum(4, 0.2, 'seconds');
  if (s <= 0) throw new WalkError(`seconds must be positive, got ${s}`);
  await d.strokeAt(pointArg(a, 0), pointArg(a, 2), s * 60);
}, { usage: 'drag at X1 Y1 X2 Y2 [SECONDS]' });

registerCommand('expect shown', (d, a) => {
  a.expect(1, 1, ['within']);
  const path = a.str(0, 'path');
  return waitFor(d, a, () => {
    const r = d.tryResolve(path);
    if (!r.node) return `expected "${path}" shown, found ${r.error}`;
    if (!d.isShown(r.node)) return `expected "${path}" shown, found it ${hiddenWhy(r.node)}`;
    return null;
  });
}, { usage: 'expect shown PATH [within=SECONDS]' });

registerCommand('expect hidden', (d, a) => {
  a.expect(1, 1, ['within']);
  const path = a.str(0, 'path');
  return waitFor(d, a, () => {
    const r = d.tryResolve(path);
    if (!r.node) return r.parentExists ? null : `expected "${path}" hidden, but its parent is missing too: ${r.error}`;
    if (d.isShown(r.node)) return `expected "${path}" hidden, found it shown`;
    return null;
  });
}, { usage: 'expect hidden PATH [within=SECONDS]' });

registerCommand('expect text', (d, a) => {
  a.expect(2, 2, ['within']);
  const path = a.str(0, 'path');
  const want = a.str(1, 'text');
  return waitFor(d, a, () => {
    const r = d.tryResolve(path);
    if (!r.node) return `expected text ${JSON.stringify(want)} at "${path}", found ${r.error}`;
    const got = d.text(r.node);
    if (got === null) return `expected text ${JSON.stringify(want)} at "${path}", found no Label there`;
    if (got !== want) return `expected text ${JSON.stringify(want)} at "${path}", found ${JSON.stringify(got)}`;
    return null;
  });
}, { usage: 'expect text PATH "TEXT" [within=SECONDS]' });

registerCommand('shot', async (d, a) => {
  a.expect(1);
  const name = a.str(0, 'name');
  if (!/^[\w.-]+$/.test(name)) throw new WalkError(`shot name "${name}" must be letters, digits, "_", "-" or "."`);
  await d.shot(name);
}, { usage: 'shot NAME' });

function hiddenWhy(n: import('../Node').Node): string {
  if (!n.isValid) return 'destroyed';
  if (!n.activeInHierarchy) {
    for (let p: import('../Node').Node | null = n; p; p = p.parent) if (!p.active) return p === n ? 'inactive' : `inactive (under inactive "${p.path || p.name}")`;
    return 'outside the running scene';
  }
  return 'fully transparent';
}
