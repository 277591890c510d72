// The PDF drawing script and its worker as texts, as the bundler serves them (see metro.config.js).
declare module 'tavelko-pdf-script' {
  export const script: string;
  export const worker: string;
}
