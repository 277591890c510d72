/*
 * Drives the public application page from an empty form to the registration number, against a
 * mocked api module. The two file pickers and the modules for icons, branding, locale, routing and
 * gradients are replaced as well. Each test starts from the period and the successful answer set
 * in beforeEach and overrides only what it needs. Most labels are looked up through kitText, so
 * the checks follow the catalogue and not a fixed wording.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import PpdbApply from '@/app/ppdb/apply';
import { ApiError } from '@/foundation/api';
import { toast } from '@/foundation/toast';
import { pickDocument, pickImage } from '@/kits/files';
import { space } from '@/ui';
import { NAVIGATION_BAR_HEIGHT, withNavigationBar } from '@/ui/test-utils/insets';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

import * as admissionsApi from './api';

// Jest hoists these mock calls above the imports, so each factory loads its helper with
// requireActual and does not use an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));
// Without a factory each exported function becomes a mock that returns undefined, which is why
// beforeEach has to supply the answers.
jest.mock('./api');
// Only the pickers are replaced; the rest of the kit stays real.
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files'),
  pickImage: jest.fn(),
  pickDocument: jest.fn(),
}));

const mocked = jest.mocked(admissionsApi);
const errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
/**
 * The ids differ from the numbers in the names, so a test can tell whether the id or the grade's
 * number was sent.
 */
const PERIOD = {
  academic_year: '2026/2027',
  grade_levels: [
    { id: 5, name: 'Kelas 10' },
    { id: 6, name: 'Kelas 11' },
  ],
};

function fill(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Fills the required text fields but picks no grade, so each test chooses one itself or checks the
 * refusal.
 */
async function filledForm() {
  render(<PpdbApply />);
  await screen.findByText(kitText('ppdb.student'));
  fill(`${kitText('f.name')} *`, 'Dimas');
  fireEvent.changeText(screen.getByPlaceholderText(kitText('app.datePlaceholder')), '2011-05-09');
  fill(`${kitText('ppdb.originSchool')} *`, 'SMP 1');
  fill(`${kitText('f.parentName')} *`, 'Agus');
  fill(`${kitText('f.parentPhone')} *`, '0812');
  fill(`${kitText('f.parentEmail')} *`, 'agus@example.com');
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations: the toast stays silent, and the answers
  // below must be set again because a test may have replaced them with a lasting rejection.
  jest.clearAllMocks();
  mocked.fetchActivePeriod.mockResolvedValue(PERIOD);
  mocked.submitApplication.mockResolvedValue({
    registration_number: 'PPDB-2026-0042',
    payment_required: true,
  });
});

it('asks for a grade chip, then sends the chosen grade and document and shows the number', async () => {
  await filledForm();
  fireEvent.press(screen.getByText(kitText('ppdb.submit')));
  expect(errorToast).toHaveBeenCalledWith(kitText('rs.fixErrors'));
  expect(screen.getByText(kitText('rs.required'))).toBeTruthy();
  expect(mocked.submitApplication).not.toHaveBeenCalled();

  // The size is exactly 5 × 1024 × 1024 bytes, the largest one accepted and shown as 5.0 MB; the
  // next test goes one byte over.
  jest.mocked(pickDocument).mockResolvedValue({
    uri: 'file:///akta.pdf',
    name: 'akta.pdf',
    type: 'application/pdf',
    size: 5_242_880,
  });
  // The photo row offers no PDF, so the first such button belongs to the birth certificate.
  fireEvent.press(screen.getAllByText('PDF')[0]);
  await screen.findByText('akta.pdf 5.0 MB');
  fireEvent.press(screen.getByText('Kelas 10'));
  fireEvent.press(screen.getByText(kitText('ppdb.submit')));
  await screen.findByText('PPDB-2026-0042');
  expect(screen.getByText(kitText('ppdb.payLater'))).toBeTruthy();
  const parts = mocked.submitApplication.mock.calls[0][0];
  // The chip labelled "Kelas 10" sends its id 5, as text.
  expect(parts).toContainEqual(['desired_grade_level_id', '5']);
  expect(parts).toContainEqual([
    'birth_cert',
    { uri: 'file:///akta.pdf', name: 'akta.pdf', type: 'application/pdf' },
  ]);
});

// Each case breaks one rule only: the first is an accepted type one byte too large, the second a
// tiny file of a refused type.
it.each([
  ['larger than the limit', { name: 'b.jpg', type: 'image/jpeg', size: 5_242_881 }, 'pay.tooLarge'],
  [
    'of a type the school does not take',
    { name: 'b.heic', type: 'image/heic', size: 9 },
    'app.fileTypeRefused',
  ],
])('keeps the earlier photo when the one picked is %s, and says why', async (_, later, why) => {
  await filledForm();
  const picked = jest.mocked(pickImage);
  picked.mockResolvedValueOnce({
    uri: 'file:///a.jpg',
    name: 'a.jpg',
    type: 'image/jpeg',
    size: 2048,
  });
  fireEvent.press(screen.getAllByText(kitText('pay.gallery'))[0]);
  await screen.findByText('a.jpg 2 KB');
  picked.mockResolvedValueOnce({ uri: 'file:///b', ...later });
  fireEvent.press(screen.getAllByText(kitText('pay.gallery'))[0]);
  // The toast is awaited first; checked any earlier, the absence of the second file would prove
  // nothing, as the pick might still be pending.
  await waitFor(() => expect(errorToast).toHaveBeenCalledWith(kitText(why)));
  expect(screen.getByText('a.jpg 2 KB')).toBeTruthy();
  expect(screen.queryByText(/b\.(jpg|heic)/)).toBeNull();
});

it('shows the server’s field messages under their fields and keeps what was typed', async () => {
  await filledForm();
  fireEvent.press(screen.getByText('Kelas 11'));
  // The messages are keyed by the form's own field names, which is how one finds its place under
  // the e-mail field.
  mocked.submitApplication.mockRejectedValue(
    new ApiError('Invalid', 422, {
      data: { message: 'Invalid', errors: { parent_email: ['Email sudah terdaftar'] } },
    }),
  );
  fireEvent.press(screen.getByText(kitText('ppdb.submit')));
  expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
  expect(errorToast).toHaveBeenCalledWith('Invalid');
  expect(screen.getByDisplayValue('agus@example.com')).toBeTruthy();
});

it('says the grade levels could not be loaded instead of offering a free grade field', async () => {
  // Rejects once only, so the retry further down receives the usual period.
  mocked.fetchActivePeriod.mockRejectedValueOnce(new ApiError('network', 0));
  render(<PpdbApply />);
  expect(await screen.findByText(kitText('app.networkError'))).toBeTruthy();
  // The failure notice shows the same words as plain text, so the search goes by accessibility
  // label, which only the input carries.
  expect(screen.queryByLabelText(kitText('f.gradeLevel'))).toBeNull();
  fireEvent.press(screen.getByText(kitText('app.retry')));
  expect(await screen.findByText('Kelas 10')).toBeTruthy();
});

it('ends the form with its send button above the navigation bar, and above the keyboard', async () => {
  render(withNavigationBar(<PpdbApply />));
  await screen.findByText(kitText('ppdb.student'));
  const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
  // The bar's height is added to the usual bottom space, not put in its place.
  expect(StyleSheet.flatten(content).paddingBottom).toBe(NAVIGATION_BAR_HEIGHT + space.xxl);
  expect(await paddingsWithKeyboard(300, 120)).toEqual({ up: 300, down: 0 });
});
