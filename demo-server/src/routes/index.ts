import { absenceNoteRoutes } from './absence-notes';
import { academicRoutes } from './academic';
import { accountRoutes } from './account';
import { adminConsoleRoutes } from './admin-console';
import { admissionRoutes } from './admissions';
import { attendanceRoutes, teacherLookupRoutes } from './attendance';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { documentRoutes } from './documents';
import { eofficeRoutes } from './eoffice';
import { examAdminRoutes } from './exam-admin';
import { examGradingRoutes } from './exam-grading';
import { examRoutes } from './exams';
import { financeRoutes } from './finance';
import { financeArrearsRoutes } from './finance-arrears';
import { financeBookRoutes } from './finance-books';
import { financeDocumentRoutes } from './finance-documents';
import { financeExtraRoutes } from './finance-extras';
import { financeInvoiceRoutes } from './finance-invoices';
import { homeRoutes } from './home';
import { inventoryRoutes } from './inventory';
import { libraryRoutes } from './library';
import { lmsRoutes } from './lms';
import { meetingRoutes } from './meetings';
import { merchantRoutes } from './merchant';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { articleAdminRoutes, officeRoutes } from './office';
import { timetableRoutes } from './office-timetable';
import { passwordResetRoutes } from './password-reset';
import { paymentRoutes } from './payments';
import { payrollRoutes } from './payroll';
import { permitRoutes } from './permits';
import { posRoutes } from './pos';
import { resourceRoutes } from './resources';
import { rfidRoutes } from './rfid';
import { siteRoutes } from './site';
import { staffWorkRoutes } from './staff-work';
import { studentRoutes } from './students';
import { transferReviewRoutes } from './transfer-review';
import { uploadRoutes } from './uploads';
import { walletRoutes } from './wallet';
import type { RouteModule } from '../http/types';

// Every area of the school's REST interface, mounted under "/api/v1". A new area adds its
// module here.
export const ROUTE_MODULES: readonly RouteModule[] = [
  configRoutes,
  authRoutes,
  passwordResetRoutes,
  studentRoutes,
  notificationRoutes,
  newsRoutes,
  siteRoutes,
  documentRoutes,
  uploadRoutes,
  walletRoutes,
  attendanceRoutes,
  meetingRoutes,
  absenceNoteRoutes,
  merchantRoutes,
  posRoutes,
  rfidRoutes,
  // Before the back-office tables and the home: the permits, their gate and board in full.
  permitRoutes,
  financeRoutes,
  financeBookRoutes,
  financeArrearsRoutes,
  financeDocumentRoutes,
  financeInvoiceRoutes,
  financeExtraRoutes,
  payrollRoutes,
  paymentRoutes,
  transferReviewRoutes,
  admissionRoutes,
  accountRoutes,
  // Before the back-office tables: conduct and grades serve their lists and forms in full.
  academicRoutes,
  resourceRoutes,
  // Before the back-office tables: a new exam records its author.
  examAdminRoutes,
  examGradingRoutes,
  // Before the back-office tables: a teacher's list of tasks holds only the teacher's own.
  staffWorkRoutes,
  officeRoutes,
  examRoutes,
  lmsRoutes,
  adminConsoleRoutes,
  eofficeRoutes,
  libraryRoutes,
  inventoryRoutes,
  // After the areas: these plainer calls give way to an area that serves them in full.
  teacherLookupRoutes,
  // Last: the plainer calls of the home screens.
  homeRoutes,
  // After the home, which serves the lessons' list: this table edits those lessons.
  timetableRoutes,
];

/** Areas the school serves under "/api" but outside "/api/v1". */
export const OUTSIDE_V1_MODULES: readonly RouteModule[] = [articleAdminRoutes];
