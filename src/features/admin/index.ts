// The administration console: the dashboard, the student and teacher directories with their
// pages, and the import of students and teachers from spreadsheets.
export * as adminApi from './api';
export type { StudentFilters, TeacherFilters } from './api';
export * from './rules';
export {
  AttendanceSection,
  BehaviourSection,
  ParentSection,
  ProfileSection,
  SectionError,
  WalletSection,
} from './components/student-sections';
export {
  CheckinSection,
  ContactSection,
  KpiSection,
  QuotaSection,
  ScheduleSection,
} from './components/teacher-sections';
