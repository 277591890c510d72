import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// A student's screens: exams with an attempt and a result, course work, the dormitory, the
// canteen wallet and a book of the library.
export const VISITS: readonly RouteVisit[] = [
  { route: '/academic/my-exams', key: 'menu.myExams' },
  { route: '/exam/[id]', path: '/exam/1?title=Fisika', seen: 'Fisika: Gerak Lurus' },
  {
    route: '/academic/exam-result/[sessionId]',
    path: '/academic/exam-result/900?title=Geografi',
    seen: 'Geografi: Peta',
  },
  { route: '/lms/assignment/[id]', path: '/lms/assignment/2', seen: /Ringkasan Bab 1/ },
  {
    route: '/lms/material/[id]',
    path: '/lms/material/1',
    seen: /Pengertian gerak lurus beraturan/,
  },
  { route: '/academic/dormitory-permits', key: 'navigation.dormitoryPermits' },
  // The card's code is shown with its QR code, which the address asks to open at once.
  { route: '/wallet', path: '/wallet?qr=1', seen: 'STU-2024007' },
  { route: '/library/title/[id]', path: '/library/title/1', seen: /Laskar Pelangi/ },
];

export const journey: Journey = {
  name: 'every screen of a student opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'student', VISITS),
};
