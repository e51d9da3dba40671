/*
 * Checks that .env.development yields the same VITE_ settings whether a POSIX shell sources it or
 * Vite's loadEnv parses it. Each reader runs in a child process that is given only PATH, so
 * variables of the test run cannot hide a difference, and returns a plain record for the
 * comparison. Paths are relative, so the tests must run from the folder that holds the settings
 * file.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// Both read the file from an environment without settings of its own.
const CLEAN = { env: { PATH: process.env.PATH ?? '' }, encoding: 'utf8' } as const;

function readByShell(): Record<string, string> {
  // `set -a` exports what the file assigns, so that env lists it; `-0` ends entries with NUL,
  // which keeps values containing line breaks whole.
  const listing = execFileSync('sh', ['-c', 'set -a; . ./.env.development; env -0'], CLEAN);
  const settings = listing
    .split('\0')
    .filter((line) => line.startsWith('VITE_'))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return Object.fromEntries(settings) as Record<string, string>;
}

function readByVite(): Record<string, string> {
  const script =
    "import { loadEnv } from 'vite'; console.log(JSON.stringify(loadEnv('development', '.', 'VITE_')));";
  const json = execFileSync(process.execPath, ['--input-type=module', '-e', script], CLEAN);
  return JSON.parse(json) as Record<string, string>;
}

describe('the local settings file', () => {
  it('reads the same in a POSIX shell as in Vite', () => {
    const byVite = readByVite();
    // Guards against two empty results passing as equal.
    expect(Object.keys(byVite).length).toBeGreaterThan(10);
    expect(readByShell()).toEqual(byVite);
  });
});
