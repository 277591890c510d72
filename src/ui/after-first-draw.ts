import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws for the first time, true just after: the parts a screen can do
 * without in its first frame (pictures, say) mount then, in a render the browser may interrupt,
 * so the first frame comes sooner and nothing waits behind the rest.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}

let startDrawn = false;

/**
 * As `useAfterFirstDraw`, for parts that only the app's first screen draws later: once that
 * screen has been drawn, a part shown anywhere afterwards is drawn with its screen.
 */
export function useAfterStartDraw(): boolean {
  const [drawn, setDrawn] = useState(startDrawn);
  useEffect(() => {
    if (drawn) return;
    startTransition(() => {
      startDrawn = true;
      setDrawn(true);
    });
  }, [drawn]);
  return drawn;
}
