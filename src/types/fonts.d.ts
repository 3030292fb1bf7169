// Font files imported as assets (the icon fonts).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
