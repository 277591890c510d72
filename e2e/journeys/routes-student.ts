import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// A student's screens: exams with an attempt and a result, course work, the dormitory, the
// canteen wallet and a book of the library.
export const VISITS: readonly RouteVisit[] = [
  { route: '/academic/my-exams', key: 'menu.myExams' },
  { route: '/exam/[id]', path: '/exam/1?title=Fisika', seen: /Fisika/ },
  {
    route: '/academic/exam-result/[sessionId]',
    path: '/academic/exam-result/900?title=Geografi',
    key: 'academic.myExams.resultTitle',
  },
  { route: '/lms/assignment/[id]', path: '/lms/assignment/2', seen: /Ringkasan Bab 1/ },
  {
    route: '/lms/material/[id]',
    path: '/lms/material/1',
    seen: /Pengertian gerak lurus beraturan/,
  },
  { route: '/academic/dormitory-permits', key: 'navigation.dormitoryPermits' },
  { route: '/wallet', path: '/wallet?qr=1', key: 'app.walletTitle' },
  { route: '/library/title/[id]', path: '/library/title/1', seen: /Laskar Pelangi/ },
];

export const journey: Journey = {
  name: 'every screen of a student opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'student', VISITS),
};
