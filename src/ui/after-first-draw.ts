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
