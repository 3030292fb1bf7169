/*
 * What React Navigation's header, badge and tab items ask of the `color` package, in
 * a fraction of its size: the web build resolves their `import Color from 'color'` to
 * this file (metro.config.js). Strings are read by the package's own parser
 * (color-string); the arithmetic follows `color` 4 step for step, so every result is
 * the same (color.node.test.ts runs the library's calls through both).
 */
import colorString from 'color-string';

/**
 * Says how the three channels are to be read. A colour stays in the model it was written in until
 * a method converts it, and `string()` writes it back in that model.
 */
type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clamp = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
/**
 * `%` keeps the sign in JavaScript, hence the second turn: -20 becomes 340, and 360 becomes 0.
 */
const hue = (v: number) => ((v % 360) + 360) % 360;
// The channel limits `color` applies whenever it makes a colour.
const LIMITS: Record<Model, ((v: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

/**
 * For hsl(210, 50%, 40%), `t2` is 0.6 and `t1` is 0.2. Red's `t3` is about 0.917 and takes `t1`,
 * green's 0.583 lies on the falling slope and gives 0.4, and blue's 0.25 takes `t2`: 51, 102, 153.
 */
function hslToRgb([h0, s0, l0]: Channels): Channels {
  const h = h0 / 360;
  const s = s0 / 100;
  const l = l0 / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the same curve a third of a turn apart (+1/3, 0, -1/3), and the
    // next two lines wrap the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb([h0, w0, b0]: Channels): Channels {
  const h = h0 / 360;
  let wh = w0 / 100;
  let bl = b0 / 100;
  const ratio = wh + bl;
  // Whiteness and blackness that exceed 100% together are scaled down to a sum of 1, which leaves
  // a grey. With 70% and 50% both are divided by 1.2, and each channel comes to 148.75.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  // The sixth of the colour wheel the hue lies in. The hue limit keeps it below 6, and sector 0 is
  // the fallback of the table lookup.
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const table: Record<number, Channels> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  const [r, g, b] = table[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

/**
 * The hue is first measured in sixths of a turn from the largest channel. For 255, 0, 255 red is
 * tested first and gives -1, so -60 degrees, which is then lifted to 300. Greys skip both
 * divisions, whose divisor could be zero, and get hue and saturation 0.
 */
function rgbToHsl([r0, g0, b0]: Channels): Channels {
  const r = r0 / 255;
  const g = g0 / 255;
  const b = b0 / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const TO_RGB: Record<Model, (c: Channels) => Channels> = {
  rgb: (c) => [...c],
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

export type ColorInput = string | number | Color | null | undefined;

/**
 * A colour with its own channel array. Methods that change something build a new instance, mostly
 * through `with`, so the constructor applies the limits again and the original stays as it was.
 */
export class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(input?: ColorInput, model?: Model, channels?: number[]) {
    let valpha = 1;
    // Given channels win over `input`. Absent ones become 0, and a fourth number is the alpha.
    if (channels) {
      this.model = model ?? 'rgb';
      this.color = [0, 1, 2].map((i) => channels[i] ?? 0) as Channels;
      if (typeof channels[3] === 'number') valpha = channels[3];
    } else if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
    } else if (input instanceof Color) {
      this.model = input.model;
      // Copied because the limit loop below and `darken` write into the array.
      this.color = [...input.color];
      valpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = parsed.model;
      this.color = parsed.value.slice(0, 3) as Channels;
      if (typeof parsed.value[3] === 'number') valpha = parsed.value[3];
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      // Keeps the low 24 bits, one byte per channel: 0x336699 gives 51, 102, 153. A number
      // therefore carries no alpha.
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else {
      throw new Error(`Unable to parse color from ${typeof input}`);
    }
    const limits = LIMITS[this.model];
    for (let i = 0; i < 3; i++) this.color[i] = limits[i](this.color[i]);
    this.valpha = Math.max(0, Math.min(1, valpha));
  }

  /**
   * Alpha travels as the fourth entry, so `channels` must hold exactly three values.
   */
  private with(model: Model, channels: number[], alpha = this.valpha): Color {
    return new Color(undefined, model, [...channels, alpha]);
  }

  rgb(): Color {
    return this.with('rgb', TO_RGB[this.model](this.color));
  }

  hsl(): Color {
    // Even an HSL colour is copied, since `darken` changes the result in place.
    if (this.model === 'hsl') return new Color(this);
    return this.with('hsl', rgbToHsl(TO_RGB[this.model](this.color)));
  }

  round(places = 0): Color {
    const p = Math.max(places, 0);
    return this.with(
      this.model,
      this.color.map((n) => Number(n.toFixed(p))),
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Tests for `undefined` rather than falsiness, so `alpha(0)` makes a transparent colour
    // instead of reading the alpha.
    if (value === undefined) return this.valpha;
    return this.with(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  red(): number {
    return clamp(255)(this.rgb().color[0]);
  }

  green(): number {
    return clamp(255)(this.rgb().color[1]);
  }

  blue(): number {
    return clamp(255)(this.rgb().color[2]);
  }

  string(places?: number): string {
    // Channels are rounded to one decimal unless told otherwise, while alpha is written unrounded,
    // and left out when it is 1.
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // Only the three channels are passed on, so the alpha is lost: `#1e1e1e80` comes out without
    // its `80`.
    return colorString.to.hex(this.rgb().round().color);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // A weighted brightness from 0 to 255 that ignores alpha. For 255, 59, 48 it is about 99.9, so
    // that red counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    // Takes away a share of the lightness: 50 darkened by 0.71 becomes 14.5. This write comes
    // after the constructor's limits, so the value stays in range only for ratios from 0 to 1.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    // The ratio is relative to the present alpha: 0.5 faded by 0.85 leaves about 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: Color, weight?: number): Color {
    if (!(mixin instanceof Color)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // `w1` is the share of `mixin`, shifted towards the more opaque colour. At weight 0.5, equal
    // alphas give 0.5 each, while a fully transparent `mixin` on an opaque colour gets 0. The test
    // for -1 avoids dividing by zero, as with weight 1 and that same pair.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return this.with(
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** `Color(value)`, called as the library calls it (without `new`). */
export default function makeColor(input?: ColorInput): Color {
  // A class throws when called without `new`, so this plain function does the construction.
  return new Color(input);
}
