import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './tools.mjs';

// The bench's reference: the smallest app the same dependencies make, one route with one text and
// one button. It is written afresh by the bench (under .expo/, which git ignores) and resolves
// every package from the app's own node_modules, so both are built from the very same versions.

const FILES = {
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
        experiments: { typedRoutes: false },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // A cache of its own: the bundler's shared one holds the router's list of routes as the app's
  // build made it (a module both builds read from the same file), which has no route here.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'app/index.tsx': `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function Index() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Hello</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>Press {count}</Text>
      </Pressable>
    </View>
  );
}
`,
};

/** Writes the reference app into `dir`, with the app's own dependency list. */
export function writeBareApp(dir) {
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const manifest = {
    name: 'bench-bare',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
    dependencies: own.dependencies,
  };
  fs.rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries({
    ...FILES,
    'package.json': JSON.stringify(manifest, null, 2),
  })) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}
