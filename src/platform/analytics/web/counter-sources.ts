import type { VendorSources } from '../../vendor-script';

export const COUNTER_SCRIPT = 'https://mc.yandex.ru/metrika/tag.js';

// The regional hosts the counter sends its hits to, as the vendor lists them; the session
// recording, which needs more, stays off.
const HIT_HOSTS = [
  'ru',
  'az',
  'by',
  'co.il',
  'com',
  'com.am',
  'com.ge',
  'com.tr',
  'ee',
  'fr',
  'kg',
  'kz',
  'lt',
  'lv',
  'md',
  'tj',
  'tm',
  'uz',
].map((zone) => `https://mc.yandex.${zone}`);

export const COUNTER_SOURCES: VendorSources = {
  script: ['https://mc.yandex.ru', 'https://yastatic.net'],
  connect: HIT_HOSTS,
  img: HIT_HOSTS,
  frame: HIT_HOSTS,
};
