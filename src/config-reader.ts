// Build-time settings, validated once so that missing or malformed values stop the build or the
// start-up with one message that names every one of them. Values are never echoed: some are
// secrets.

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export interface AppConfig {
  /** Base address of the API server, without a trailing slash. */
  readonly apiBaseUrl: string;
  readonly apiTimeoutMs: number;
  /** Base address of the file host, without a trailing slash. */
  readonly fileHostBaseUrl: string;
  readonly courseFolderName: string;
  readonly sharedFolderName: string;
  readonly tasksFolderName: string;
  /** How long a download may go without receiving a byte. */
  readonly downloadTimeoutMs: number;
  readonly taskImagesBaseUrl: string;
  readonly databasePassphrase: string;
  readonly courseDataKey: Uint8Array<ArrayBuffer>;
  readonly courseDataIv: Uint8Array<ArrayBuffer>;
  /** The application's pages in the stores that install it, for the forced-update dialog. */
  readonly appGalleryUrl: string;
  readonly playMarketUrl: string;
  readonly appStoreUrl: string;
  /** The support pages of the profile: the questions often asked, and two social-network pages. */
  readonly faqUrl: string;
  readonly vkGroupUrl: string;
  readonly instagramUrl: string;
  /** The documents that the registration page links to. */
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
  /** The analytics service's web counter; null: no analytics. */
  readonly analyticsCounterId: number | null;
  /** The ad service's banner block; null: no ads. */
  readonly adBlockId: string | null;
}

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

export function readConfig(source: SettingsSource): AppConfig {
  const settings = new SettingsReader(source);
  const config: AppConfig = {
    apiBaseUrl: settings.httpAddress('VITE_API_BASE_URL'),
    apiTimeoutMs: settings.seconds('VITE_API_TIMEOUT_SECONDS', 30) * 1000,
    fileHostBaseUrl: settings.httpAddress('VITE_FILE_HOST_BASE_URL'),
    courseFolderName: settings.folderName('VITE_COURSE_FOLDER_NAME'),
    sharedFolderName: settings.folderName('VITE_SHARED_FOLDER_NAME'),
    tasksFolderName: settings.folderName('VITE_TASKS_FOLDER_NAME'),
    downloadTimeoutMs: settings.seconds('VITE_DOWNLOAD_TIMEOUT_SECONDS', 60) * 1000,
    taskImagesBaseUrl: settings.httpAddress('VITE_TASK_IMAGES_BASE_URL'),
    databasePassphrase: settings.passphrase('VITE_DATABASE_PASSPHRASE'),
    courseDataKey: settings.hexBytes('VITE_COURSE_DATA_KEY_HEX', 16),
    courseDataIv: settings.hexBytes('VITE_COURSE_DATA_IV_HEX', 16),
    appGalleryUrl: settings.link('VITE_APP_GALLERY_URL'),
    playMarketUrl: settings.link('VITE_PLAY_MARKET_URL'),
    appStoreUrl: settings.link('VITE_APP_STORE_URL'),
    faqUrl: settings.link('VITE_FAQ_URL'),
    vkGroupUrl: settings.link('VITE_VK_GROUP_URL'),
    instagramUrl: settings.link('VITE_INSTAGRAM_URL'),
    termsOfUseUrl: settings.link('VITE_TERMS_OF_USE_URL'),
    privacyPolicyUrl: settings.link('VITE_PRIVACY_POLICY_URL'),
    analyticsCounterId: settings.optionalCounterId('VITE_ANALYTICS_COUNTER_ID'),
    adBlockId: settings.optionalAdBlockId('VITE_AD_BLOCK_ID'),
  };
  if (settings.problems.length > 0) throw new ConfigError(settings.problems.join('\n'));
  return config;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Printable ASCII without space, either quote or backslash: the passphrase goes into a SQL literal.
const PASSPHRASE = /^[\x21\x23-\x26\x28-\x5b\x5d-\x7e]{30}$/;
const FOLDER_NAME = /^[A-Za-z0-9_.-]+$/;
const AD_BLOCK_ID = /^R-[A-Z]-\d+-\d+$/;

/** Whether a database passphrase may be written into the key statement's SQL literal. */
export function isValidPassphrase(value: string): boolean {
  return PASSPHRASE.test(value);
}

function parsedUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads each setting, noting what is wrong with it and going on with a stand-in, so that one
 * run names every problem.
 */
class SettingsReader {
  readonly problems: string[] = [];

  constructor(private readonly source: SettingsSource) {}

  private missing(name: string): string {
    this.problems.push(`Setting ${name} is missing`);
    return '';
  }

  private malformed<T>(name: string, expected: string, standIn: T): T {
    this.problems.push(`Setting ${name} is malformed: expected ${expected}`);
    return standIn;
  }

  private text(name: string): string | undefined {
    const value = this.source[name];
    if (typeof value !== 'string' || value === '') {
      this.missing(name);
      return undefined;
    }
    return value;
  }

  /** https anywhere; plain http only for the loopback host of the local servers. */
  httpAddress(name: string): string {
    const value = this.text(name);
    if (value === undefined) return '';
    const expected = 'an https address (http only for a loopback host) without query or fragment';
    const url = parsedUrl(value);
    if (!url) return this.malformed(name, expected, '');
    const secure = url.protocol === 'https:';
    const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
    if (
      (!secure && !loopbackHttp) ||
      url.search !== '' ||
      url.hash !== '' ||
      url.username !== '' ||
      url.password !== ''
    ) {
      return this.malformed(name, expected, '');
    }
    return value.replace(/\/+$/, '');
  }

  /** An https address that the user opens in another application; a query is allowed. */
  link(name: string): string {
    const value = this.text(name);
    if (value === undefined) return '';
    const url = parsedUrl(value);
    if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
      return this.malformed(name, 'an https address', '');
    }
    return value;
  }

  /** An absent or empty setting: its feature is off. */
  private optionalText(name: string): string | null {
    const value = this.source[name];
    if (value === undefined || value === '') return null;
    if (typeof value !== 'string') return this.malformed(name, 'a text', null);
    return value;
  }

  optionalCounterId(name: string): number | null {
    const value = this.optionalText(name);
    if (value === null) return null;
    if (!/^[1-9]\d*$/.test(value) || !Number.isSafeInteger(Number(value))) {
      return this.malformed(name, 'a whole number greater than 0, or nothing', null);
    }
    return Number(value);
  }

  optionalAdBlockId(name: string): string | null {
    const value = this.optionalText(name);
    if (value !== null && !AD_BLOCK_ID.test(value)) {
      return this.malformed(name, 'a block id such as R-A-123456-1, or nothing', null);
    }
    return value;
  }

  seconds(name: string, fallback: number): number {
    const value = this.source[name];
    if (value === undefined || value === '') return fallback;
    if (typeof value !== 'string' || !/^\d+$/.test(value) || Number(value) === 0) {
      return this.malformed(name, 'a whole number of seconds greater than 0', fallback);
    }
    return Number(value);
  }

  folderName(name: string): string {
    const value = this.text(name);
    if (value === undefined) return '';
    if (!FOLDER_NAME.test(value)) {
      return this.malformed(name, 'letters, digits, "_", "." or "-"', '');
    }
    return value;
  }

  passphrase(name: string): string {
    const value = this.text(name);
    if (value === undefined) return '';
    if (!isValidPassphrase(value)) {
      return this.malformed(
        name,
        '30 printable ASCII characters without space, quotes or backslash',
        '',
      );
    }
    return value;
  }

  hexBytes(name: string, length: number): Uint8Array<ArrayBuffer> {
    const value = this.text(name);
    if (value === undefined) return new Uint8Array(length);
    if (!new RegExp(`^[0-9a-fA-F]{${length * 2}}$`).test(value)) {
      return this.malformed(
        name,
        `${length} bytes written as ${length * 2} hexadecimal digits`,
        new Uint8Array(length),
      );
    }
    return Uint8Array.from(value.match(/../g) ?? [], (pair) => parseInt(pair, 16));
  }
}
