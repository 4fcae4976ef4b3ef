// The bundler gives a font file as an asset: its address in the browser.
declare module '*.woff2' {
  const asset: string | number;
  export default asset;
}
