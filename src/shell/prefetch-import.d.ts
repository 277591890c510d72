// The bundler's fetch-only import: in a split build it fetches the chunk holding a module and
// defines its code, without running the module; an import of it later runs it from there.
declare function __prefetchImport(path: string): void;
