/**
 * @jest-environment jsdom
 */
/*
 * The page's copy of each main address, as the build step writes it and as the page's own
 * script then picks it: the step runs in Node (it is a module of its own), the page here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * An absolute path, because code given to Node with `-e` resolves relative imports against the
 * working directory, not against this test's folder.
 */
const SCRIPT = path.join(__dirname, 'web-shell.mjs');

/** Runs `code` (an expression over the step's module `shell`) in Node and returns its value. */
function fromStep<T>(code: string): T {
  // The value crosses to the test as JSON on standard output, so `code` must give something JSON
  // can hold, and the module must print nothing of its own or the parse fails.
  const program = `import * as shell from ${JSON.stringify(SCRIPT)};
process.stdout.write(JSON.stringify(${code}));`;
  // A child that exits with an error makes this call throw. Several calls below run while the
  // tests are still being collected, so a broken step fails the whole file there, not one test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  ) as T;
}

/** The step's answer, or the message it fails with. */
function scaled(first: string, second: string): string {
  // The two screens differ in both sides, so a length can be matched to one of them by its ratio:
  // 120.571 / 844 and 133.143 / 932 both give 0.142857, and 195 / 390 and 215 / 430 both give 0.5.
  // For 358 and 398 neither pair of ratios agrees.
  const one = { width: 390, height: 844 };
  const other = { width: 430, height: 932 };
  // The error is caught inside the child and returned as text. Uncaught, it would end the process
  // and surface as a failed command instead of a message to compare.
  return fromStep<string>(`(() => {
    try { return shell.screenScaled(${JSON.stringify(first)}, ${JSON.stringify(second)},
      ${JSON.stringify(one)}, ${JSON.stringify(other)}); }
    catch (error) { return 'fails: ' + error.message; }
  })()`);
}

describe("a body drawn on two screens, as the visitor's screen sizes it", () => {
  it.each([
    [
      'a length the same on both stays',
      '<div style="padding: 15px;">',
      '<div style="padding: 15px;">',
      '<div style="padding: 15px;">',
    ],
    [
      'a seventh of the height follows the height',
      '<div style="min-height: 120.571px;">',
      '<div style="min-height: 133.143px;">',
      '<div style="min-height: calc(var(--screen-height) * 0.142857);">',
    ],
    [
      'half the width follows the width',
      '<div style="width: 195px; margin: 5px;">',
      '<div style="width: 215px; margin: 5px;">',
      '<div style="width: calc(var(--screen-width) * 0.5); margin: 5px;">',
    ],
    [
      'a length that follows neither fails',
      '<div style="max-width: 358px;">',
      '<div style="max-width: 398px;">',
      "fails: the body's length 358px (398px on another screen) follows no screen size",
    ],
    [
      'markup that differs past its lengths fails',
      '<div class="r-a">',
      '<div class="r-b">',
      expect.stringMatching(
        /^fails: the body differs between two screens by more than its lengths/,
      ),
    ],
  ])('%s', (_, first, second, want) => {
    // `toEqual` and not `toBe`, since the last row wants a string matcher, which `toBe` would
    // compare by identity.
    expect(scaled(first, second)).toEqual(want);
  });
});

// A small build: Home, one list with a header, pages copied whole, and a place's detail
// copied with its pictures.
const PICTURE = '/assets/header.png';
const ICON = '/assets/menu.png';
/**
 * The links carry `href` and `tabindex` on purpose: the copy on the page must have lost them.
 * Their texts are the "homeabout" that ends each expected page text below.
 */
const BAR = (colour: string) =>
  `<div class="bar" style="background-color: ${colour};"><a href="/" tabindex="0" role="tab">home</a><a role="tab">about</a></div>`;
/**
 * Written already escaped, because the tests compare it with a link's `href`, which the browser
 * gives back in escaped form.
 */
const API_CENTRAL = 'http://api.test/api/property/NORVALE%20Restaurants%20-%20Central%20Campus';
const API_NORTH = 'http://api.test/api/property/NORVALE%20Restaurants%20-%20North%20Campus';
const API_MESSAGE = 'http://api.test/api/message';

/**
 * One entry per kind of page, with `paths` a pattern for the address. The `map` at the end fills
 * in what an entry leaves out, and spreads the entry last so that its own values win over the
 * defaults. Entries are sent to the step as JSON, so they must stay plain data.
 */
const DRAWN = [
  {
    paths: '^/$',
    home: true,
    background: 'rgb(0, 0, 0)',
    barColor: 'rgb(0, 0, 0)',
    bar: BAR('black'),
    earlyRequests: [API_MESSAGE],
  },
  {
    paths: '^/eating/?$',
    header: '<div class="h">Today</div>',
    requests: [API_CENTRAL, API_NORTH],
    barColor: 'rgb(0, 0, 255)',
    bar: BAR('blue'),
  },
  {
    paths: '^/jobs/?$',
    header: '<div class="h">Student Jobs</div>',
    body: '<div class="page" data-startup-shell-fonts="Ubuntu-Regular,Ubuntu-Bold"><div role="link" tabindex="0" data-testid="jobs-more">more</div><div style="min-height: calc(var(--screen-height) * 0.142857);"></div></div>',
    barColor: 'rgb(0, 0, 255)',
    bar: BAR('blue'),
  },
  {
    paths: '^/favorites/?$',
    header: '<div class="h">All Favorites</div>',
    body: '<div class="empty" data-startup-shell-fonts="Ubuntu-Medium">Your favorites are empty.</div>',
    emptyUnder: 'FAVORITE_DATA',
    barColor: 'rgb(0, 0, 0)',
    bar: BAR('black'),
  },
  {
    paths: '^/place/[^/]+/?$',
    body: `<div class="detail" data-startup-shell-fonts="Ubuntu-Bold"><div style="background-image: url(&quot;${PICTURE}&quot;);"></div>Description<div style="background-image: url(&quot;${ICON}&quot;);"></div></div>`,
    // The page waits for each picture the build names (the build names the largest only).
    pictures: [PICTURE, ICON],
    barColor: 'rgb(0, 0, 0)',
    bar: BAR('black'),
  },
].map((frame) => ({
  rules: [],
  picture: null,
  scripts: [],
  requests: [] as string[],
  header: null,
  body: null,
  ...frame,
}));

/**
 * Built once and shared by every `openAt` call, so a test may change the document but never needs
 * to rebuild this text.
 */
const markup = fromStep<string>(`shell.shellMarkup(${JSON.stringify(DRAWN)})`);

describe('the faces a copied body waits for', () => {
  // No body above names the icon face. It stands here to show that a rule alone is not enough for
  // a face to be asked for.
  const fonts = [
    '@font-face { font-family: Ubuntu-Regular; src: url("/f/regular.woff2"); font-display: swap; }',
    '@font-face { font-family: Ubuntu-Bold; src: url("/f/bold.woff2"); font-display: swap; }',
    '@font-face { font-family: ionicons; src: url("/f/icons.woff2"); font-display: block; }',
  ];
  // The tags are stripped so that the bare source can be handed to `new Function` under one
  // address after another.
  const script = fromStep<string>(
    `shell.facePreloads(${JSON.stringify(DRAWN)}, ${JSON.stringify(fonts)})`,
  ).replace(/^<script>|<\/script>$/g, '');
  const asked = (address: string) => {
    // The address is set before the script runs, since the script chooses by it, and the head is
    // emptied so that links from an earlier call are not counted again.
    window.history.replaceState(null, '', address);
    document.head.innerHTML = '';
    new Function(script)();
    return [...document.head.querySelectorAll('link')].map((l) =>
      [l.rel, l.as, l.crossOrigin, new URL(l.href).pathname].join(' '),
    );
  };

  it('are asked for from the head at the address of that body only', () => {
    // The two spaces in a row are the `crossOrigin` value: `join` writes an empty string and null
    // alike as nothing.
    expect(asked('/jobs')).toEqual([
      'preload font  /f/regular.woff2',
      'preload font  /f/bold.woff2',
    ]);
    expect(asked('/eating')).toEqual([]);
  });
});

/** The page opened at `address`: the copy's markup and its scripts, run as the page runs them. */
function openAt(address: string) {
  // Changes the address without loading a page. It has to come before the scripts, which pick the
  // copy by the address.
  window.history.replaceState(null, '', address);
  document.body.innerHTML = `${markup}<div id="root"></div>`;
  // Scripts that arrive through `innerHTML` are never run by the DOM, so each one is run by hand,
  // in document order.
  for (const script of [...document.querySelectorAll('script')]) {
    new Function(script.textContent ?? '')();
  }
  // Null when no entry's pattern matches the address, as for `/nowhere`.
  return document.getElementById('startup-shell');
}

describe('the copy the page picks', () => {
  it('holds the whole page where the build copied it, inert and out of the way of tests', () => {
    const shell = openAt('/jobs');
    expect(shell?.textContent).toBe('Student Jobsmorehomeabout');
    expect(shell?.getAttribute('aria-hidden')).toBe('true');
    expect(shell?.hasAttribute('inert')).toBe(true);
    // The bar and the "more" link had all three attributes in the markup given to the step, so
    // finding none shows they were taken off on the way.
    expect(shell?.querySelector('[href], [tabindex], [data-testid]')).toBeNull();
    // The map's box takes its size from the visitor's screen.
    expect(shell?.style.getPropertyValue('--screen-height')).toMatch(/^\d+px$/);
    // The unused pieces go too: once the copy is picked, no template stays in the document.
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it("shows the page's body only once the faces of its texts are in", async () => {
    const asked: string[] = [];
    let arrive = () => {};
    // Both faces share this one promise, so a single `arrive()` brings them all in.
    const faces = new Promise<void>((resolve) => (arrive = resolve));
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: (font: string) => (asked.push(font), faces) },
    });
    try {
      const body = () => openAt('/jobs')?.querySelector<HTMLElement>('.page');
      const page = body();
      // The loads are asked for while the page opens, before anything is awaited, one for each
      // name in the body's font list and in that order.
      expect(asked).toEqual(['1em "Ubuntu-Regular"', '1em "Ubuntu-Bold"']);
      expect(page?.style.contentVisibility).not.toBe('visible');
      arrive();
      await faces;
      // One more turn of the promise queue, for callbacks that hang further down the chain than
      // the faces' own promise.
      await Promise.resolve();
      expect(page?.style.contentVisibility).toBe('visible');
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  describe("the favourites' empty screen", () => {
    afterEach(() => localStorage.clear());
    // Opens the page anew on each call, so the stored record must be set before it is called.
    const texts = () => openAt('/favorites')?.textContent;

    it('shows while the device holds no favourites', () => {
      expect(texts()).toBe('All FavoritesYour favorites are empty.homeabout');
    });

    // What counts is that a record exists, not what it says: an empty list or broken JSON also
    // keeps the "empty" text away, so it is never shown on a guess.
    it.each([
      ['favourites', '{"data":[{"service":"Events","data":["e1"]}]}'],
      ['an empty record', '{"data":[]}'],
      ['a record that is not JSON', '{"da'],
    ])('is left out where the device holds %s: the frame alone shows', (_name, stored) => {
      localStorage.setItem('FAVORITE_DATA', stored);
      expect(texts()).toBe('All Favoriteshomeabout');
      // The body's box is still there; only its content is left out.
      expect(openAt('/favorites')?.querySelector('#startup-shell-body')).not.toBeNull();
    });

    it('is left out where storage cannot be read', () => {
      // Patched on the prototype, where the storage methods live; a property set on `localStorage`
      // itself would be stored as an item. A read that throws is treated like a record that
      // exists.
      const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('SecurityError');
      });
      try {
        expect(texts()).toBe('All Favoriteshomeabout');
      } finally {
        read.mockRestore();
      }
    });
  });

  it('elsewhere keeps to the header and the tab bar, and each piece is written once', () => {
    expect(openAt('/eating')?.textContent).toBe('Todayhomeabout');
    expect(openAt('/eating')?.querySelector('#startup-shell-body')).not.toBeNull();
    // Five entries have a bar, but only two bars differ: the black one serves Home, favourites and
    // places, the blue one eating and jobs. A new entry here changes the count below by the pieces
    // it does not share.
    const templates = markup.match(/<template /g) ?? [];
    // The picture, the empty body, Home's bar, the three headers, the blue bar, the three pages.
    expect(templates).toHaveLength(10);
    expect(openAt('/nowhere')).toBeNull();
  });

  it("asks the back-end for the address's answers as it opens, as the app's own requests ask", () => {
    const early = (address: string) => {
      // `openAt` replaces the body only, so links left in the head by the previous address have to
      // be cleared here.
      document.head.innerHTML = '';
      openAt(address);
      return [...document.head.querySelectorAll('link')].map((link) => {
        const { rel, as, crossOrigin, href } = link as HTMLLinkElement & { as: string };
        return [rel, as, crossOrigin, href];
      });
    };
    // A browser reuses a preloaded answer only if the later request matches it in kind and
    // cross-origin mode, so these values are part of the contract with the app's requests.
    expect(early('/eating')).toEqual([
      ['preload', 'fetch', 'anonymous', API_CENTRAL],
      ['preload', 'fetch', 'anonymous', API_NORTH],
    ]);
    expect(early('/jobs')).toEqual([]);
    // Home does have an early request, but it goes out through `fetch` and leaves no link.
    expect(early('/')).toEqual([]);
    expect(early('/nowhere')).toEqual([]);
  });

  describe('gives way to the app', () => {
    afterEach(() => jest.useRealTimers());
    // The app's tab bar, drawn in `colour`, and a box showing each of `pictures`.
    const drawApp = (colour: string, pictures: string[] = []) => {
      const root = document.getElementById('root') as HTMLElement;
      root.innerHTML = `<div style="background-color: ${colour};"><div role="tablist"><a role="tab">home</a><a role="tab">about</a></div></div>`;
      for (const picture of pictures) {
        const box = document.createElement('div');
        box.style.backgroundImage = `url("${picture}")`;
        root.append(box);
      }
    };
    // A zero timer fires after pending promise and mutation callbacks, so the page's script has
    // had its chance to react to the drawing.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it("once its tab bar is drawn in the copy's colour", async () => {
      openAt('/eating');
      drawApp('rgb(0, 0, 255)');
      await settled();
      expect(document.getElementById('startup-shell')).toBeNull();
      expect(document.getElementById('startup-shell-style')).toBeNull();
    });

    it('with a copied body, once the app shows each of its pictures too', async () => {
      openAt('/place/p1');
      expect(document.querySelector('#startup-shell .detail')).not.toBeNull();
      drawApp('rgb(0, 0, 0)');
      await settled();
      // The app's boxes are drawn, their pictures a step later: the copy stays over them.
      expect(document.getElementById('startup-shell')).not.toBeNull();
      // One picture of the two is not enough; the copy leaves only when the second shows as well.
      drawApp('rgb(0, 0, 0)', [PICTURE]);
      await settled();
      expect(document.getElementById('startup-shell')).not.toBeNull();
      drawApp('rgb(0, 0, 0)', [PICTURE, ICON]);
      await settled();
      expect(document.getElementById('startup-shell')).toBeNull();
    });

    it('a second after its tab bar shows, whatever is still missing', async () => {
      // Installed before the page opens, so that the timers its scripts set are the fake ones. The
      // same order is needed in the loader's time-limit test.
      jest.useFakeTimers();
      openAt('/place/p1');
      drawApp('rgb(0, 0, 0)', [PICTURE]);
      // Steps to 999 ms and then 1 ms more, which pins the limit at exactly 1000 ms. The second
      // picture is missing throughout, so only the limit can remove the copy.
      await jest.advanceTimersByTimeAsync(999);
      expect(document.getElementById('startup-shell')).not.toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(document.getElementById('startup-shell')).toBeNull();
    });
  });

  describe("asks for the app's scripts, in order", () => {
    const SRCS = ['/s/runtime.js', '/s/index-part1-a.js', '/s/index-part2-a.js', '/s/index-a.js'];
    const loader = fromStep<string>(`shell.loaderMarkup(${JSON.stringify(SRCS)})`).replace(
      /^<script>|<\/script>$/g,
      '',
    );
    // The copy's own scripts are inline and have no `src`, so this finds just what the loader
    // added.
    const asked = () =>
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((el) => [
        el.getAttribute('src'),
        el.async,
      ]);
    // A script element made by code is async by default and runs whenever it arrives. `async` set
    // to false is what keeps the four running in list order.
    const all = SRCS.map((src) => [src, false]);
    let arrive = () => {};
    beforeEach(() => {
      const faces = new Promise<void>((resolve) => (arrive = resolve));
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: { load: () => faces },
      });
    });
    afterEach(() => {
      delete (document as { fonts?: unknown }).fonts;
      jest.useRealTimers();
    });
    // The copy comes first, because whether the loader waits depends on the body that the copy
    // shows.
    const open = (address: string) => {
      openAt(address);
      new Function(loader)();
    };

    it.each(['/eating', '/', '/nowhere'])('at once where the copy shows no body: %s', (address) => {
      open(address);
      expect(asked()).toEqual(all);
    });

    it("where it shows one, once the body's faces are in and it has been drawn", async () => {
      open('/jobs');
      expect(asked()).toEqual([]);
      arrive();
      // Real time: long enough for a frame or two to be drawn, yet far below the one-second limit,
      // so it is the faces that released the scripts.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked()).toEqual(all);
      // Never twice, when the time limit then passes too.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(asked()).toEqual(all);
    });

    it('a second after it opens, if those faces never come', async () => {
      jest.useFakeTimers();
      open('/jobs');
      await jest.advanceTimersByTimeAsync(999);
      expect(asked()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked()).toEqual(all);
    });
  });

  describe("the page's script tags, given way to the loader", () => {
    // The tags the page has now. The list the loader is to ask for is passed separately and may be
    // longer, as here with an extra part between the two.
    const TAGS = ['/s/runtime.js', '/s/index-a.js'];
    const page = `<div id="root"></div><script src="/s/runtime.js" defer></script><script src="/s/index-a.js" defer></script></body>`;
    const loadIn = (html: string) =>
      fromStep<string>(
        `(() => { try { return shell.loadInOrder(${JSON.stringify(html)}, ${JSON.stringify(TAGS)}, ["/s/runtime.js", "/s/index-part1-a.js", "/s/index-a.js"]); } catch (error) { return 'fails: ' + error.message; } })()`,
      );

    it('stands where the first tag stood, and the page names no script but through it', () => {
      const out = loadIn(page);
      expect(out.startsWith('<div id="root"></div><script>(function(){')).toBe(true);
      expect(out.endsWith('</script></body>')).toBe(true);
      expect(out).not.toMatch(/<script src=/);
      expect(fromStep<string[]>(`shell.loadedScripts(${JSON.stringify(out)})`)).toEqual([
        '/s/runtime.js',
        '/s/index-part1-a.js',
        '/s/index-a.js',
      ]);
      // Plain tags do not count: only names held by a loader are read back.
      expect(fromStep<string[]>(`shell.loadedScripts(${JSON.stringify(page)})`)).toEqual([]);
    });

    it('fails on a page that does not name each script once', () => {
      // With its tag removed, the script is named zero times, and the step stops rather than write
      // a page that lacks it.
      expect(loadIn(page.replace('<script src="/s/index-a.js" defer></script>', ''))).toBe(
        'fails: index.html does not name /s/index-a.js once',
      );
    });
  });

  describe("on Home, the banner's answer, kept for the app", () => {
    // `p` is the promise, `c` the controller that can abort the request, and `v` the settled
    // result, absent until then so that it can be read without waiting.
    type Kept = Record<string, { p: Promise<unknown>; c: AbortController; v?: unknown }>;
    const kept = () => (window as unknown as { __velmoraPage?: Kept }).__velmoraPage;
    const answer = (ok: boolean, text: string) => ({ ok, text: () => Promise.resolve(text) });
    let fetched: jest.Mock;

    beforeEach(() => {
      fetched = jest.fn();
      Object.assign(window, { fetch: fetched });
    });
    afterEach(() => {
      delete (window as { fetch?: unknown }).fetch;
      delete (window as { __velmoraPage?: unknown }).__velmoraPage;
    });

    it.each([
      [
        'an answer',
        () => Promise.resolve(answer(true, '{"isActive":true}')),
        { ok: true, text: '{"isActive":true}' },
      ],
      [
        'an error answer',
        () => Promise.resolve(answer(false, 'down')),
        { ok: false, text: 'down' },
      ],
      ['no answer', () => Promise.reject(new TypeError('offline')), { failed: 1 }],
    ])('asks once as it opens, and keeps %s under its address', async (_name, reply, stored) => {
      // Replies once only; a second request would get undefined, and the call count below would
      // show it.
      fetched.mockImplementationOnce(reply);
      openAt('/');
      expect(fetched).toHaveBeenCalledTimes(1);
      const [url, init] = fetched.mock.calls[0] as [string, RequestInit];
      expect(url).toBe(API_MESSAGE);
      const request = kept()?.[API_MESSAGE];
      // The request listens to the very controller that is kept, so whoever finds the entry can
      // cancel it.
      expect(init.signal).toBe(request?.c.signal);
      // Checked before any await, while the request is still open.
      expect(request?.v).toBeUndefined();
      // The promise settles with what it keeps, and never fails.
      await expect(request?.p).resolves.toEqual(stored);
      expect(request?.v).toEqual(stored);
    });

    it('asks for nothing elsewhere, nor where the browser cannot', () => {
      openAt('/eating');
      expect(fetched).not.toHaveBeenCalled();
      expect(kept()).toBeUndefined();
      // Taken away before Home opens: the copy must still show, with no entry kept.
      delete (window as { fetch?: unknown }).fetch;
      expect(openAt('/')).not.toBeNull();
      expect(kept()).toBeUndefined();
    });
  });
});
