/** What a screen hands to the barcode scanner. */
export interface ScannerProps {
  /** Receives the text of each accepted code (empty text for a code that carries none). */
  onScan: (text: string) => unknown;
  /** While true no code is delivered: the caller is busy with the last one. */
  paused?: boolean;
  /** Height of the box; 320 when not given. */
  height?: number;
}
