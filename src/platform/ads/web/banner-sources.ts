import type { VendorSources } from '../../vendor-script';

export const BANNER_SCRIPT = 'https://yandex.ru/ads/system/context.js';

// As the vendor lists them for pages with a policy.
export const BANNER_SOURCES: VendorSources = {
  script: [
    'https://yandex.ru',
    'https://*.yandex.ru',
    'https://yandex.com',
    'https://yastatic.net',
    'https://*.adfox.ru',
  ],
  connect: [
    'https://yandex.ru',
    'https://*.yandex.ru',
    'https://yandex.com',
    'https://yastatic.net',
    'https://*.yandex.net',
    'https://*.adfox.ru',
  ],
  img: [
    'https://yandex.ru',
    'https://*.yandex.ru',
    'https://yandex.com',
    'https://*.yandex.net',
    'https://*.adfox.ru',
  ],
  frame: [
    'https://*.yandex.ru',
    'https://yastatic.net',
    'https://yandexadexchange.net',
    'https://*.yandexadexchange.net',
    'https://*.adfox.ru',
  ],
};
