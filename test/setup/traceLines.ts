// The game writes free-text trace lines with console.log (which ad was asked
// for, what a host answered). In a test they are kept back and printed only
// when the test fails, next to its error. Warnings and errors are not touched:
// a test that expects one asserts on it.
import { afterEach, beforeEach, onTestFailed } from 'vitest';
import { format } from 'node:util';

const quiet = ['log', 'info', 'debug'] as const;
type Method = (typeof quiet)[number];
const originals = new Map<Method, (...a: unknown[]) => void>();

beforeEach(() => {
  const lines: string[] = [];
  for (const m of quiet) {
    originals.set(m, console[m]);
    console[m] = (...a: unknown[]) => { lines.push(format(...a)); };
  }
  onTestFailed(() => {
    if (lines.length) process.stdout.write(`console lines of the failed test:\n${lines.map((l) => `  ${l}`).join('\n')}\n`);
  });
});

afterEach(() => {
  for (const [m, fn] of originals) console[m] = fn;
  originals.clear();
});
