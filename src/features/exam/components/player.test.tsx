/*
 * Tests how question content is drawn and how the exam view reacts to a snapshot and to taps.
 * Icons, branding, locale, insets, gradient and web view are replaced by mocks; the web view mock
 * records its props, which lets a test play the part of the page inside it. The exam view is
 * controlled, so tests check the callbacks it makes and rerender with a new snapshot to see a
 * change take effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { keyboardFrames, paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

import type { AttemptSnapshot } from '../attempt';
import { ANSWER_MAX_LENGTH } from '../rules';
import { ExamView } from './exam-view';
import { RichContent } from './rich-content';

// Jest lifts these mock calls above the imports, so each factory loads its helper itself instead
// of using the imported names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
// Expected texts are built with kitText from the same helper module, so the tests do not depend on
// real translations.
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
// With no insets, the footer of the exam view sits at its minimum distance of 12.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-linear-gradient', () => ({
  LinearGradient: ({ children }: { children: unknown }) => children,
}));

/**
 * Just the web view props the tests read or call.
 */
interface ViewProps {
  source: { html: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  style: ViewStyle;
}
/**
 * The "mock" prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * without it. The list is read when the component renders, by which time it has been set up.
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    mockViews.push(props);
    return null;
  },
}));
/**
 * Every render adds an entry, so the newest one has the current props; fetch it again after each
 * change.
 */
const lastView = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Empties the array in place, since the mock keeps using this same one.
  mockViews.length = 0;
});

describe('RichContent', () => {
  // Covers an image with a size, one over plain http without a size, and one whose address is no
  // web address. Id 9, used in the text below, is left out on purpose to stand for an unknown
  // image.
  const media = {
    '1': { url: 'https://cdn.test/graph.png', width: 400, height: 200, alt: 'stored' },
    '2': { url: 'http://cdn.test/plain.png' },
    '3': { url: 'javascript:alert(1)' },
  };

  it('draws text and http or https images natively, other images as their alt text', () => {
    render(
      <RichContent
        content="See ![graph](media:1) and ![plain](media:2) ![bad](media:3) ![gone](media:9)"
        media={media}
      />,
    );
    // The label comes from the text's own "graph", not from the stored alt text.
    const image = screen.getByLabelText('graph');
    expect(image.props.source).toEqual({ uri: 'https://cdn.test/graph.png' });
    // 400 / 200 = 2. The second image has no size and falls back to 16 / 9.
    expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(2);
    const plain = screen.getByLabelText('plain');
    expect(plain.props.source).toEqual({ uri: 'http://cdn.test/plain.png' });
    expect(StyleSheet.flatten(plain.props.style).aspectRatio).toBeCloseTo(16 / 9);
    expect(screen.getByText('[bad] [gone]')).toBeTruthy();
    // Without a formula no web view may be created.
    expect(mockViews).toHaveLength(0);
  });

  it('puts a text with a formula in a locked page that sets its own height, up to 4000', () => {
    render(<RichContent content="Solve $x^2=4$" fontSize={20} />);
    const view = lastView();
    expect(view.source.html).toContain('<math>');
    // The height before the page has reported one, for a font size of 20.
    expect(StyleSheet.flatten(view.style).height).toBe(32);
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'data:text/html,<script>1</script>' })).toBe(
      false,
    );
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evil.test/' })).toBe(false);

    // The rows build on each other: 120 becomes 124, the two unusable messages leave that 124 in
    // place, and 99999 is cut to 4000. Reordering them would change the expected heights.
    for (const [message, height] of [
      ['120', 124],
      ['nonsense', 124],
      ['-5', 124],
      ['99999', 4000],
    ] as const) {
      act(() => view.onMessage({ nativeEvent: { data: message } }));
      expect(StyleSheet.flatten(lastView().style).height).toBe(height);
    }
  });
});

/**
 * A complete attempt with three question types and 301 seconds left, one above the red zone. The
 * patch replaces whole fields, so passing answers swaps the entire map rather than merging into
 * it.
 */
function snapshot(patch: Partial<AttemptSnapshot> = {}): AttemptSnapshot {
  return {
    loading: false,
    errorText: null,
    title: 'Physics',
    questions: [
      { id: 1, type: 'multiple_answer', question_text: 'Pick', options: ['a', 'b', 'c'], score: 5 },
      { id: 2, type: 'true_false', question_text: 'True?' },
      { id: 3, type: 'essay', question_text: 'Write' },
    ],
    answers: {},
    media: {},
    secondsLeft: 301,
    violationCount: 0,
    violationLimit: 0,
    pendingSaves: 0,
    refused: {},
    submitting: false,
    tokenPrompt: null,
    tokenBusy: false,
    ...patch,
  };
}

function renderView(patch: Partial<AttemptSnapshot> = {}) {
  const onAnswer = jest.fn();
  const onAskSubmit = jest.fn();
  const utils = render(
    <ExamView
      view={snapshot(patch)}
      onAnswer={onAnswer}
      onAskSubmit={onAskSubmit}
      onAskLeave={jest.fn()}
    />,
  );
  return { ...utils, onAnswer, onAskSubmit };
}

describe('ExamView', () => {
  it('appends and removes multiple-answer keys in the order of tapping', () => {
    const { onAnswer, rerender } = renderView({
      answers: { '1': { value: ['C'], flagged: false } },
    });
    fireEvent.press(screen.getByLabelText('A. a'));
    // A is added after C: the order of tapping is kept, not the alphabetical one.
    expect(onAnswer).toHaveBeenLastCalledWith('1', { value: ['C', 'A'] }, true);
    // The view does not store the tap itself, so the new answer has to come in as a snapshot
    // before C can be removed.
    rerender(
      <ExamView
        view={snapshot({ answers: { '1': { value: ['C', 'A'], flagged: false } } })}
        onAnswer={onAnswer}
        onAskSubmit={jest.fn()}
        onAskLeave={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('C. c'));
    expect(onAnswer).toHaveBeenLastCalledWith('1', { value: ['A'] }, true);
    expect(screen.getByText(kitText('exam.points', { n: 5 }))).toBeTruthy();
  });

  it('shows true and false with their badges, and saves typed text without hurry', () => {
    const { onAnswer } = renderView();
    fireEvent.press(screen.getByLabelText(kitText('exam.next')));
    fireEvent.press(screen.getByLabelText(`S. ${kitText('exam.false')}`));
    // The answer is saved as the text 'false', not as a boolean.
    expect(onAnswer).toHaveBeenLastCalledWith('2', { value: 'false' }, true);
    expect(screen.getByText('B')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(kitText('exam.next')));
    fireEvent.changeText(screen.getByLabelText(kitText('exam.yourAnswer')), '  ');
    // Spaces go out untrimmed, and with immediate false because the student may still be typing.
    expect(onAnswer).toHaveBeenLastCalledWith('3', { value: '  ' }, false);
    // The last question offers the submission instead of a next button.
    fireEvent.press(screen.getByText(kitText('exam.submit')));
  });

  // 301 and 300 sit on either side of the red limit, 3600 brings in the hours, and null stands for
  // no countdown, which must not turn red.
  it.each([
    [301, '05:01', false],
    [300, '05:00', true],
    [3600, '1:00:00', false],
    [null, '--:--', false],
  ])('shows %s seconds as %s (danger: %s)', (seconds, text, danger) => {
    renderView({ secondsLeft: seconds });
    const pill = screen.getByLabelText(kitText('exam.timeLeft', { time: text }));
    const background = StyleSheet.flatten(pill.props.style).backgroundColor;
    expect(background === kitPalette.danger).toBe(danger);
  });

  it('stops the essay at the length the school takes, and says so under the field', () => {
    const { onAnswer } = renderView({
      questions: [{ id: 3, type: 'essay', question_text: 'Write' }],
      answers: { '3': { value: 'abc', flagged: false } },
    });
    const field = screen.getByLabelText(kitText('exam.yourAnswer'));
    // The field has its own limit, yet the test below sends a longer text directly, so the cut to
    // the limit is checked as well: the five extra characters are dropped.
    expect(field.props.maxLength).toBe(ANSWER_MAX_LENGTH);
    expect(
      // The limit is written with the language's grouping marks.
      screen.getByText(kitText('exam.answerLength', { count: '3', max: '20,000' })),
    ).toBeTruthy();
    // A paste past the limit keeps only what the school takes.
    fireEvent.changeText(field, 'y'.repeat(ANSWER_MAX_LENGTH + 5));
    expect(onAnswer).toHaveBeenLastCalledWith('3', { value: 'y'.repeat(ANSWER_MAX_LENGTH) }, false);
  });

  it("shows the school's reason under an answer it refused, only on that question", () => {
    // The refusal belongs to the third question, so it stays hidden on the first and appears after
    // two steps.
    renderView({ refused: { '3': 'Too long.' } });
    const note = kitText('exam.refusedNote', { reason: 'Too long.' });
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(screen.getByLabelText(kitText('exam.next')));
    fireEvent.press(screen.getByLabelText(kitText('exam.next')));
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText(kitText('exam.refusedHint'))).toBeTruthy();
  });

  it('warns after a violation, with ∞ when the exam has no limit', () => {
    // The snapshot's default limit of 0 is what produces the ∞.
    renderView({ violationCount: 1 });
    expect(screen.getByText(kitText('exam.violation', { count: 1, max: '∞' }))).toBeTruthy();
  });

  it('keeps the essay being written and the buttons under it above the keyboard', async () => {
    renderView({ questions: [{ id: 3, type: 'essay', question_text: 'Write' }] });
    // The padding rises to 300 with the keyboard and must return to 0 afterwards, or a gap would
    // remain.
    expect(await paddingsWithKeyboard(300, 120)).toEqual({ up: 300, down: 0 });
    // Looking inside the frame proves that the field and the submit button move together; finding
    // them on the screen alone would not.
    const [frame] = keyboardFrames();
    expect(within(frame).getByLabelText(kitText('exam.yourAnswer'))).toBeTruthy();
    expect(within(frame).getByText(kitText('exam.submit'))).toBeTruthy();
  });

  it('offers the submission at once on a one-question exam and counts answered questions', () => {
    // A single question is first and last at once, so no next press is needed. One answer out of
    // one gives full progress, and the pending save brings up the saving note.
    const { onAskSubmit } = renderView({
      questions: [{ id: 9, type: 'cloze', question_text: 'Fill' }],
      answers: { '9': { value: 'x', flagged: false } },
      pendingSaves: 1,
    });
    expect(screen.getByText(kitText('exam.progress', { done: 1, total: 1 }))).toBeTruthy();
    expect(screen.getByText(kitText('exam.saving'))).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('exam.submit')));
    expect(onAskSubmit).toHaveBeenCalled();
  });
});
