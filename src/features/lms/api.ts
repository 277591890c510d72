/*
 * Sends the e-learning requests through the shared api client and gives callers typed results.
 * Reads pass the answer through listOf or dataOf, while writes hand back the raw answer, except
 * the hand-in, which picks out its message. Ids go into paths through the apiPath tag. Nothing is
 * caught here, so a failed request rejects to the caller, which decides what to show and whether
 * to read the state again.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import type { FormPart } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type {
  AssignmentDetail,
  AssignmentItem,
  CourseDetail,
  CourseSummary,
  GradeBody,
  LmsOverview,
  MaterialDetail,
  MaterialItem,
  QuizItem,
  SubmissionDetail,
  SubmissionFilter,
  SubmissionRow,
} from './types';

// The e-learning calls of the school server, one function each.

type Id = string | number;

export async function fetchCourses(): Promise<CourseSummary[]> {
  // A single request is made with per_page 100, so the list is whatever that one answer holds.
  return listOf<CourseSummary>(await api.get('/api/v1/lms/courses', { per_page: 100 }));
}

export async function fetchOverview(): Promise<LmsOverview> {
  return dataOf<LmsOverview>(await api.get('/api/v1/lms/overview'));
}

export async function fetchCourse(id: Id): Promise<CourseDetail> {
  return dataOf<CourseDetail>(await api.get(apiPath`/api/v1/lms/courses/${id}`));
}

export async function fetchCourseMaterials(id: Id): Promise<MaterialItem[]> {
  const answer = await api.get(apiPath`/api/v1/lms/courses/${id}/materials`, { per_page: 500 });
  return listOf<MaterialItem>(answer);
}

export async function fetchCourseAssignments(id: Id): Promise<AssignmentItem[]> {
  const answer = await api.get(apiPath`/api/v1/lms/courses/${id}/assignments`, { per_page: 500 });
  return listOf<AssignmentItem>(answer);
}

export async function fetchCourseQuizzes(id: Id): Promise<QuizItem[]> {
  return listOf<QuizItem>(await api.get(apiPath`/api/v1/lms/courses/${id}/quizzes`));
}

export async function fetchMaterial(id: Id): Promise<MaterialDetail> {
  return dataOf<MaterialDetail>(await api.get(apiPath`/api/v1/lms/materials/${id}`));
}

export async function fetchAssignment(id: Id): Promise<AssignmentDetail> {
  return dataOf<AssignmentDetail>(await api.get(apiPath`/api/v1/lms/assignments/${id}`));
}

/** The student's draft: the answer as HTML for a text assignment, or the link (null when blank). */
export type DraftBody = { text_answer: string } | { link_url: string | null };

export function saveDraft(id: Id, body: DraftBody): Promise<unknown> {
  // The id is the assignment's: the path ends in my-submission, so the caller needs no submission
  // id.
  return api.put(apiPath`/api/v1/lms/assignments/${id}/my-submission`, body);
}

/**
 * The caller supplies the key, because only the caller can tell a repeat of one upload from a new
 * one.
 */
export function uploadWorkFile(id: Id, part: FormPart, key: string): Promise<unknown> {
  const form = new FormData();
  // React Native's FormData takes a file object where the DOM typings ask for a Blob. The cast
  // only satisfies the type checker and converts nothing.
  form.append('files[]', part as unknown as Blob);
  return api.upload(apiPath`/api/v1/lms/assignments/${id}/my-submission/files`, form, 'POST', {
    headers: idempotencyHeader(key),
  });
}

export function removeWorkFile(fileId: Id): Promise<unknown> {
  return api.delete(apiPath`/api/v1/lms/files/${fileId}`);
}

/** Hands the work in; gives the server's message when it sends one. */
export async function submitWork(id: Id): Promise<string | null> {
  const answer: unknown = await api.post(
    apiPath`/api/v1/lms/assignments/${id}/my-submission/submit`,
    {},
  );
  // The answer may be null or carry no message. A missing, empty or non-text message gives null,
  // so the caller can fall back to its own words with ??.
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

export function unsubmitWork(id: Id): Promise<unknown> {
  return api.post(apiPath`/api/v1/lms/assignments/${id}/my-submission/unsubmit`, {});
}

export async function fetchSubmissions(id: Id, filter: SubmissionFilter): Promise<SubmissionRow[]> {
  // The filter 'all' is not sent as a status; leaving the parameter out asks for the unfiltered
  // list.
  const answer = await api.get(
    apiPath`/api/v1/lms/assignments/${id}/submissions`,
    filter === 'all' ? undefined : { status: filter },
  );
  return listOf<SubmissionRow>(answer);
}

export async function fetchSubmission(id: Id): Promise<SubmissionDetail> {
  return dataOf<SubmissionDetail>(await api.get(apiPath`/api/v1/lms/submissions/${id}`));
}

/**
 * Takes the assignment's id, unlike fetchSubmission, which takes the submission's own.
 */
export function gradeSubmission(id: Id, body: GradeBody): Promise<unknown> {
  return api.post(apiPath`/api/v1/lms/assignments/${id}/grade`, body);
}

/**
 * The path names only the assignment, so the student has to travel in the body.
 */
export function returnSubmission(id: Id, studentId: number, note: string): Promise<unknown> {
  return api.post(apiPath`/api/v1/lms/assignments/${id}/return`, {
    student_id: studentId,
    note,
  });
}

export function gradeBulk(
  id: Id,
  grades: readonly { student_id: number; score: number }[],
): Promise<unknown> {
  return api.post(apiPath`/api/v1/lms/assignments/${id}/grade-bulk`, { grades });
}
