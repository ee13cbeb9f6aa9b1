// What the canvas is told changed between two frames: the nodes named, or
// "anything" whenever it cannot know better.
import { describe, expect, it } from 'vitest';
import { takeChanges, touchScene } from '../../../src/engine/render/revision';

describe('changes a renderer takes', () => {
  const a = {};
  const b = {};
  const take = (by: object) => {
    const into: object[] = [];
    return takeChanges(into, by) ? into : 'anything';
  };

  it('names the changed nodes to the one renderer that takes them, else says anything changed', () => {
    const n1 = { n: 1 };
    const n2 = { n: 2 };
    take(a);
    touchScene(n1);
    touchScene(n2);
    touchScene(n1);
    expect(take(a)).toEqual([n1, n2]);
    expect(take(a)).toEqual([]);
    // a second renderer taking in between: neither can trust the list
    touchScene(n1);
    expect(take(b)).toBe('anything');
    touchScene(n2);
    expect(take(a)).toBe('anything');
    // a change that names no node
    touchScene(n1);
    touchScene();
    expect(take(a)).toBe('anything');
    // more than a whole frame is worth tracking
    for (let i = 0; i < 300; i++) touchScene({ i });
    expect(take(a)).toBe('anything');
    touchScene(n2);
    expect(take(a)).toEqual([n2]);
  });
});
