import Ionicons from '@expo/vector-icons/Ionicons';

// The icon font draws each glyph as a character of text. A screen reader would read that
// character, and a button named by what it shows would have its name start with it. Every glyph
// is hidden from assistive technology instead; the control or text around it says what it means.
// Loaded once at start, before anything is drawn.
const icon = Ionicons as unknown as { defaultProps?: Record<string, unknown> };
icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
