import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The teacher's exams and courses: the exam list and one exam with its participants, questions,
// proctoring, grading and results, and the courses with a student's work to grade.
export const VISITS: readonly RouteVisit[] = [
  { route: '/academic/exams', key: 'menu.catExams' },
  { route: '/academic/exams/[id]', path: '/academic/exams/6', seen: /Sejarah: Kemerdekaan/ },
  {
    route: '/academic/exams/participants',
    path: '/academic/exams/participants?examId=9',
    key: 'exam.addParticipants',
  },
  {
    route: '/academic/exams/question',
    path: '/academic/exams/question?examId=9',
    key: 'exam.addQuestion',
  },
  {
    route: '/academic/exams/proctor',
    path: '/academic/exams/proctor?examId=2&title=Matematika',
    key: 'cbx.proctorTitle',
  },
  {
    route: '/academic/exams/results',
    path: '/academic/exams/results?examId=6&title=Sejarah',
    key: 'cbx.resultsTitle',
  },
  {
    route: '/academic/exams/grade/[sessionId]',
    path: '/academic/exams/grade/900',
    key: 'academic.exams.gradeEssay',
  },
  { route: '/lms', key: 'lms.title' },
  { route: '/lms/[id]', path: '/lms/1', seen: 'XI IPA 1 · Bambang Setiawan' },
  // The course opened on its assignments, as a notification of handed-in work opens it.
  { route: '/lms/[id]', path: '/lms/1?tab=assignments', seen: 'Ringkasan Bab 1' },
  { route: '/lms/grade/[id]', path: '/lms/grade/2?student=5&submission=1', seen: /Citra Hidayat/ },
];

export const journey: Journey = {
  name: 'every exam and course screen of a teacher opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'teacher', VISITS),
};
