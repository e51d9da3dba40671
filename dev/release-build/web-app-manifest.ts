// The web app manifest, so that a phone puts the app on its home screen and opens it in a window
// of its own, as an installed application.

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The colour of the splash in index.html, which the phone shows while the app starts. */
const SPLASH_COLOUR = '#1f6fd1';

export interface ManifestIcon {
  /** Our drawing in the tree. */
  readonly file: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

export const MANIFEST_ICONS: readonly ManifestIcon[] = [
  { file: 'images/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  { file: 'images/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { file: 'images/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  {
    file: 'images/app-icon-maskable-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
  },
];

/** The manifest, with each icon at the address the build gave it (relative to the manifest). */
export function webAppManifest(iconAddress: (icon: ManifestIcon) => string): string {
  const manifest = {
    id: './',
    name: 'Аккредитация',
    short_name: 'Аккредитация',
    lang: 'ru',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: SPLASH_COLOUR,
    background_color: SPLASH_COLOUR,
    icons: MANIFEST_ICONS.map((icon) => ({
      src: iconAddress(icon),
      sizes: icon.sizes,
      type: icon.type,
      purpose: icon.purpose,
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
