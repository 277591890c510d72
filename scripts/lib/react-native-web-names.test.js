const { transformSync } = require('@babel/core');

const plugin = require('./react-native-web-names');
const { webIndexExports } = require('./react-native-web-index');

function compile(code, platform = 'web') {
  return transformSync(code, {
    filename: '/project/node_modules/some-library/build/view.js',
    caller: { name: 'metro', bundler: 'metro', platform },
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  }).code;
}

describe('reading the native library name by name in the browser build', () => {
  test('each name read from the object is read from the module that holds it', () => {
    const out = compile(
      [
        '"use strict";',
        'const react_native_1 = require("react-native");',
        'const size = (0, react_native_1.useWindowDimensions)();',
        'exports.styles = react_native_1.StyleSheet.create({});',
        'exports.View = () => react_native_1.View;',
        'exports.color = react_native_1.PlatformColor;',
      ].join('\n'),
    );
    expect(out).not.toContain('require("react-native")');
    expect(out).toContain(
      '(0, require("react-native-web/dist/exports/useWindowDimensions").default)()',
    );
    expect(out).toContain('require("react-native-web/dist/exports/StyleSheet").default.create({})');
    expect(out).toContain('require("react-native-web/dist/exports/View").default');
    // A name the web library does not offer was undefined from its index too.
    expect(out).toContain('exports.color = void 0');
  });

  test.each([
    ['passed on whole', 'const rn = require("react-native"); use(rn);'],
    ['read by a computed name', 'const rn = require("react-native"); use(rn[name]);'],
    ['assigned to', 'const rn = require("react-native"); rn.View = other;'],
    ['a name deleted', 'const rn = require("react-native"); delete rn.View;'],
    ['declared with another', 'const rn = require("react-native"), x = 1; use(rn.View, x);'],
    [
      'declared with let, then replaced',
      'let rn = require("react-native"); rn = other; use(rn.View);',
    ],
  ])('an object %s is left as it is', (_, code) => {
    expect(compile(code)).toContain('require("react-native")');
  });

  test('other platforms are left as they are', () => {
    const code = 'const rn = require("react-native"); use(rn.View);';
    expect(compile(code, 'android')).toContain('require("react-native")');
    expect(compile(code, 'ios')).toContain('require("react-native")');
  });

  test('every name leads to a module of the web library', () => {
    const names = webIndexExports();
    expect(names.length).toBeGreaterThan(50);
    for (const [, file] of names) expect(() => require.resolve(file)).not.toThrow();
  });
});
