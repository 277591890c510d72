import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { FONT_FILES } from '@/ui/font-files';

/**
 * Asks the browser for the text fonts and the icon font while the entry script is still being
 * evaluated, rather than once the first screen mounts and the font loader starts: by the time the
 * loader asks, the files are in the cache. The links are marked for cross-origin fetching because
 * fonts are always fetched that way, and a preload in another mode would be fetched twice.
 */
function requestFontsEarly(): void {
  if (typeof document === 'undefined') return;
  const files = [...Object.values(FONT_FILES), ...Object.values(Ionicons.font)];
  for (const file of files) {
    const href = Asset.fromModule(file).uri;
    if (!href || document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

/**
 * Declares the text fonts and the icon font to the page at once. Text drawn before a file has
 * arrived is held back by the browser for a moment and then shown in its font, so the first
 * screen need not wait for the files itself (see the root layout). An icon finds its font
 * declared when it first renders and draws its glyph at once, rather than rendering empty and
 * again when its own request for the font settles.
 */
function declareFonts(): void {
  loadAsync({ ...FONT_FILES, ...Ionicons.font }).catch(() => undefined);
}

// Imported first by the app's entry, for these effects alone.
requestFontsEarly();
declareFonts();
