// The barcode scanner kit: one camera box that reads codes and hands their text to its screen.
export { REPEAT_WINDOW_MS, shouldDeliver, type Delivery } from './repeat';
export { Scanner } from './scanner';
export type { ScannerProps } from './types';
