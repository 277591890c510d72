/** The formula page in a web view on the phone, in a sandboxed frame in the browser. */
export interface FormulaViewProps {
  html: string;
  height: number;
  /** Every message the page posts (its measured height, as text). */
  onMessage: (message: string) => void;
  label: string;
}
