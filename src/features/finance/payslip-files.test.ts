/*
 * Runs sharePayslipPdf with the file kit and the share sheet mocked, so nothing is really
 * downloaded or opened. Sharing is available by default; a test switches it off for one call to
 * reach the preview branch, and the recorded calls show which branch ran.
 */
import { sharePayslipPdf } from './payslip-files';

/**
 * Jest hoists jest.mock above these constants and lets its factories use outer variables only when
 * their names start with `mock`. The arrow wrappers delay reading them until a call.
 */
const mockOpen = jest.fn(async (..._args: unknown[]) => undefined);
const mockDownload = jest.fn(async (..._args: unknown[]) => 'file:///cache/x.pdf');
jest.mock('@/kits/files', () => ({
  openAuthenticatedFile: (...args: unknown[]) => mockOpen(...args),
  downloadAuthenticatedFile: (...args: unknown[]) => mockDownload(...args),
}));

const mockAvailable = jest.fn(async () => true);
const mockShare = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockAvailable(),
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

const PATH = '/api/v1/my/payslips/4/pdf';

beforeEach(() => jest.clearAllMocks());

describe('sharing a payslip', () => {
  it('downloads under a safe name and shares it as a PDF', async () => {
    await expect(sharePayslipPdf(PATH, 'slip-gaji-PAY/2026/4.pdf')).resolves.toBe('shared');
    expect(mockDownload).toHaveBeenCalledWith(PATH, 'slip-gaji-PAY-2026-4.pdf');
    // Only the file name is cleaned; the dialog title keeps its slashes.
    expect(mockShare).toHaveBeenCalledWith('file:///cache/x.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'slip-gaji-PAY/2026/4.pdf',
      UTI: 'com.adobe.pdf',
    });
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('opens the preview and answers "unavailable" without a share sheet', async () => {
    mockAvailable.mockResolvedValueOnce(false);
    await expect(sharePayslipPdf(PATH, 'slip.pdf')).resolves.toBe('unavailable');
    expect(mockOpen).toHaveBeenCalledWith(PATH, 'slip.pdf', 'application/pdf');
    expect(mockDownload).not.toHaveBeenCalled();
  });

  // This holds only while sharePayslipPdf awaits the preview before returning.
  it('passes a failed preview on instead of "unavailable"', async () => {
    mockAvailable.mockResolvedValueOnce(false);
    mockOpen.mockRejectedValueOnce(new Error('network'));
    await expect(sharePayslipPdf(PATH, 'slip.pdf')).rejects.toThrow('network');
  });
});
