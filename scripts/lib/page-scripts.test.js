const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { COMPILE_HINT, codeSize, hintChunks, splitEntryChunk } = require('./page-scripts');

// Just enough of the bundler's graph, options and modules for its chunks to write their code.
function fixture({ dev = false } = {}) {
  const ids = new Map();
  const options = {
    dev,
    projectRoot: '/app',
    serverRoot: '/app',
    runModule: true,
    getRunModuleStatement: (id) => `__r(${JSON.stringify(id)});`,
    createModuleId: (file) => {
      if (!ids.has(file)) ids.set(file, ids.size);
      return ids.get(file);
    },
  };
  const graph = { transformOptions: { platform: 'web' }, dependencies: new Map() };
  const module = (file, size) => ({
    path: file,
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(''),
    output: [
      {
        type: 'js/module',
        data: { code: `__d(function(){${'x'.repeat(size)}});`, lineCount: 1, map: [] },
      },
    ],
  });
  const entryModule = module('/app/index.ts', 10);
  const runFirst = module('/app/node_modules/setup.js', 10);
  const others = Array.from({ length: 20 }, (_, index) =>
    module(`/app/src/m${index}.ts`, 100 + ((index * 37) % 300)),
  );
  const entry = new Chunk(
    '/app/index.ts',
    new Set([entryModule]),
    graph,
    options,
    false,
    false,
    true,
  );
  for (const dependency of [runFirst, ...others]) entry.deps.add(dependency);
  const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
  const chunks = new Set([entry, runtime]);
  const chunksByPath = new Map([...entry.deps].map((dependency) => [dependency.path, entry]));
  return { chunks, chunksByPath, entry, entryModule, runFirst, runtime, options, ids };
}

const sizeOf = (chunk) => [...chunk.deps].reduce((sum, module) => sum + codeSize(module), 0);

describe('the page code in several scripts', () => {
  test('every module lands in one script, the parts of about one size, all loaded before the entry', () => {
    const { chunks, chunksByPath, entry, entryModule, runFirst, runtime } = fixture();
    const before = [...entry.deps];
    const largest = Math.max(...before.map(codeSize));
    const parts = splitEntryChunk(chunks, chunksByPath, { parts: 4, runFirst: [runFirst.path] });

    expect(parts).toHaveLength(3);
    const scripts = [...parts, entry];
    const placed = scripts.flatMap((chunk) => [...chunk.deps]);
    expect(new Set(placed)).toEqual(new Set(before));
    expect(placed).toHaveLength(before.length);
    expect(entry.deps.has(entryModule) && entry.deps.has(runFirst)).toBe(true);

    const share = before.reduce((sum, module) => sum + codeSize(module), 0) / 4;
    for (const part of parts) {
      expect(sizeOf(part)).toBeGreaterThanOrEqual(share);
      expect(sizeOf(part)).toBeLessThan(share + largest);
      expect([...part.requiredChunks]).toEqual([runtime]);
      expect(entry.requiredChunks.has(part)).toBe(true);
      expect(chunks.has(part)).toBe(true);
      for (const module of part.deps) expect(chunksByPath.get(module.path)).toBe(part);
    }
  });

  test('the entry still runs its setup and itself; the parts only define their modules', () => {
    const { chunks, chunksByPath, entry, entryModule, runFirst, ids } = fixture();
    const parts = splitEntryChunk(chunks, chunksByPath, { parts: 3, runFirst: [runFirst.path] });
    const serializer = { getModulesRunBeforeMainModule: () => [runFirst.path] };

    const entryCode = entry.serializeToCodeWithTemplates(serializer, {}).code;
    expect(entryCode).toContain(`__r(${ids.get(runFirst.path)})`);
    expect(entryCode).toContain(`__r(${ids.get(entryModule.path)})`);
    for (const part of parts) {
      expect(part.serializeToCodeWithTemplates(serializer, {}).code).not.toContain('__r(');
    }
  });

  test.each([
    ['a development build', { dev: true }, 8],
    ['a single part', {}, 1],
  ])('%s keeps the page in one script', (_, options, count) => {
    const { chunks, chunksByPath, entry } = fixture(options);
    const before = [...entry.deps];
    expect(splitEntryChunk(chunks, chunksByPath, { parts: count, runFirst: [] })).toEqual([]);
    expect([...entry.deps]).toEqual(before);
    expect(chunks.size).toBe(2);
  });
});

describe('the compile hint', () => {
  test('heads the script, before what the chunk already wrote first', () => {
    const { chunks, chunksByPath, entry, runtime } = fixture();
    const prelude = {
      path: '__prelude__',
      dependencies: new Map(),
      inverseDependencies: new Set(),
      getSource: () => Buffer.from(''),
      output: [
        { type: 'js/script/virtual', data: { code: 'var __DEV__=false;', lineCount: 1, map: [] } },
      ],
    };
    runtime.preModules.add(prelude);
    const [part] = splitEntryChunk(chunks, chunksByPath, { parts: 2, runFirst: [] });
    hintChunks([runtime, part, entry]);

    const lines = (chunk) => chunk.serializeToCodeWithTemplates({}, {}).code.split('\n');
    expect(lines(runtime).slice(0, 2)).toEqual([COMPILE_HINT, 'var __DEV__=false;']);
    for (const chunk of [part, entry]) {
      const [first, second] = lines(chunk);
      expect(first).toBe(COMPILE_HINT);
      expect(second).toMatch(/^__d\(function/);
    }
  });
});
