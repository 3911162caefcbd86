/*
 * Checks the page stack without rendering React: entries get their defaults, stack operations
 * return the next stack, and `framesAfter` turns that stack plus the frames drawn before into the
 * frames to draw next. Plain strings stand as page elements, so expected results can be read as
 * letters. The last test covers how long the leaving frames stay.
 */
import { describe, expect, it } from 'vitest';
import { framesAfter, leavingMs, makeEntry, stackOps, type PageOptions, type RemovedPages, type StackFrame } from './page-stack';

describe('makeEntry', () => {
  // The default length follows the transition, so 'none' alone gives 0 ms while an explicit
  // `durationMs` wins. `toMatchObject` leaves the id and `resolve` unchecked.
  it.each<[string, PageOptions | undefined, { transition: string; durationMs: number; easing: string; blockBack: boolean }]>([
    ['no options', undefined, { transition: 'slide', durationMs: 300, easing: 'easeOut', blockBack: false }],
    ['a fade', { transition: 'fade' }, { transition: 'fade', durationMs: 300, easing: 'easeOut', blockBack: false }],
    ['no transition', { transition: 'none' }, { transition: 'none', durationMs: 0, easing: 'easeOut', blockBack: false }],
    [
      'a curved fade that cannot be left',
      { transition: 'fade', durationMs: 400, easing: 'easeInOutCubic', blockBack: true },
      { transition: 'fade', durationMs: 400, easing: 'easeInOutCubic', blockBack: true },
    ],
  ])('%s', (_name, options, expected) => {
    expect(makeEntry(null, options)).toMatchObject(expected);
  });

  it('gives every entry its own id', () => {
    expect(makeEntry(null).id).not.toBe(makeEntry(null).id);
  });
});

describe('stackOps', () => {
  const [a, b, c] = [makeEntry('a'), makeEntry('b'), makeEntry('c')];

  it.each([
    ['push adds on top', stackOps.push([a], b), [a, b]],
    ['replace swaps the top', stackOps.replace([a, b], c), [a, c]],
    ['replace fills an empty stack', stackOps.replace([], c), [c]],
    ['replaceAll leaves one page', stackOps.replaceAll([a, b], c), [c]],
    ['pop removes the top', stackOps.pop([a, b]), [a]],
    ['pop never removes the last page', stackOps.pop([a]), [a]],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });
});

describe('framesAfter', () => {
  const [a, b, c, d] = [makeEntry('a'), makeEntry('b'), makeEntry('c'), makeEntry('d')];
  const shown = (...entries: typeof a[]): StackFrame[] => entries.map((entry) => ({ entry, leaving: false }));
  // An exiting frame is also `leaving`, so `exiting` has to be tested first: 'c>' is popped and on
  // top, 'b~' is replaced and underneath, a bare letter is still on the stack.
  const drawn = (frames: StackFrame[]) =>
    frames.map((f) => `${String(f.entry.element)}${f.exiting ? '>' : f.leaving ? '~' : ''}`);

  // In the double pop, c is already leaving and is dropped, while b has just left the stack and
  // becomes 'b>'. Order matters in the results: frames drawn before keep their places and new
  // entries follow.
  it.each<[string, StackFrame[], typeof a[], RemovedPages, string[]]>([
    ['a replacement keeps the replaced page under the new one', shown(a, b), [a, c], 'under', ['a', 'b~', 'c']],
    ['a whole-stack replacement keeps every removed page under the new one', shown(a, b), [c], 'under', ['a~', 'b~', 'c']],
    ['a push adds on top', shown(a), [a, b], 'drop', ['a', 'b']],
    ['a pop keeps the popped page on top, exiting', shown(a, b, c), [a, b], 'exit', ['a', 'b', 'c>']],
    ['a pop while a page exits drops the first one', [...shown(a, b), { entry: c, leaving: true, exiting: true }], [a], 'exit', ['a', 'b>']],
    ['a later change drops the pages still leaving', [...shown(a), { entry: b, leaving: true }, ...shown(c)], [d], 'under', ['a~', 'c~', 'd']],
    ['a push while a page leaves drops it', [{ entry: a, leaving: true }, ...shown(b)], [b, c], 'drop', ['b', 'c']],
  ])('%s', (_name, frames, stack, removed, expected) => {
    expect(drawn(framesAfter(frames, stack, removed))).toEqual(expected);
  });

  // The popped page sets the time with its own 500 ms, not the 300 ms of the page below. Without
  // an exiting frame the new top's 400 ms counts.
  it('leaving frames stay for the exit they play, else for the new top\'s entry', () => {
    const slow = makeEntry('slow', { durationMs: 500 });
    const fade = makeEntry('fade', { transition: 'fade', durationMs: 400 });
    expect(leavingMs([...shown(a), { entry: slow, leaving: true, exiting: true }], [a])).toBe(500);
    expect(leavingMs([{ entry: a, leaving: true }, ...shown(fade)], [fade])).toBe(400);
  });
});
