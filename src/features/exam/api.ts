import { api, apiPath, type RequestOptions } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

// The exam attempt's calls to the school server. The load, answer, heartbeat and submit calls
// carry the attempt's key header once it is known (passed in `options`); the start and the
// violation report never do.

export const SESSION_KEY_HEADER = 'X-Cat-Session-Key';

export interface AnswerBody {
  question_id: number | string;
  answer_value: string[] | null;
  is_flagged: boolean;
}

export function startExamSession(examId: number, token?: string): Promise<unknown> {
  return api.post('/api/v1/cat/sessions', token ? { exam_id: examId, token } : { exam_id: examId });
}

export function loadExamSession(
  sessionId: number,
  token: string | undefined,
  options: RequestOptions,
): Promise<unknown> {
  return api.get(
    apiPath`/api/v1/cat/sessions/${sessionId}`,
    token ? { token } : undefined,
    options,
  );
}

export function saveExamAnswer(
  sessionId: number,
  body: AnswerBody,
  options: RequestOptions,
): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/sessions/${sessionId}/answer`, body, options);
}

export function sendExamHeartbeat(sessionId: number, options: RequestOptions): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/sessions/${sessionId}/heartbeat`, {}, options);
}

/** Each report is counted against the exam's limit, so each goes under a key of its own. */
export function reportExamViolation(sessionId: number, key: string): Promise<unknown> {
  return api.post(
    apiPath`/api/v1/cat/sessions/${sessionId}/violation`,
    { event_type: 'tab_switch', details: 'app_background' },
    { headers: idempotencyHeader(key) },
  );
}

export function submitExamSession(sessionId: number, options: RequestOptions): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/sessions/${sessionId}/submit`, {}, options);
}

/** The attempt's calls, as the session machine takes them (tests hand it scripted ones). */
export interface AttemptCalls {
  start(examId: number, token?: string): Promise<unknown>;
  load(sessionId: number, token: string | undefined, options: RequestOptions): Promise<unknown>;
  save(sessionId: number, body: AnswerBody, options: RequestOptions): Promise<unknown>;
  heartbeat(sessionId: number, options: RequestOptions): Promise<unknown>;
  violation(sessionId: number, key: string): Promise<unknown>;
  submit(sessionId: number, options: RequestOptions): Promise<unknown>;
}

export const ATTEMPT_CALLS: AttemptCalls = {
  start: startExamSession,
  load: loadExamSession,
  save: saveExamAnswer,
  heartbeat: sendExamHeartbeat,
  violation: reportExamViolation,
  submit: submitExamSession,
};

// Around the attempt: the exam lists, the result, the certificate, the proctor's snapshot and
// token, and the corrections of a session.

export function getMyExams(studentId?: unknown): Promise<unknown> {
  return api.get(
    '/api/v1/cat/my-exams',
    studentId === undefined || studentId === null ? undefined : { student_id: String(studentId) },
  );
}

export function getExamResult(sessionId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/sessions/${sessionId}/result`);
}

export function certificatePath(certificateId: string | number): string {
  return apiPath`/api/v1/certificates/${certificateId}/download`;
}

export function certificateFileName(certificateId: string | number): string {
  return `sertifikat-ujian-${String(certificateId)}.pdf`;
}

export function getProctorSnapshot(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/proctor`);
}

export function rotateExamToken(examId: string | number): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/token/rotate`);
}

const ADJUST_SEGMENT = { extra_time: 'extra-time', reopen: 'reopen', reset: 'reset' } as const;

/**
 * A proctor's correction of a session goes under `key`: extra time and a reopening add minutes
 * and every correction is listed, so one sent again after a lost answer must count once.
 */
export function adjustSession(
  sessionId: string | number,
  action: keyof typeof ADJUST_SEGMENT,
  body: { reason: string; minutes?: number },
  key: string,
): Promise<{ message?: unknown }> {
  const segment = ADJUST_SEGMENT[action];
  return api.post<{ message?: unknown }>(
    apiPath`/api/v1/cat/sessions/${sessionId}/${segment}`,
    body,
    { headers: idempotencyHeader(key) },
  );
}

// The teacher's side after authoring: questions, essay grading, the result settings and release,
// the remedial exam and the transfer of scores into report grades.

export function addExamQuestion(
  examId: string | number,
  body: object,
  key: string,
): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/questions`, body, {
    headers: idempotencyHeader(key),
  });
}

export function getSessionGrading(sessionId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/sessions/${sessionId}/grade`);
}

export function gradeAnswer(
  sessionId: string | number,
  body: { answer_id: number | string; score_earned: number; grader_comment: string | null },
): Promise<{ data?: unknown; message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/sessions/${sessionId}/grade`, body);
}

export function getCbtSettings(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/cbt-settings`);
}

export function saveCbtSettings(
  examId: string | number,
  body: object,
): Promise<{ message?: unknown }> {
  return api.put(apiPath`/api/v1/cat/exams/${examId}/cbt-settings`, body);
}

export function releaseResults(
  examId: string | number,
  action: 'release' | 'withdraw',
): Promise<{ message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/results/${action}`);
}

export function getGradePushHistory(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/grade-push/history`);
}

export function getRemedialCandidates(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/remedial/candidates`);
}

export function createRemedialExam(
  examId: string | number,
  body: object,
  key: string,
): Promise<unknown> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/remedial`, body, {
    headers: idempotencyHeader(key),
  });
}

export function getGradePushPreview(examId: string | number): Promise<unknown> {
  return api.get(apiPath`/api/v1/cat/exams/${examId}/grade-push/preview`);
}

export function sendGradePush(
  examId: string | number,
  body: { hash: string; student_ids: number[] },
  key: string,
): Promise<{ message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/exams/${examId}/grade-push`, body, {
    headers: idempotencyHeader(key),
  });
}

export function undoGradePush(pushId: string | number): Promise<{ message?: unknown }> {
  return api.post(apiPath`/api/v1/cat/grade-pushes/${pushId}/undo`);
}
