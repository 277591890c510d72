// The browser build's scripts, as the bundler's serializer hands them over before they get their
// file names.
//
// A browser compiles a function in full only when it is first called, on the page's one thread,
// so a start used to spend much of its time compiling the functions it runs, one by one. A
// script that begins with the compile hint below has all its functions compiled while it
// arrives, on a thread of its own, while the page waits for the network anyway. A start runs most
// of what the page's scripts hold and of the start screen's chunk, so those carry the hint; the
// other screens' chunks are compiled as they run, as before. A browser without the hint reads it
// as a comment.
//
// Each script is compiled on one thread, so the page's code comes in several scripts of about the
// same size rather than in one: they arrive and are compiled side by side.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';

/** The hint as a script of its own that the serializer writes first into a chunk. */
function compileHintModule() {
  return {
    path: '__compile_hint__',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(''),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
}

/** The size of a module's code as it will be written out. */
function codeSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/**
 * Moves the entry chunk's modules into `parts` chunks of about the same size, the entry chunk
 * being the last of them. The entry chunk keeps its entry modules and `runFirst` (the modules its
 * closing lines run before the entry, which it only runs if it holds them). The new chunks only
 * define their modules and load before the entry chunk, so every module is defined when the
 * entry runs. Nothing happens in a development build or with a single part.
 */
function splitEntryChunk(chunks, chunksByPath, { parts, runFirst }) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  const runtime = [...chunks].find((chunk) => chunk.name === RUNTIME_CHUNK);
  if (!entry || !runtime || entry.options.dev || parts < 2) return [];
  const keep = new Set(runFirst);
  const kept = (module) => entry.entries.has(module) || keep.has(module.path);
  const movable = [...entry.deps].filter((module) => !kept(module));
  const total = [...entry.deps].reduce((sum, module) => sum + codeSize(module), 0);
  const share = total / parts;

  const created = [];
  let part = null;
  let filled = 0;
  for (const module of movable) {
    if (!part || filled >= share) {
      if (created.length === parts - 1) break;
      const name = `/__page-${created.length + 1}.js`;
      part = new Chunk(name, new Set(), entry.graph, entry.options, false, true);
      part.requiredChunks.add(runtime);
      entry.requiredChunks.add(part);
      chunks.add(part);
      created.push(part);
      filled = 0;
    }
    part.deps.add(module);
    entry.deps.delete(module);
    chunksByPath.set(module.path, part);
    filled += codeSize(module);
  }
  return created;
}

/** Puts the compile hint at the head of each of `chunks`, before anything else they hold. */
function hintChunks(chunks) {
  for (const chunk of chunks) {
    chunk.preModules = new Set([compileHintModule(), ...chunk.preModules]);
  }
}

module.exports = { COMPILE_HINT, codeSize, hintChunks, splitEntryChunk };
