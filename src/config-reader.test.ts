import { describe, expect, it } from 'vitest';
import { readConfig, type SettingsSource } from './config-reader';

const LOCAL: SettingsSource = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8788',
  VITE_FILE_HOST_BASE_URL: 'https://files.example.org/storage/',
  VITE_COURSE_FOLDER_NAME: 'accreditation',
  VITE_SHARED_FOLDER_NAME: 'questions',
  VITE_TASKS_FOLDER_NAME: 'tasks',
  VITE_TASK_IMAGES_BASE_URL: 'https://files.example.org',
  VITE_DATABASE_PASSPHRASE: 'B+<kR^3f(!ETO@HUfl_I@>J9kxLtA9',
  VITE_COURSE_DATA_KEY_HEX: '00112233445566778899aabbccddeeff',
  VITE_COURSE_DATA_IV_HEX: 'ffeeddccbbaa99887766554433221100',
  VITE_APP_GALLERY_URL: 'https://appgallery.example.org/app/C1',
  VITE_PLAY_MARKET_URL: 'https://play.example.org/store/apps/details?id=org.example',
  VITE_APP_STORE_URL: 'https://apps.example.org/app/id1',
  VITE_FAQ_URL: 'https://example.org/faq',
  VITE_VK_GROUP_URL: 'https://vk.example.org/group',
  VITE_INSTAGRAM_URL: 'https://instagram.example.org/group',
  VITE_TERMS_OF_USE_URL: 'https://example.org/terms',
  VITE_PRIVACY_POLICY_URL: 'https://example.org/privacy',
};

describe('settings', () => {
  it('reads valid settings, trimming trailing slashes and applying time-out defaults', () => {
    const config = readConfig(LOCAL);
    expect(config.fileHostBaseUrl).toBe('https://files.example.org/storage');
    expect(config.apiTimeoutMs).toBe(30_000);
    expect(config.playMarketUrl).toBe('https://play.example.org/store/apps/details?id=org.example');
    expect(config.courseDataKey).toEqual(
      Uint8Array.from([
        0, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88, 0x99, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff,
      ]),
    );
  });

  it.each([
    ['VITE_API_BASE_URL', undefined, 'Setting VITE_API_BASE_URL is missing'],
    ['VITE_API_BASE_URL', 'http://api.example.org', 'VITE_API_BASE_URL is malformed'],
    ['VITE_API_BASE_URL', 'https://api.example.org/?q=1', 'VITE_API_BASE_URL is malformed'],
    ['VITE_API_BASE_URL', 'not a url', 'VITE_API_BASE_URL is malformed'],
    ['VITE_API_BASE_URL', 'https://user@api.example.org', 'VITE_API_BASE_URL is malformed'],
    ['VITE_API_BASE_URL', 'https://:secret@api.example.org', 'VITE_API_BASE_URL is malformed'],
    ['VITE_DATABASE_PASSPHRASE', 'short', 'VITE_DATABASE_PASSPHRASE is malformed'],
    [
      'VITE_DATABASE_PASSPHRASE',
      "abcdefghijklmnopqrstuvwxyz012'",
      'VITE_DATABASE_PASSPHRASE is malformed',
    ],
    [
      'VITE_DATABASE_PASSPHRASE',
      'abcdefghijklmnopqrstuvwxyz01 3',
      'VITE_DATABASE_PASSPHRASE is malformed',
    ],
    [
      'VITE_DATABASE_PASSPHRASE',
      'abcdefghijklmnopqrstuvwxyz01\\3',
      'VITE_DATABASE_PASSPHRASE is malformed',
    ],
    ['VITE_COURSE_DATA_KEY_HEX', '0011', 'VITE_COURSE_DATA_KEY_HEX is malformed'],
    [
      'VITE_COURSE_DATA_IV_HEX',
      'zz112233445566778899aabbccddeeff',
      'VITE_COURSE_DATA_IV_HEX is malformed',
    ],
    ['VITE_COURSE_FOLDER_NAME', 'a/b', 'VITE_COURSE_FOLDER_NAME is malformed'],
    ['VITE_API_TIMEOUT_SECONDS', '0', 'VITE_API_TIMEOUT_SECONDS is malformed'],
    ['VITE_API_TIMEOUT_SECONDS', '1.5', 'VITE_API_TIMEOUT_SECONDS is malformed'],
    ['VITE_APP_STORE_URL', undefined, 'Setting VITE_APP_STORE_URL is missing'],
    ['VITE_PLAY_MARKET_URL', 'http://play.example.org', 'VITE_PLAY_MARKET_URL is malformed'],
    ['VITE_APP_GALLERY_URL', 'javascript:alert(1)', 'VITE_APP_GALLERY_URL is malformed'],
    ['VITE_FAQ_URL', undefined, 'Setting VITE_FAQ_URL is missing'],
    ['VITE_VK_GROUP_URL', 'javascript:alert(1)', 'VITE_VK_GROUP_URL is malformed'],
    ['VITE_TERMS_OF_USE_URL', undefined, 'Setting VITE_TERMS_OF_USE_URL is missing'],
    ['VITE_PRIVACY_POLICY_URL', 'javascript:alert(1)', 'VITE_PRIVACY_POLICY_URL is malformed'],
    ['VITE_ANALYTICS_COUNTER_ID', '12ab', 'VITE_ANALYTICS_COUNTER_ID is malformed'],
    ['VITE_ANALYTICS_COUNTER_ID', '0', 'VITE_ANALYTICS_COUNTER_ID is malformed'],
    ['VITE_ANALYTICS_COUNTER_ID', '99999999999999999', 'VITE_ANALYTICS_COUNTER_ID is malformed'],
    ['VITE_AD_BLOCK_ID', 'R-A-1"><script>', 'VITE_AD_BLOCK_ID is malformed'],
  ])('names %s when it is %j', (name, value, message) => {
    expect(() => readConfig({ ...LOCAL, [name]: value })).toThrow(message);
  });

  it('names every missing or malformed setting in one message', () => {
    const settings = {
      ...LOCAL,
      VITE_API_BASE_URL: undefined,
      VITE_COURSE_DATA_KEY_HEX: '0011',
      VITE_API_TIMEOUT_SECONDS: 'soon',
      VITE_APP_STORE_URL: '',
    };
    expect(() => readConfig(settings)).toThrow(
      [
        'Setting VITE_API_BASE_URL is missing',
        'Setting VITE_API_TIMEOUT_SECONDS is malformed: expected a whole number of seconds greater than 0',
        'Setting VITE_COURSE_DATA_KEY_HEX is malformed: expected 16 bytes written as 32 hexadecimal digits',
        'Setting VITE_APP_STORE_URL is missing',
      ].join('\n'),
    );
  });

  it('never echoes a secret in its message', () => {
    const secret = 'abcdefghijklmnopqrstuvwxyz01"3';
    expect(() => readConfig({ ...LOCAL, VITE_DATABASE_PASSPHRASE: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) as string }),
    );
  });

  it.each([
    [{}, null, null],
    [{ VITE_ANALYTICS_COUNTER_ID: '', VITE_AD_BLOCK_ID: '' }, null, null],
    [
      { VITE_ANALYTICS_COUNTER_ID: '98765432', VITE_AD_BLOCK_ID: 'R-A-123456-1' },
      98765432,
      'R-A-123456-1',
    ],
  ])('turns analytics and ads on only with their settings: %j', (given, counter, block) => {
    const config = readConfig({ ...LOCAL, ...given });
    expect([config.analyticsCounterId, config.adBlockId]).toEqual([counter, block]);
  });

  it('accepts the committed local settings', () => {
    expect(() => readConfig(import.meta.env)).not.toThrow();
  });
});
