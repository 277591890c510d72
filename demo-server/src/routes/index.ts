import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { documentRoutes } from './documents';
import { financeRoutes } from './finance';
import { financeExtraRoutes } from './finance-extras';
import { financeInvoiceRoutes } from './finance-invoices';
import { homeRoutes } from './home';
import { merchantRoutes } from './merchant';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { optionRoutes } from './options';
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
  optionRoutes,
  documentRoutes,
  uploadRoutes,
  walletRoutes,
  attendanceRoutes,
  merchantRoutes,
  rfidRoutes,
  financeRoutes,
  financeInvoiceRoutes,
  financeExtraRoutes,
  accountRoutes,
  resourceRoutes,
  // Last: the home's calls give way to those of the areas that serve them in full.
  homeRoutes,
];
