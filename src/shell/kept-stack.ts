/** How the kept screens' host reads and moves the stack for the back steps over the sign-in. */
export interface KeptStack {
  /** True while the stack's front is the sign-in or a public page opened from it. */
  signInInFront(): boolean;
  /** True when the screen below the front is the sign-in or a public page opened from it. */
  publicBelow(): boolean;
  goBack(): void;
  /** Calls `listener` after each change of the stack; gives the function that stops it. */
  watch(listener: () => void): () => void;
}
