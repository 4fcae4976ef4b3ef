// The bundler turns an imported picture into an asset reference that image views take.
declare module '*.png' {
  const asset: number;
  export default asset;
}
