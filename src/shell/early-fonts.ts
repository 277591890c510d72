// Imported first by the app's entry. The native build has its fonts in the app package, so
// there is nothing to ask for early.
export {};
