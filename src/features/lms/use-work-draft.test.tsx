/*
 * Runs useWorkDraft through re-renders that act as page reloads, and checks when typed text is
 * kept and when the server's value replaces it. The hook compares the stored values, not the
 * record, so a new object with equal values changes nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OwnSubmission } from './types';
import { useWorkDraft } from './use-work-draft';

const work = (text_answer: string | null, link_url: string | null = null): OwnSubmission => ({
  status: 'draft',
  display_status: 'not_submitted',
  text_answer,
  link_url,
});

describe('useWorkDraft', () => {
  it('keeps typed text through reloads that bring the same answer or none', () => {
    const { result, rerender } = renderHook(
      ({ submission }: { submission: OwnSubmission | null }) => useWorkDraft(submission),
      { initialProps: { submission: work('<p>Stored</p>') } },
    );
    expect(result.current.text).toBe('Stored');
    act(() => result.current.setText('Typed, not saved'));
    // A silent refetch: a new record with the same stored values.
    rerender({ submission: work('<p>Stored</p>') });
    expect(result.current.text).toBe('Typed, not saved');
    // A failed reload: the screen has no record for a while.
    rerender({ submission: null });
    // The hook keeps its state while there is no record, including the stored values it compares
    // with next.
    expect(result.current.text).toBe('Typed, not saved');
    rerender({ submission: work('<p>Stored</p>') });
    expect(result.current.text).toBe('Typed, not saved');
  });

  it('takes the new stored answer or link when the server changed them', () => {
    const { result, rerender } = renderHook(
      ({ submission }: { submission: OwnSubmission }) => useWorkDraft(submission),
      { initialProps: { submission: work(null, 'https://a.test') } },
    );
    act(() => result.current.setLink('https://typed.test'));
    rerender({ submission: work('<p>One</p><p>Two</p>', 'https://b.test') });
    // Neither change was marked as sent from here, so the server's values replace the typed link;
    // the paragraphs come out with a blank line between them.
    expect(result.current).toMatchObject({ text: 'One\n\nTwo', link: 'https://b.test' });
  });
});
