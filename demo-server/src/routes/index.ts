import { authRoutes } from './auth';
import { configRoutes } from './config';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { studentRoutes } from './students';
import type { RouteModule } from '../http/types';

// Every area of the school's REST interface, mounted under "/api/v1". A new area adds its
// module here.
export const ROUTE_MODULES: readonly RouteModule[] = [
  configRoutes,
  authRoutes,
  passwordResetRoutes,
  studentRoutes,
  notificationRoutes,
  homeRoutes,
];
