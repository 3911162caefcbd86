import { describe, expect, it } from 'vitest';
import { makeEntry, stackOps, type PageOptions } from './page-stack';

describe('makeEntry', () => {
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
