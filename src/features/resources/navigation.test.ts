import { router } from 'expo-router';

import { leaveResource } from './navigation';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const mocked = router as unknown as Record<'canGoBack' | 'back' | 'replace', jest.Mock>;

describe('leaving a record', () => {
  beforeEach(() => Object.values(mocked).forEach((fn) => fn.mockReset()));

  it('goes back where the user came from', () => {
    mocked.canGoBack.mockReturnValue(true);
    leaveResource({ key: 'leave-types' });
    expect(mocked.back).toHaveBeenCalledTimes(1);
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  it("opens the table's list when the screen was opened from an address", () => {
    mocked.canGoBack.mockReturnValue(false);
    leaveResource({ key: 'leave-types' });
    expect(mocked.replace).toHaveBeenCalledWith('/r/leave-types');
    expect(mocked.back).not.toHaveBeenCalled();
  });
});
