/** A test hook was called with input it cannot act on (unknown account, malformed fault). */
export class HookInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HookInputError';
  }
}
