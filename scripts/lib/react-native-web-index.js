// The names the web library's index offers, each with the module that holds it: the index is
// made of `export { default as Name } from './exports/Name'` lines alone. An index of another
// shape (after an upgrade of the library) is not guessed at.
const fs = require('node:fs');

const WEB_INDEX = require.resolve('react-native-web/dist/index.js');

/** [name, module] pairs, the module named as an import from the package ("react-native-web/dist/exports/View"). */
function webIndexExports() {
  const source = fs.readFileSync(WEB_INDEX, 'utf8');
  const names = [
    ...source.matchAll(/^export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';$/gm),
  ];
  if (names.length === 0 || names.length !== (source.match(/^export\b/gm) ?? []).length) {
    throw new Error(
      `${WEB_INDEX} has exports this build cannot read; see react-native-web-index.js.`,
    );
  }
  return names.map(([, name, file]) => [name, `react-native-web/dist/${file}`]);
}

module.exports = { webIndexExports };
