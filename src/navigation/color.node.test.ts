/*
 * The web's colour stand-in against the real `color` package: every call that React
 * Navigation makes, on colours of every form a style can hold, gives the same result;
 * and the library makes no call that the stand-in lacks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import RealColor from 'color';

import StandIn, { Color } from './color.web';

/**
 * The list mixes short and long hex, names, percentages, out-of-range channels, a plain number and
 * `undefined`. Its order matters too, because the cases below pair each entry with the one seven
 * places on.
 */
const INPUTS: (string | number | undefined)[] = [
  // React Navigation's own themes
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 28)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  // the app's and other forms a style can hold
  '#0E6EFD',
  '#fff',
  '#000000',
  '#1e1e1e80',
  '#abcd',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'rgba(14, 110, 253, 0.5)',
  'rgba(0, 0, 0, 0)',
  'rgb(300, -20, 128)',
  'rgb(50%, 20%, 100%)',
  'hsl(210, 50%, 40%)',
  'hsla(340, 100%, 75%, 0.3)',
  'hsl(0, 0%, 50%)',
  'hwb(120, 20%, 30%)',
  'hwb(300, 70%, 50%, 0.6)',
  0x336699,
  undefined,
];

/**
 * `alpha` answers a number or a colour depending on its argument, so chains cast its result before
 * going on. The other methods take `never[]`, which is why their arguments are cast to `never`.
 */
type Any = {
  alpha(v?: number): Any | number;
  [k: string]: (...args: never[]) => unknown;
};

// Each chain as React Navigation writes it (Badge, Header, HeaderSearchBar, Button,
// BottomTabItem, useHeaderConfig), with the colour's constructor passed in.
const CALLS: [string, (make: (v: unknown) => Any, v: unknown, other: unknown) => unknown][] = [
  ['isLight()', (make, v) => make(v).isLight()],
  ['isDark()', (make, v) => make(v).isDark()],
  ['alpha()', (make, v) => make(v).alpha()],
  ['alpha(0.5).string()', (make, v) => (make(v).alpha(0.5) as Any).string()],
  ['alpha(0.3).string()', (make, v) => (make(v).alpha(0.3) as Any).string()],
  ['alpha(0.2).string()', (make, v) => (make(v).alpha(0.2) as Any).string()],
  ['fade(0.85).string()', (make, v) => (make(v).fade(0.85 as never) as Any).string()],
  ['darken(0.71).string()', (make, v) => (make(v).darken(0.71 as never) as Any).string()],
  ['alpha(0.68).rgb().string()', (make, v) => ((make(v).alpha(0.68) as Any).rgb() as Any).string()],
  ['alpha(0.12).rgb().string()', (make, v) => ((make(v).alpha(0.12) as Any).rgb() as Any).string()],
  [
    'mix(Color(other), 0.5).hex()',
    (make, v, other) => (make(v).mix(make(other) as never, 0.5 as never) as Any).hex(),
  ],
  ['string()', (make, v) => make(v).string()],
  ['toString()', (make, v) => String(make(v))],
];

const real = (v: unknown) => RealColor(v as string) as unknown as Any;
const standIn = (v: unknown) => StandIn(v as string) as unknown as Any;
/**
 * Turns a throw into a plain value, so two makers that fail with the same message compare equal,
 * while a failure never equals a returned result.
 */
const run = (fn: () => unknown) => {
  try {
    return { value: fn() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe("the web's colour stand-in", () => {
  // Thirteen calls on 27 inputs give 351 cases. The index wraps at the end: input 0 is mixed with
  // input 7, and input 20 with input 0. No input is paired with itself.
  const cases = CALLS.flatMap(([call, fn]) =>
    INPUTS.map((input, i) => [call, input, INPUTS[(i + 7) % INPUTS.length], fn] as const),
  );

  it.each(cases)('%s on %p (mixed with %p) is what `color` gives', (_call, input, other, fn) => {
    expect(run(() => fn(standIn, input, other))).toEqual(run(() => fn(real, input, other)));
  });

  it.each(['not a colour', '#12345', 'rgb(1, 2)'])('refuses %p as `color` does', (input) => {
    expect(run(() => standIn(input))).toEqual(run(() => real(input)));
    // The comparison alone would also hold if both makers accepted the text, so this asserts that
    // an error really came back.
    expect(run(() => standIn(input))).toHaveProperty('error');
  });

  it('has every method that React Navigation calls on a colour', () => {
    const root = path.join(__dirname, '../../node_modules/@react-navigation');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : files(file);
        // Only `.js` files somewhere below a folder called `module` are read, and nested
        // `node_modules` folders are passed over.
        return file.endsWith('.js') && file.includes(`${path.sep}module${path.sep}`) ? [file] : [];
      });
    const users = files(root).filter((f) => /from ['"]color['"]/.test(readFileSync(f, 'utf8')));
    // With no users found, nothing would be called or missing, and the last check would pass
    // without testing anything.
    expect(users.length).toBeGreaterThan(0);
    const called = new Set<string>();
    for (const file of users) {
      const text = readFileSync(file, 'utf8');
      // Every `Color(…)` and the methods chained on it (`.alpha(0.5).string()`).
      for (const start of text.matchAll(/\bColor\(/g)) {
        // `at` must stand on an opening bracket whenever the loop starts. For
        // `Color(tint).alpha(0.5)` it starts at 5, and the depth count carries it past the
        // matching bracket to 11.
        let at = start.index + 'Color'.length;
        for (;;) {
          let depth = 0;
          do {
            if (text[at] === '(') depth++;
            if (text[at] === ')') depth--;
            at++;
          } while (depth > 0 && at < text.length);
          const next = /^\??\.(\w+)\(/.exec(text.slice(at));
          if (!next) break;
          called.add(next[1]);
          // Stops on the bracket of the method just found, ready for the next round: `.alpha(` is
          // 7 characters, so 11 becomes 17.
          at += next[0].length - 1;
        }
      }
    }
    expect(called.size).toBeGreaterThan(3);
    // Looks on the prototype, so a function assigned to an instance as a field would count as
    // missing.
    const missing = [...called].filter(
      (name) => typeof (Color.prototype as unknown as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });
});
