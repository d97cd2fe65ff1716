// Metro takes .txt files as assets (metro.config.js): importing one gives its asset module.
declare module '*.txt' {
  const asset: number;
  export default asset;
}
