import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';

import { FONT_FILES } from '@/ui/font-files';

/**
 * The font loader's own style element. Before it declares a family it looks for the family's
 * rule there, so a family declared in it here counts as declared for the loader too: it neither
 * declares the family again nor starts its watch for the file, and an icon finds its font
 * declared on its first render.
 */
const FONT_STYLE_ID = 'expo-generated-fonts';

/** A family's rule, written as the font loader writes its own, so that it recognises the family. */
function fontFaceRule(family: string, href: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`;
}

/**
 * Declares the text fonts and the icon font to the page at once, while the entry script is still
 * being evaluated, and asks the browser for their files. Text drawn before its file has arrived
 * is held back by the browser for a moment and then shown in its font, so the first screen need
 * not wait for the files itself (see the root layout). All of it goes into the page in one
 * insertion, so the page's styles are worked out once for it. The links are marked for
 * cross-origin fetching because fonts are always fetched that way, and a preload in another mode
 * would be fetched twice.
 */
function declareFontsEarly(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const added = document.createDocumentFragment();
  const rules: string[] = [];
  for (const [family, file] of Object.entries({ ...FONT_FILES, ...Ionicons.font })) {
    const href = Asset.fromModule(file).uri;
    if (!href) continue;
    rules.push(fontFaceRule(family, href));
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = href;
    added.appendChild(link);
  }
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = rules.join('');
  added.appendChild(style);
  document.head.appendChild(added);
}

// Imported first by the app's entry, for this effect alone.
declareFontsEarly();
