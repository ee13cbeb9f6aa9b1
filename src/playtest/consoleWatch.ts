// The game's console warnings and errors during a walkthrough. A walkthrough
// that provokes one on purpose names it with `expect console "TEXT"`; the
// headless runner holds every such line back until the run is over and then
// prints only the ones no walkthrough line named (all of them when the run
// failed), so a passing run is quiet and an unexpected warning still shows.
// In the page the lines go through to the console as usual.
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import { within } from './within';

type Level = 'warn' | 'error';
interface Line { level: Level; args: unknown[]; text: string; named: boolean }

let lines: Line[] = [];
let restore: (() => void) | null = null;

function show(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try { return typeof a === 'object' ? JSON.stringify(a) : String(a); } catch { return String(a); }
}

/** Starts recording; `hold` keeps the lines back until endWatch. A second call while watching does nothing. */
export function watchConsole(hold: boolean): void {
  if (restore) return;
  const orig = { warn: console.warn, error: console.error };
  for (const level of ['warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      lines.push({ level, args, text: args.map(show).join(' '), named: false });
      if (!hold) orig[level].apply(console, args);
    };
  }
  restore = () => { console.warn = orig.warn; console.error = orig.error; };
}

/** Stops recording and prints what was held back: the lines nobody named, or every line. */
export function endWatch(printAll: boolean): void {
  const r = restore;
  restore = null;
  r?.();
  const held = lines;
  lines = [];
  if (!r) return;
  for (const l of held) if (printAll || !l.named) console[l.level](...l.args);
}

registerCommand('expect console', (d, a) => {
  a.expect(1, 1, ['within']);
  const want = a.str(0, 'text');
  if (!restore) throw new WalkError('console lines are not recorded in this run');
  return within(d, a, () => {
    const hit = lines.find((l) => !l.named && l.text.includes(want));
    if (hit) { hit.named = true; return null; }
    const open = lines.filter((l) => !l.named).map((l) => JSON.stringify(l.text));
    return `expected a console warning or error containing ${JSON.stringify(want)}, found ${open.length ? open.join(', ') : 'none'}`;
  });
}, { usage: 'expect console "TEXT" [within=SECONDS]' });
