/*
 * Tests the pure functions behind the meeting form and list: the form's problems, the body sent to
 * the server, and the tones and labels of kinds and statuses. The form cases start from one sound
 * draft and a fixed today, so the results don't depend on the day they run.
 */
import { kitText } from '@/ui/test-utils/kit-mocks';

import {
  MEETING_TYPE_CODES,
  codeLabel,
  meetingBody,
  meetingProblems,
  statusTone,
  typeTone,
} from './rules';
import type { MeetingDraft } from './types';

const TODAY = '2026-03-10';
/**
 * The defaults must stay free of problems: a case lists just what its own patch causes, and
 * toEqual fails on anything extra.
 */
const draft = (patch: Partial<MeetingDraft> = {}): MeetingDraft => ({
  title: 'Rapat wali kelas',
  type: 'regular',
  date: TODAY,
  start: '13:00',
  end: '14:00',
  description: '',
  ...patch,
});

describe('the meeting form’s checks', () => {
  // The order of times is checked only when both are well formed. With start 9:00 and end 08:00
  // the start alone is reported; compared as text, 08:00 sorts before 9:00 and would have added
  // endAfterStart.
  it.each([
    ['a sound request, dated today', {}, {}],
    ['a blank title', { title: '   ' }, { title: 'academic.required' }],
    ['yesterday', { date: '2026-03-09' }, { meeting_date: 'academic.dateNotPast' }],
    ['a date in another form', { date: '10/03/2026' }, { meeting_date: 'academic.invalidDate' }],
    [
      'a day February does not have',
      { date: '2026-02-30' },
      { meeting_date: 'academic.invalidDate' },
    ],
    ['the end at the start', { end: '13:00' }, { end_time: 'academic.meetings.endAfterStart' }],
    [
      'a one-digit start hour, the end judged by its form alone',
      { start: '9:00', end: '08:00' },
      { start_time: 'academic.invalidTime' },
    ],
    [
      'everything wrong at once',
      { title: '', date: '2026-13-40', start: '25:00', end: 'x' },
      {
        title: 'academic.required',
        meeting_date: 'academic.invalidDate',
        start_time: 'academic.invalidTime',
        end_time: 'academic.invalidTime',
      },
    ],
  ])('%s', (_, patch, problems) => {
    expect(meetingProblems(draft(patch), TODAY)).toEqual(problems);
  });

  it('sends the title trimmed and a blank description as null', () => {
    expect(meetingBody(draft({ title: '  Rapat  ', description: '  ' }))).toEqual({
      title: 'Rapat',
      meeting_type: 'regular',
      meeting_date: TODAY,
      start_time: '13:00',
      end_time: '14:00',
      description: null,
    });
  });
});

describe('kinds and statuses', () => {
  // The last kind is in no table and shows the fallback to neutral.
  it.each([
    ['urgent', 'danger'],
    ['regular', 'neutral'],
    ['workshop', 'neutral'],
  ])('the kind %s is %s', (type, tone) => {
    expect(typeTone(type)).toBe(tone);
  });

  it.each([
    ['pending', 'warning'],
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['archived', 'neutral'],
  ])('the status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('shows a kind outside the table as its raw code', () => {
    const t = (key: string) => kitText(key);
    expect(codeLabel(t, 'academic.meetings.types.', MEETING_TYPE_CODES, 'urgent')).toBe(
      kitText('academic.meetings.types.urgent'),
    );
    expect(codeLabel(t, 'academic.meetings.types.', MEETING_TYPE_CODES, 'workshop')).toBe(
      'workshop',
    );
  });
});
