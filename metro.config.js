// The bundler's settings: Expo's own, plus the catalogue cut into one module per language, the
// app's own placeholder for a screen whose code is still loading, and, for the browser, imports
// set up on first use, the web library's index and its animated components read name by name,
// large tables read as JSON, the split of the start, and the start's code in several scripts the
// browser compiles as they arrive.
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

const { PDF_SCRIPT_MODULE, pdfScriptModule } = require('./scripts/lib/pdf-script');
const { hintChunks, splitEntryChunk } = require('./scripts/lib/page-scripts');
const { webIndexExports } = require('./scripts/lib/react-native-web-index');

// Written before the bundler maps the project's files, as the catalogue is.
const PDF_SCRIPT_FILE = pdfScriptModule();

const STRINGS_DIR = path.join(__dirname, 'src', 'strings');
const OUT = path.join(__dirname, '.expo', 'catalogue');
const MODULE = /^tavelko-catalogue\/([a-z]+)$/;

// Modules written out under .expo/ are rewritten only when their text changed, so that the
// bundler's cache follows what they hold.
function writeIfChanged(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

// A table of data as a module that reads it with JSON.parse. A start runs the module of the
// texts in force and the icon font's glyph table; written as object literals, they were parsed
// and compiled as code, which costs the browser several times what reading the same text as JSON
// does. The file is rewritten only when its table changed.
// The JSON text goes in single quotes: it is made of double quotes, which a double-quoted literal
// would have to escape one by one, and the start's scripts carry every one of those.
function writeJsonModule(file, json) {
  const literal = json.replace(/[\\'\u2028\u2029]/g, (char) =>
    char === '\\' || char === "'" ? `\\${char}` : `\\u${char.charCodeAt(0).toString(16)}`,
  );
  return writeIfChanged(file, `module.exports = JSON.parse('${literal}');\n`);
}

function writeCatalogue() {
  // The tables are read afresh each time: an edited table must not come from the module cache.
  for (const key of Object.keys(require.cache)) {
    if (key.startsWith(STRINGS_DIR + path.sep)) delete require.cache[key];
  }
  const { STRINGS } = requireTs('./src/strings/catalogue.ts', __filename);
  const langs = Object.keys(STRINGS);
  fs.mkdirSync(OUT, { recursive: true });
  for (const lang of langs) {
    writeJsonModule(path.join(OUT, `${lang}.js`), JSON.stringify(STRINGS[lang]));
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

// In the browser a module's imports are set up when it first uses them, not before its own code
// runs: a start then runs only the modules its first screen reaches (the router's many exports,
// the forms and kits of screens not shown stay defined but idle). An import written for its
// effect alone (`import 'x'`) still runs in place. The Android build keeps the bundler's usual
// order.
const transformOptionsDefault = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await transformOptionsDefault(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// While a screen's code is fetched, the router shows its own placeholder, which is empty in a
// release build; the app's skeleton takes its place.
const ROUTER_FALLBACK = /[\\/]expo-router[\\/]build[\\/]views[\\/]SuspenseFallback\.js$/;
const APP_FALLBACK = path.join(__dirname, 'src', 'shell', 'route-loading.tsx');

// In the browser `react-native` is the web library's index, which sets up every component and
// API it has (lists, animations, modals…) as soon as one of them is asked for. Code the babel
// preset compiles imports each name from its own module, and so do libraries built as CommonJS
// that only read names off the object (see scripts/lib/react-native-web-names.js); any other use
// of the whole object gets the index. It is written out here once more (under .expo/) as an
// index whose names each load their own module when first read, so a start sets up only what it
// uses; the web library's own index stays as it is.
const LAZY_WEB_INDEX = path.join(__dirname, '.expo', 'react-native-web-lazy.js');
// The names the index is asked for by: the babel preset rewrites `require('react-native')` to
// the last one.
const WEB_INDEX_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

function writeLazyWebIndex() {
  const names = webIndexExports();
  const lines = names.map(
    ([name, file]) =>
      `Object.defineProperty(exports, ${JSON.stringify(name)}, { enumerable: true, get: () => require(${JSON.stringify(file)}).default });`,
  );
  const text = [
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    ...lines,
    '',
  ].join('\n');
  writeIfChanged(LAZY_WEB_INDEX, text);
}
writeLazyWebIndex();

// The web library's Animated sets up every animated component it offers as soon as it is first
// asked for: the list ones bring the whole list machinery and the image one the image loader,
// though a start only animates views and a scroll strip. It is written out once more (under
// .expo/) as the same object whose components each load their module when first read. The
// animation functions are the library's own, taken as its Animated takes them.
const WEB_ANIMATED =
  require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const LAZY_WEB_ANIMATED = path.join(__dirname, '.expo', 'react-native-web-animated-lazy.js');
const ANIMATED_DIR = 'react-native-web/dist/vendor/react-native/Animated';

// The library's own export: its components, then the animation functions spread over them.
const ANIMATED_EXPORT =
  /^var Animated = Platform\.isTesting \? AnimatedMock : AnimatedImplementation;\nexport default _objectSpread\(\{\n([\s\S]*?)\n\}, Animated\);\s*$/m;

function writeLazyAnimated() {
  const source = fs.readFileSync(WEB_ANIMATED, 'utf8');
  const components = [...source.matchAll(/^import (\w+) from '\.\/components\/(Animated\w+)';$/gm)];
  const body = ANIMATED_EXPORT.exec(source);
  const spread = body ? body[1].split(',').map((name) => name.trim()) : [];
  // A module of another shape (after an upgrade of the library) is not guessed at.
  if (
    components.length === 0 ||
    spread.length !== components.length ||
    components.some(([, name]) => !spread.includes(name)) ||
    (source.match(/^import\b/gm) ?? []).length !== components.length + 4
  ) {
    throw new Error(`${WEB_ANIMATED} has a shape this config cannot read; see writeLazyAnimated.`);
  }
  const lines = components.map(
    ([, name, file]) =>
      `Object.defineProperty(Animated, ${JSON.stringify(name)}, { enumerable: true, configurable: true, get: () => require(${JSON.stringify(`${ANIMATED_DIR}/components/${file}`)}).default });`,
  );
  const text = [
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    "const Platform = require('react-native-web/dist/exports/Platform').default;",
    `const Animated = { ...(Platform.isTesting ? require(${JSON.stringify(`${ANIMATED_DIR}/AnimatedMock`)}) : require(${JSON.stringify(`${ANIMATED_DIR}/AnimatedImplementation`)})).default };`,
    ...lines,
    'exports.default = Animated;',
    '',
  ].join('\n');
  writeIfChanged(LAZY_WEB_ANIMATED, text);
}
writeLazyAnimated();

// The router reads an address against its table of routes: every screen's pattern normalized,
// compiled and sorted. Its own copy builds that table afresh for each address it reads, for the
// table depends on the place the user is at; with this app's many screens the building costs
// more than the reading, and a start reads its first address twice and then the one the start
// route leads to. It is written out once more (under .expo/) keeping the tables it built, by the
// route settings they were built from and the place: the same settings and place give the same
// table, which nothing changes once built. Its imports point at the files the library's own
// copy finds.
//
// The sort breaks a tie between two routes of the same pattern (the home tab and the group of
// the tabs) by comparing their names with the language's collation, whose first use costs the
// browser over 10 ms of every start to set up. The copy answers the tie that is always met, one
// name leading the other, as that comparison does (the shorter first), and leaves any other to it.
const STATE_FROM_PATH = require.resolve('expo-router/build/fork/getStateFromPath.js');
const CACHED_STATE_FROM_PATH = path.join(__dirname, '.expo', 'router-state-from-path.js');
const BUILD_TABLE =
  '    cachedConfigResources = [options, prepareConfigResources(options, previousSegments)];\n';
const KEPT_TABLES = `    cachedConfigResources = [options, keptConfigResources(options, previousSegments)];
`;
const SORT_TABLE = '.sort(expo.getRouteConfigSorter(previousSegments));';
const SORT_KEPT = '.sort(keptConfigSorter(previousSegments));';
const KEEP_TABLES = `
// The router's order of routes, with a tie of one route name leading the other (joined by ">")
// settled without the collation: the shorter name first, as its localeCompare would put it, for
// the names are made of printable characters, none of which the collation ignores.
const PRINTABLE = /^[\\x21-\\x7e]+$/;
function keptConfigSorter(previousSegments) {
    const sorter = expo.getRouteConfigSorter(previousSegments);
    return function sortConfigs(a, b) {
        if (a.pattern === b.pattern) {
            const first = b.routeNames.join('>');
            const second = a.routeNames.join('>');
            if (first === second) return 0;
            if (second.startsWith(first) && PRINTABLE.test(second.slice(first.length))) return -1;
            if (first.startsWith(second) && PRINTABLE.test(first.slice(second.length))) return 1;
        }
        return sorter(a, b);
    };
}

// Tables already built, by the route settings and then by the place they were built for.
const keptTables = new WeakMap();
const keptTablesWithoutSettings = new Map();
const KEPT_PLACES = 32;
function keptConfigResources(options, previousSegments) {
    let byPlace = keptTablesWithoutSettings;
    if (options && typeof options === 'object') {
        byPlace = keptTables.get(options);
        if (!byPlace) {
            byPlace = new Map();
            keptTables.set(options, byPlace);
        }
    }
    const place = JSON.stringify(previousSegments ?? []);
    let resources = byPlace.get(place);
    if (!resources) {
        resources = prepareConfigResources(options, previousSegments);
        if (byPlace.size >= KEPT_PLACES) byPlace.delete(byPlace.keys().next().value);
        byPlace.set(place, resources);
    }
    return resources;
}
`;

function writeCachedStateFromPath() {
  const source = fs.readFileSync(STATE_FROM_PATH, 'utf8');
  // A module of another shape (after an upgrade of the library) is not guessed at.
  if (
    source.split(BUILD_TABLE).length !== 2 ||
    source.split(SORT_TABLE).length !== 2 ||
    !/^function prepareConfigResources\(options, previousSegments\) \{$/m.test(source) ||
    /\bcachedConfigResources\[1\]\./.test(source)
  ) {
    throw new Error(
      `${STATE_FROM_PATH} has a shape this config cannot read; see writeCachedStateFromPath.`,
    );
  }
  const dir = path.dirname(STATE_FROM_PATH);
  const text =
    source
      .replace(/^\/\/# sourceMappingURL=.*$/m, '')
      .replace(BUILD_TABLE, KEPT_TABLES)
      .replace(SORT_TABLE, SORT_KEPT)
      .replace(
        /require\("([^"]+)"\)/g,
        (_, name) => `require(${JSON.stringify(require.resolve(name, { paths: [dir] }))})`,
      ) + KEEP_TABLES;
  writeIfChanged(CACHED_STATE_FROM_PATH, text);
}
writeCachedStateFromPath();

// The navigators tell their screens the size of the frame they draw in. In the browser the
// library reads the frame's box as soon as it mounts, inside the render's effects, which makes the
// browser lay the whole page out then, ahead of the first frame (and again for the second
// navigator, a signed-in start having two); it also watches the box with a resize observer, which
// reports every box it is given once the browser has laid the page out for that frame. The copy
// below takes the size from that first report alone: the same size, before the same frame is
// drawn, without a layout of its own. Its imports of the library's own files point at them; those
// of packages stay names, which the bundler resolves for the browser as it does everywhere.
const FRAME_SIZE = require.resolve('expo-router/build/react-navigation/elements/useFrameSize.js');
const WATCHED_FRAME_SIZE = path.join(__dirname, '.expo', 'router-frame-size.js');
const READ_FRAME_AT_ONCE = `        const rect = elementRef.current.getBoundingClientRect();
        onChange({
            width: rect.width,
            height: rect.height,
        });
`;

function writeWatchedFrameSize() {
  const source = fs.readFileSync(FRAME_SIZE, 'utf8');
  // A module of another shape (after an upgrade of the library) is not guessed at.
  if (source.split(READ_FRAME_AT_ONCE).length !== 2 || !source.includes('new ResizeObserver(')) {
    throw new Error(
      `${FRAME_SIZE} has a shape this config cannot read; see writeWatchedFrameSize.`,
    );
  }
  const dir = path.dirname(FRAME_SIZE);
  const text = source
    .replace(/^\/\/# sourceMappingURL=.*$/m, '')
    .replace(READ_FRAME_AT_ONCE, '')
    .replace(
      /require\("(\.[^"]+)"\)/g,
      (_, name) => `require(${JSON.stringify(require.resolve(name, { paths: [dir] }))})`,
    );
  writeIfChanged(WATCHED_FRAME_SIZE, text);
}
writeWatchedFrameSize();

// The glyph table of the icon font the screens draw with, read by every start that shows an icon.
const GLYPH_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const GLYPH_MAP_MODULE = writeJsonModule(
  path.join(__dirname, '.expo', 'json-modules', 'ionicons-glyphmap.js'),
  JSON.stringify(JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'))),
);

// The web library checks each style it is given against its own rules in a development build
// only; a release build never calls the check, and holds a stand-in for it instead of the check
// and the CSS value parser it brings.
const STYLE_VALIDATE = require.resolve('react-native-web/dist/exports/StyleSheet/validate');
const STYLE_VALIDATE_RELEASE = writeIfChanged(
  path.join(__dirname, '.expo', 'react-native-web-validate.js'),
  'export function validate() {}\n',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_INDEX_NAMES.has(moduleName)) {
    return { type: 'sourceFile', filePath: LAZY_WEB_INDEX };
  }
  if (moduleName.endsWith('SuspenseFallback') && moduleName.startsWith('.')) {
    const resolved = path.resolve(path.dirname(context.originModulePath), `${moduleName}.js`);
    if (ROUTER_FALLBACK.test(resolved)) return { type: 'sourceFile', filePath: APP_FALLBACK };
  }
  if (moduleName === PDF_SCRIPT_MODULE) return { type: 'sourceFile', filePath: PDF_SCRIPT_FILE };
  const match = MODULE.exec(moduleName);
  if (match && langs.includes(match[1])) {
    return { type: 'sourceFile', filePath: path.join(OUT, `${match[1]}.js`) };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === GLYPH_MAP) {
    return { type: 'sourceFile', filePath: GLYPH_MAP_MODULE };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === FRAME_SIZE) {
    return { type: 'sourceFile', filePath: WATCHED_FRAME_SIZE };
  }
  if (
    platform === 'web' &&
    !context.dev &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === STYLE_VALIDATE
  ) {
    return { type: 'sourceFile', filePath: STYLE_VALIDATE_RELEASE };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === WEB_ANIMATED) {
    return { type: 'sourceFile', filePath: LAZY_WEB_ANIMATED };
  }
  if (resolved.type === 'sourceFile' && resolved.filePath === STATE_FROM_PATH) {
    return { type: 'sourceFile', filePath: CACHED_STATE_FROM_PATH };
  }
  return resolved;
};

// The web build's split. The bundler puts every module that two or more screen chunks share into
// one chunk the page loads before the entry, so each new screen that shared code with a start
// screen moved that code into the start. Here the split follows the start alone:
// - the chunks the entry waits for (the root layout's) are loaded by the page itself, so the
//   router starts without a round trip for them;
// - the page's shared chunk holds what those need and what two or more start screens (the ones
//   index.ts asks for early) need;
// - every other module lives in the chunk of each screen that uses it, start screens included.
// So what the page and the start screens load depends on the start's own imports only; a new
// screen never moves code into it. A module defined by two chunks is set up once, by whichever
// comes first. This runs just before the chunks get their file names, when every chunk is known;
// the bench checks the size of what a start loads, so a change of the bundler that undid it
// would not go unseen.
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const COMMON_CHUNK = '/__common.js';

/** The modules a chunk runs: its entries and what they import, up to the next split point. */
function chunkClosure(chunk, entryChunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module) || entryChunk.deps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/** The chunks the entry imports: the ones it waits for, and the ones it only fetches early. */
function entryTargets(entryChunk, chunksByPath) {
  const awaited = new Set();
  const early = new Set();
  for (const module of entryChunk.entries) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.absolutePath && dependency.data.data.asyncType;
      if (!type) continue;
      const target = chunksByPath.get(dependency.absolutePath);
      if (!target?.isAsync || target.sealed) continue;
      (type === 'prefetch' ? early : awaited).add(target);
    }
  }
  for (const chunk of awaited) early.delete(chunk);
  return { awaited, early };
}

/** Gives the start screens' chunks: the ones the entry fetches early. */
function splitByStart(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK);
  const entryChunk = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entryChunk) return new Set();
  const { awaited, early } = entryTargets(entryChunk, chunksByPath);
  const closures = new Map();
  for (const chunk of all) {
    if (chunk.isAsync && !chunk.sealed) closures.set(chunk, chunkClosure(chunk, entryChunk));
  }

  const shared = new Set();
  for (const chunk of awaited) for (const module of closures.get(chunk)) shared.add(module);
  const seenOnce = new Set();
  for (const chunk of early) {
    for (const module of closures.get(chunk)) {
      if (seenOnce.has(module)) shared.add(module);
      else seenOnce.add(module);
    }
  }

  common.deps = shared;
  for (const module of shared) chunksByPath.set(module.path, common);
  for (const [chunk, closure] of closures) {
    if (awaited.has(chunk)) {
      // Its code is on the page; an import of it finds its module there.
      chunks.delete(chunk);
      continue;
    }
    chunk.deps = new Set([...closure].filter((module) => !shared.has(module)));
    for (const module of chunk.deps) {
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, chunk);
    }
  }
  return early;
}

// The browser build's page scripts are cut into several of about the same size, and they and the
// start screens' chunks carry the compile hint (see scripts/lib/page-scripts.js).
const PAGE_PARTS = 8;
const precomputeChunkFilenames = chunkNames.precomputeChunkFilenames;
chunkNames.precomputeChunkFilenames = (options) => {
  const { chunks, chunksByPath, serializerConfig } = options;
  const startChunks = splitByStart(chunks, chunksByPath);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (entry && entry.getPlatform() === 'web' && !entry.options.dev) {
    const runFirst = serializerConfig.getModulesRunBeforeMainModule?.(
      path.relative(entry.options.projectRoot, entry.name),
    );
    splitEntryChunk(chunks, chunksByPath, { parts: PAGE_PARTS, runFirst: runFirst ?? [] });
    hintChunks([...chunks].filter((chunk) => !chunk.isAsync || startChunks.has(chunk)));
  }
  return precomputeChunkFilenames(options);
};

module.exports = config;
