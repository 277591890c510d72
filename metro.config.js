// The bundler's settings: Expo's own, plus the catalogue cut into one module per language and the
// app's own placeholder for a screen whose code is still loading.
//
// The texts are written in tables that hold all four languages side by side. The web build
// starts with Indonesian only and fetches another language when it is needed, so each time the
// bundler starts, the assembled catalogue is written out once per language (under .expo/, never
// tracked), and `tavelko-catalogue/<lang>` resolves to that file; while a development server
// runs, an edit of a table writes them again. A file is rewritten only when its texts changed, so
// the bundler's cache follows the tables.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

const STRINGS_DIR = path.join(__dirname, 'src', 'strings');
const OUT = path.join(__dirname, '.expo', 'catalogue');
const MODULE = /^tavelko-catalogue\/([a-z]+)$/;

function writeCatalogue() {
  // The tables are read afresh each time: an edited table must not come from the module cache.
  for (const key of Object.keys(require.cache)) {
    if (key.startsWith(STRINGS_DIR + path.sep)) delete require.cache[key];
  }
  const { STRINGS } = requireTs('./src/strings/catalogue.ts', __filename);
  const langs = Object.keys(STRINGS);
  fs.mkdirSync(OUT, { recursive: true });
  for (const lang of langs) {
    const file = path.join(OUT, `${lang}.json`);
    const text = JSON.stringify(STRINGS[lang]);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
      fs.writeFileSync(file, text);
    }
  }
  return langs;
}

const langs = writeCatalogue();

// The watch never keeps a one-off build such as an export from ending.
let pending = null;
fs.watch(STRINGS_DIR, () => {
  clearTimeout(pending);
  pending = setTimeout(() => {
    try {
      writeCatalogue();
    } catch (error) {
      // A table caught half-way through an edit is read again at the next change.
      console.warn(`The catalogue could not be read: ${error.message}`);
    }
  }, 200);
  pending.unref();
}).unref();
const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

// While a screen's code is fetched, the router shows its own placeholder, which is empty in a
// release build; the app's skeleton takes its place.
const ROUTER_FALLBACK = /[\\/]expo-router[\\/]build[\\/]views[\\/]SuspenseFallback\.js$/;
const APP_FALLBACK = path.join(__dirname, 'src', 'shell', 'route-loading.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('SuspenseFallback') && moduleName.startsWith('.')) {
    const resolved = path.resolve(path.dirname(context.originModulePath), `${moduleName}.js`);
    if (ROUTER_FALLBACK.test(resolved)) return { type: 'sourceFile', filePath: APP_FALLBACK };
  }
  const match = MODULE.exec(moduleName);
  if (match && langs.includes(match[1])) {
    return { type: 'sourceFile', filePath: path.join(OUT, `${match[1]}.json`) };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
