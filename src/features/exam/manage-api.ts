/*
 * Each call fills the ids into its path with `apiPath` and returns the client's promise as it is,
 * so a failure reaches the caller. Most answers are typed `unknown`, which leaves reading them to
 * the caller. The two session report helpers send nothing and only build strings.
 */
import { api, apiPath } from '@/foundation/api';

// The teacher's calls about an exam record: the list, the record, publishing, deletion,
// participants, the sessions with their PDF report, and the report.

export const EXAM_LIST_SIZE = 15;

export function getExams(page: number, status: string): Promise<unknown> {
  // An empty status means no filter: it becomes `undefined` instead of going out as an empty
  // value.
  return api.get('/api/v1/cat/exams', {
    status: status || undefined,
    page,
    per_page: EXAM_LIST_SIZE,
  });
}

export function getExam(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}`);
}

export function publishExam(examId: string | number): Promise<{ message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/publish`);
}

export function unpublishExam(examId: string | number): Promise<{ message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/unpublish`);
}

export function deleteExam(examId: string | number): Promise<unknown> {
  return api.delete(apiPath`/api/v1/cat/exams/${examId}`);
}

export function getExamSessions(
  examId: string | number,
  page: number,
  status: string,
): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/sessions`, {
    page,
    status: status || undefined,
  });
}

export function getExamReport(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/report`);
}

export function addExamParticipants(
  examId: string | number,
  type: 'class' | 'student',
  ids: readonly number[],
): Promise<unknown> {
  // One type covers the whole list, so classes and students need separate calls. The spread turns
  // the read-only ids into a new array for the body.
  return api.post(apiPath`/api/v1/cat/exams/${examId}/participants`, { type, ids: [...ids] });
}

/**
 * Gives the path alone; fetching the PDF is up to the caller.
 */
export function sessionReportPath(sessionId: string | number): string {
  return apiPath`/api/v1/cat/sessions/${sessionId}/report/pdf`;
}

export function sessionReportFileName(sessionId: string | number): string {
  return `cat-session-${String(sessionId)}.pdf`;
}
