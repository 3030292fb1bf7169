// The app's own icon set (assets/): store icon, splash mark, Android adaptive layers, favicon
// and the notification glyph, all built on the association's emblem.
import { C, emblem, linear, radial } from './kit.mjs';

const icon = (file, size, body, defs = '') => ({
  file,
  width: size,
  height: size,
  view: [1024, 1024],
  body,
  defs,
});

const blueField = (id) =>
  radial(
    id,
    [
      [0, C.blueMid],
      [1, C.blue],
    ],
    { cx: 0.5, cy: 0.4, rr: 0.75 },
  );

export const appIcons = [
  // Opaque and square: the stores apply their own corner masks.
  icon(
    'icon.png',
    1024,
    '<rect width="1024" height="1024" fill="url(#field)"/>' +
      `<circle cx="512" cy="512" r="400" fill="${C.white}" opacity="0.05"/>` +
      emblem(512, 512, 660, C.yellow),
    blueField('field'),
  ),
  // Drawn on the splash colour (#1A4397) by the splash screen.
  icon('splash-icon.png', 1024, emblem(512, 512, 900, C.yellow)),
  // Android masks the adaptive layers to a circle or squircle of about 2/3 of their side.
  icon('android-icon-foreground.png', 1024, emblem(512, 512, 560, C.yellow)),
  icon(
    'android-icon-background.png',
    1024,
    '<rect width="1024" height="1024" fill="url(#field)"/>' +
      `<path d="M0 760L1024 440V560L0 880Z" fill="${C.white}" opacity="0.04"/>`,
    blueField('field'),
  ),
  icon('android-icon-monochrome.png', 1024, emblem(512, 512, 560, C.white)),
  icon(
    'favicon.png',
    48,
    '<rect width="1024" height="1024" rx="210" fill="url(#tile)"/>' +
      emblem(512, 512, 820, C.yellow),
    linear('tile', [
      [0, C.blueMid],
      [1, C.blue],
    ]),
  ),
  // The installed web app's icons (copied into the web build by scripts/web-offline.mjs).
  ...[192, 512].map((size) =>
    icon(
      `web/icon-${size}.png`,
      size,
      '<rect width="1024" height="1024" fill="url(#field)"/>' +
        `<circle cx="512" cy="512" r="400" fill="${C.white}" opacity="0.05"/>` +
        emblem(512, 512, 660, C.yellow),
      blueField('field'),
    ),
  ),
  // Android shows notification icons as a white shape on transparent.
  icon('notification-icon.png', 96, emblem(512, 512, 960, C.white)),
];
