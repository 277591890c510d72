import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { financeRoutes } from './finance';
import { homeRoutes } from './home';
import { merchantRoutes } from './merchant';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { rfidRoutes } from './rfid';
import { studentRoutes } from './students';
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
  walletRoutes,
  attendanceRoutes,
  merchantRoutes,
  rfidRoutes,
  financeRoutes,
  // Last: the home's calls give way to those of the areas that serve them in full.
  homeRoutes,
];
