// One language of the catalogue, as the web bundler serves it (see metro.config.js).
declare module 'tavelko-catalogue/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
