import { useState } from 'react';

import { htmlToText } from './html';
import type { OwnSubmission } from './types';

interface DraftState {
  /** The stored values the typed texts were last taken from. */
  storedText: string | null;
  storedLink: string | null;
  text: string;
  link: string;
}

export interface WorkDraft {
  text: string;
  link: string;
  setText: (text: string) => void;
  setLink: (link: string) => void;
}

function fromServer(submission: OwnSubmission): DraftState {
  const storedText = submission.text_answer ?? null;
  const storedLink = submission.link_url ?? null;
  return { storedText, storedLink, text: htmlToText(storedText), link: storedLink ?? '' };
}

/**
 * The student's typed answer and link. They follow the server only when its stored answer or
 * link changes; a reload that brings the same values, or a failed one that brings none, keeps
 * whatever was typed and not yet saved. Held by the screen, so it outlives the work card.
 */
export function useWorkDraft(submission: OwnSubmission | null | undefined): WorkDraft {
  const [state, setState] = useState<DraftState | null>(() =>
    submission ? fromServer(submission) : null,
  );
  let current = state;
  if (
    submission &&
    (current === null ||
      current.storedText !== (submission.text_answer ?? null) ||
      current.storedLink !== (submission.link_url ?? null))
  ) {
    current = fromServer(submission);
    setState(current);
  }
  return {
    text: current?.text ?? '',
    link: current?.link ?? '',
    setText: (text) => setState((now) => (now ? { ...now, text } : now)),
    setLink: (link) => setState((now) => (now ? { ...now, link } : now)),
  };
}
