import { Platform } from 'react-native';

type Styles = typeof import('./mapStyles');
const web = Platform.OS === 'web';

/** A fresh copy of the module, as on a page that has not shown a map yet. */
function freshStyles(): Styles {
  let styles: Styles | undefined;
  jest.isolateModules(() => {
    styles = require('./mapStyles') as Styles;
  });
  return styles!;
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

(web ? describe : describe.skip)('the maps’ style sheet in the browser', () => {
  const HREF = '/_expo/static/css/leaflet-0123abcd.css';
  const sheets = () => Array.from(document.head.querySelectorAll('link[rel="stylesheet"]'));

  beforeEach(() => {
    document.head.innerHTML = `<template id="map-styles"><link rel="stylesheet" href="${HREF}"></template>`;
  });

  it.each(['load', 'error'])(
    'is put in place by the first map and waited for until it fires %s, once',
    async (event) => {
      const { mapStylesReady } = freshStyles();
      const ready = mapStylesReady();
      expect(sheets().map((link) => link.getAttribute('href'))).toEqual([HREF]);
      expect(document.getElementById('map-styles')).toBeNull();
      // Not before the sheet is in: the map would show unstyled.
      expect(await settled(ready)).toBe(false);
      sheets()[0].dispatchEvent(new Event(event));
      expect(await settled(ready)).toBe(true);
      // A sheet that failed leaves the map unstyled rather than never shown; it is not asked for again.
      expect(mapStylesReady()).toBe(ready);
      expect(sheets()).toHaveLength(1);
    },
  );

  it('is already in the page when there is no template', async () => {
    document.head.innerHTML = '';
    const { mapStylesReady } = freshStyles();
    expect(await settled(mapStylesReady())).toBe(true);
    expect(sheets()).toHaveLength(0);
  });
});

(web ? describe.skip : describe)(`the maps’ style sheet on ${Platform.OS}`, () => {
  it('is nothing to wait for', async () => {
    expect(await settled(freshStyles().mapStylesReady())).toBe(true);
  });
});
