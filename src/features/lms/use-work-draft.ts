import { useState } from 'react';

import type { DraftBody } from './api';
import { htmlToText } from './html';
import type { OwnSubmission } from './types';

interface DraftState {
  /** The stored values the typed texts were last taken from. */
  storedText: string | null;
  storedLink: string | null;
  /** What this screen last sent to be stored, whether or not its answer came back. */
  sent: DraftBody | null;
  text: string;
  link: string;
}

export interface WorkDraft {
  text: string;
  link: string;
  setText: (text: string) => void;
  setLink: (link: string) => void;
  /** Called as a draft is sent: a stored value the school then brings back is this screen's own. */
  markSent: (body: DraftBody) => void;
}

function fromServer(submission: OwnSubmission): DraftState {
  const storedText = submission.text_answer ?? null;
  const storedLink = submission.link_url ?? null;
  return {
    storedText,
    storedLink,
    sent: null,
    text: htmlToText(storedText),
    link: storedLink ?? '',
  };
}

// The school keeps an empty answer as nothing.
const sameStored = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '') === (b ?? '');

/** Whether each stored value that changed is the one this screen sent. */
function broughtBackOwn(state: DraftState, text: string | null, link: string | null): boolean {
  const { sent } = state;
  if (!sent) return false;
  const textOwn =
    text === state.storedText || ('text_answer' in sent && sameStored(text, sent.text_answer));
  const linkOwn =
    link === state.storedLink || ('link_url' in sent && sameStored(link, sent.link_url));
  return textOwn && linkOwn;
}

/**
 * The student's typed answer and link. They follow the server only when its stored answer or
 * link changes to something this screen did not send; a reload that brings the same values, the
 * draft saved from here (its answer lost or not), or none at all after a failed load, keeps
 * whatever was typed and not yet saved. Held by the screen, so it outlives the work card.
 */
export function useWorkDraft(submission: OwnSubmission | null | undefined): WorkDraft {
  const [state, setState] = useState<DraftState | null>(() =>
    submission ? fromServer(submission) : null,
  );
  let current = state;
  if (submission) {
    const text = submission.text_answer ?? null;
    const link = submission.link_url ?? null;
    if (current === null) {
      current = fromServer(submission);
      setState(current);
    } else if (current.storedText !== text || current.storedLink !== link) {
      current = broughtBackOwn(current, text, link)
        ? { ...current, storedText: text, storedLink: link }
        : fromServer(submission);
      setState(current);
    }
  }
  return {
    text: current?.text ?? '',
    link: current?.link ?? '',
    setText: (text) => setState((now) => (now ? { ...now, text } : now)),
    setLink: (link) => setState((now) => (now ? { ...now, link } : now)),
    markSent: (body) => setState((now) => (now ? { ...now, sent: body } : now)),
  };
}
