/*
 * Checks tar unpacking and the browser lookup against the real file system, in fresh temporary
 * folders. One archive comes from the system's tar command, so the reader meets real headers; the
 * one with an escaping path is assembled by hand. The lookup tests steer the search through
 * CHROMIUM_PATH and PATH, which are restored after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractTar, findChromium } from './find-chromium.mjs';

const scratch = () => mkdtempSync(join(tmpdir(), 'find-chromium-'));

/** One ustar header block for a regular file. */
function header(name: string, size: number): Buffer {
  // The block starts zeroed and its checksum stays empty, which extractTar does not read.
  const block = Buffer.alloc(512);
  block.write(name, 0, 'latin1');
  block.write('0000644\0', 100, 'latin1');
  // Eleven octal digits and a NUL: a size of 1 becomes 00000000001.
  block.write(size.toString(8).padStart(11, '0') + '\0', 124, 'latin1');
  block.write('0', 156, 'latin1');
  // The magic with its NUL, then version 00; extractTar compares those first six bytes before it
  // reads a name prefix.
  block.write('ustar\u000000', 257, 'latin1');
  return block;
}

describe('extractTar', () => {
  it('writes the folders and files of a tar archive with their modes', () => {
    const source = scratch();
    mkdirSync(join(source, 'fonts/Open'), { recursive: true });
    writeFileSync(join(source, 'fonts/Open/a.ttf'), 'font bytes');
    writeFileSync(join(source, 'run.sh'), '#!/bin/sh\n', { mode: 0o755 });
    const archive = execFileSync('tar', ['-cf', '-', '-C', source, 'fonts', 'run.sh']);

    const target = scratch();
    extractTar(archive, target);
    expect(readFileSync(join(target, 'fonts/Open/a.ttf'), 'utf8')).toBe('font bytes');
    expect(statSync(join(target, 'run.sh')).mode & 0o777).toBe(0o755);
    expect(statSync(join(target, 'fonts/Open/a.ttf')).mode & 0o111).toBe(0);
  });

  it('refuses an entry that would land outside the folder', () => {
    const body = Buffer.alloc(512);
    body.write('x');
    // Header, one padded data block, then the two zero blocks that end a tar archive.
    const archive = Buffer.concat([header('../escaped.txt', 1), body, Buffer.alloc(1024)]);
    expect(() => extractTar(archive, scratch())).toThrow('Unsafe path in archive: ../escaped.txt');
  });
});

describe('findChromium', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('takes CHROMIUM_PATH first, then a Chromium on PATH', () => {
    const bin = scratch();
    // The lookup accepts a candidate by its execute bit, so the mode matters and the content does
    // not.
    writeFileSync(join(bin, 'chromium-browser'), '#!/bin/sh\n', { mode: 0o755 });
    vi.stubEnv('PATH', bin);
    vi.stubEnv('CHROMIUM_PATH', '/opt/browser/chrome');
    expect(findChromium()).toBe('/opt/browser/chrome');
    vi.stubEnv('CHROMIUM_PATH', '');
    expect(findChromium()).toBe(join(bin, 'chromium-browser'));
  });

  it.runIf(process.platform === 'linux' && process.arch === 'x64')(
    'without either, unpacks the packaged Chromium once and gives a launcher that starts it',
    () => {
      // An empty folder as PATH hides any installed Chromium and leaves the packaged one.
      vi.stubEnv('PATH', scratch());
      vi.stubEnv('CHROMIUM_PATH', '');
      const launcher = findChromium();
      expect(launcher, 'the Chromium of the installed @sparticuz/chromium package (npm ci installs it)').toMatch(/node_modules\/\.cache\/packaged-chromium\/[\d.]+\/chromium-launcher$/);
      // The second call finds the launcher in place and returns it without unpacking.
      expect(findChromium()).toBe(launcher);
      expect(execFileSync(launcher!, ['--version'], { env: { PATH: '/usr/bin:/bin' } }).toString()).toMatch(/^Chromium \d+\./);
    },
    120_000,
  );
});
