import {
  GLOBAL_ERROR_GAP_MS,
  createGlobalErrorHandler,
  installGlobalErrorHandler,
} from './global-errors';
import { toast } from './toast';

jest.mock('./toast', () => ({ toast: { error: jest.fn() } }));

const toastError = toast.error as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the global error handler', () => {
  it('logs every error and toasts at most once per gap', () => {
    let now = 0;
    const handle = createGlobalErrorHandler(() => now);
    handle(new Error('first'));
    now = 1000;
    handle(new Error('second'));
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith('Terjadi kesalahan. Silakan coba lagi.');
    // The first toast went out at 0, so one millisecond short of the gap the third error is still
    // only logged, while 5000 is late enough for a second toast.
    now = GLOBAL_ERROR_GAP_MS - 1;
    handle('third');
    expect(toastError).toHaveBeenCalledTimes(1);
    now = 5000;
    handle({ message: 'fourth' });
    expect(toastError).toHaveBeenCalledTimes(2);
    expect(log.mock.calls).toEqual([
      ['[GlobalError]', 'first'],
      ['[GlobalError]', 'second'],
      ['[GlobalError]', 'third'],
      ['[GlobalError]', 'fourth'],
    ]);
  });

  it('survives a failing toast', () => {
    // Fails a single call only, so later tests get the quiet mock back.
    toastError.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => createGlobalErrorHandler(() => 0)(new Error('boom'))).not.toThrow();
  });

  function installInto(rethrowFatal: boolean) {
    const previous = jest.fn();
    let installed: ((error: unknown, fatal?: boolean) => void) | null = null;
    const utils = globalThis as unknown as { ErrorUtils: typeof ErrorUtils };
    const saved = utils.ErrorUtils;
    utils.ErrorUtils = {
      ...saved,
      getGlobalHandler: () => previous,
      setGlobalHandler: (fn: (error: unknown, fatal?: boolean) => void) => {
        installed = fn;
      },
    } as typeof ErrorUtils;
    try {
      installGlobalErrorHandler(undefined, rethrowFatal);
    } finally {
      // The real ErrorUtils returns even when installing throws, so later tests do not run on the
      // fake one.
      utils.ErrorUtils = saved;
    }
    return { previous, report: installed! };
  }

  it("replaces the platform's handler and never calls it, even for a fatal error", () => {
    const { previous, report } = installInto(false);
    report(new Error('fatal one'), true);
    expect(previous).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledTimes(1);
  });

  it('in the browser throws a fatal error on, untoasted, so a missing chunk can be fetched', () => {
    const { previous, report } = installInto(true);
    const missing = new Error('Requiring unknown module "1431".');
    expect(() => report(missing, true)).toThrow(missing);
    expect(toastError).not.toHaveBeenCalled();
    // A non-fatal error on the same handler is toasted at once, which also shows that the fatal
    // one did not use up the gap.
    report(new Error('a caught-late one'), false);
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(previous).not.toHaveBeenCalled();
  });
});
