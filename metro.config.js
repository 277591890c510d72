// The bundler's settings: Expo's own, plus the catalogue cut into one module per language.
//
// The texts are written in tables that hold all four languages side by side. The web build
// starts with Indonesian only and fetches another language when it is needed, so each time the
// bundler starts, the assembled catalogue is written out once per language (under .expo/, never
// tracked), and `tavelko-catalogue/<lang>` resolves to that file. A file is rewritten only when
// its texts changed, so the bundler's cache follows the tables.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

const OUT = path.join(__dirname, '.expo', 'catalogue');
const MODULE = /^tavelko-catalogue\/([a-z]+)$/;

function writeCatalogue() {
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
const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const match = MODULE.exec(moduleName);
  if (match && langs.includes(match[1])) {
    return { type: 'sourceFile', filePath: path.join(OUT, `${match[1]}.json`) };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
