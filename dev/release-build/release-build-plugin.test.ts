import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(outDir, { recursive: true }));

/** A build from an environment with only these settings, in a mode with no settings file. */
function build(settings: Record<string, string>) {
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  return spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'settings-check', '--outDir', outDir],
    { env: { PATH: process.env.PATH ?? '', ...settings }, encoding: 'utf8' },
  );
}

describe('a release build', () => {
  it('names every missing or malformed setting at once and builds nothing', () => {
    const run = build({
      VITE_COURSE_DATA_KEY_HEX: '0011',
      VITE_API_TIMEOUT_SECONDS: 'soon',
      SOURCE_MAPS: 'yes',
    });
    expect(run.status).not.toBe(0);
    const named = [...run.stderr.matchAll(/Setting (\w+) is (missing|malformed)/g)].map(
      ([, name, problem]) => `${name} ${problem}`,
    );
    expect(named).toEqual([
      'VITE_API_BASE_URL missing',
      'VITE_API_TIMEOUT_SECONDS malformed',
      'VITE_FILE_HOST_BASE_URL missing',
      'VITE_COURSE_FOLDER_NAME missing',
      'VITE_SHARED_FOLDER_NAME missing',
      'VITE_TASKS_FOLDER_NAME missing',
      'VITE_TASK_IMAGES_BASE_URL missing',
      'VITE_DATABASE_PASSPHRASE missing',
      'VITE_COURSE_DATA_KEY_HEX malformed',
      'VITE_COURSE_DATA_IV_HEX missing',
      'VITE_APP_GALLERY_URL missing',
      'VITE_PLAY_MARKET_URL missing',
      'VITE_APP_STORE_URL missing',
      'VITE_FAQ_URL missing',
      'VITE_VK_GROUP_URL missing',
      'VITE_INSTAGRAM_URL missing',
      'VITE_TERMS_OF_USE_URL missing',
      'VITE_PRIVACY_POLICY_URL missing',
      'SOURCE_MAPS malformed',
    ]);
    expect(readdirSync(outDir)).toEqual([]);
  });
});
