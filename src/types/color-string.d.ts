// The parts of color-string (the `color` package's parser) that the web's colour stand-in uses.
declare module 'color-string' {
  type Model = 'rgb' | 'hsl' | 'hwb';
  const colorString: {
    get(text: string): { model: Model; value: number[] } | null;
    to: Record<Model | 'hex', (channels: number[]) => string>;
  };
  export default colorString;
}

// The real `color` package, which only the stand-in's test compares against.
declare module 'color' {
  const Color: (value?: unknown) => unknown;
  export default Color;
}
