/** One meeting request as the server keeps it; fields may be missing. */
export interface MeetingRequest {
  id?: number;
  title?: string | null;
  meeting_type?: string | null;
  meeting_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  description?: string | null;
  status?: string | null;
  exempts_kpi?: boolean | null;
  rejection_reason?: string | null;
}

export interface MeetingBody {
  title: string;
  meeting_type: string;
  meeting_date: string;
  start_time: string;
  end_time: string;
  description: string | null;
}

/** What the form holds while the teacher types. */
export interface MeetingDraft {
  title: string;
  type: string;
  date: string;
  start: string;
  end: string;
  description: string;
}

export type MeetingField = 'title' | 'meeting_date' | 'start_time' | 'end_time' | 'description';
