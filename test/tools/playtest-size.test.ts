// The playtest CLI's window shape and device scale: --size=WxH and --scale=N
// parsing, and the shot names that keep runs at several shapes apart.
import { describe, expect, it } from 'vitest';
import { parseScale, parseWindowSize, shotFileName } from '../../tools/playtest';

describe('playtest --size', () => {
  // Either case of x and blanks around the text are accepted. A missing, zero, negative,
  // fractional or oversized side gives null for the whole size, never half a result.
  it.each([
    ['390x844', { width: 390, height: 844 }],
    ['768X1024', { width: 768, height: 1024 }],
    [' 390x693 ', { width: 390, height: 693 }],
    ['390', null],
    ['390x', null],
    ['x844', null],
    ['0x844', null],
    ['390x-5', null],
    ['390.5x844', null],
    ['20000x844', null],
    ['390*844', null],
  ])('%j -> %j', (text, want) => {
    expect(parseWindowSize(text)).toEqual(want);
  });

  it('tags shot files with the window only when a size was named, and with a scale other than 1', () => {
    expect(shotFileName('level-list')).toBe('level-list.png');
    expect(shotFileName('level-list', { width: 390, height: 844 })).toBe('level-list-390x844.png');
    expect(shotFileName('level-list', undefined, 3)).toBe('level-list@3x.png');
    // The window comes before the scale in the name. A scale of 1 adds nothing, so it names the
    // same file as no scale at all.
    expect(shotFileName('level-list', { width: 390, height: 844 }, 2.5)).toBe('level-list-390x844@2.5x.png');
    expect(shotFileName('level-list', undefined, 1)).toBe('level-list.png');
  });
});

describe('playtest --scale', () => {
  // 4 is still taken and 4.5 is not. '3x' and the empty text are refused, although parseFloat and
  // Number would make 3 and 0 of them.
  it.each([
    ['3', 3], ['1', 1], ['2.75', 2.75], ['4', 4],
    ['0', null], ['4.5', null], ['-2', null], ['3x', null], ['', null], ['abc', null], ['1e1', null],
  ])('%j -> %j', (text, want) => {
    expect(parseScale(text)).toBe(want);
  });
});
