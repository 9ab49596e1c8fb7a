// A font file imported by the bundler stands for its asset's number.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
