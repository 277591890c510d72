// The one function of the browser's renderer the web build calls itself (see fit-text.web.tsx).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
