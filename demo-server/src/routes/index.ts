import { absenceNoteRoutes } from './absence-notes';
import { academicRoutes } from './academic';
import { accountRoutes } from './account';
import { adminConsoleRoutes } from './admin-console';
import { attendanceRoutes, teacherLookupRoutes } from './attendance';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { documentRoutes } from './documents';
import { examRoutes } from './exams';
import { financeRoutes } from './finance';
import { financeBookRoutes } from './finance-books';
import { financeExtraRoutes } from './finance-extras';
import { financeInvoiceRoutes } from './finance-invoices';
import { homeRoutes } from './home';
import { lmsRoutes } from './lms';
import { meetingRoutes } from './meetings';
import { merchantRoutes } from './merchant';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { articleAdminRoutes, officeRoutes } from './office';
import { timetableRoutes } from './office-timetable';
import { passwordResetRoutes } from './password-reset';
import { resourceRoutes } from './resources';
import { rfidRoutes } from './rfid';
import { siteRoutes } from './site';
import { studentRoutes } from './students';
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
  rfidRoutes,
  financeRoutes,
  financeBookRoutes,
  financeInvoiceRoutes,
  financeExtraRoutes,
  accountRoutes,
  // Before the back-office tables: conduct and grades serve their lists and forms in full.
  academicRoutes,
  resourceRoutes,
  officeRoutes,
  examRoutes,
  lmsRoutes,
  adminConsoleRoutes,
  // After the areas: these plainer calls give way to an area that serves them in full.
  teacherLookupRoutes,
  // Last: the home's calls give way to those of the areas that serve them in full.
  homeRoutes,
  // After the home, which serves the lessons' list: this table edits those lessons.
  timetableRoutes,
];

/** Areas the school serves under "/api" but outside "/api/v1". */
export const OUTSIDE_V1_MODULES: readonly RouteModule[] = [articleAdminRoutes];
