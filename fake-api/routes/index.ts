import type { RouteModule } from '../http';
import { adRoutes } from './ad';
import { appRoutes } from './app';
import { commonRoutes } from './common';
import { fileRoutes } from './files';
import { memberRoutes } from './member';
import { myRoutes } from './my';
import { passportRoutes } from './passport';
import { walletRoutes } from './wallet';
import { wareRoutes } from './ware';

// Every area of the fake's API; a new area is one module added here.
export const routeModules: RouteModule[] = [
  appRoutes,
  commonRoutes,
  adRoutes,
  myRoutes,
  fileRoutes,
  passportRoutes,
  wareRoutes,
  walletRoutes,
  memberRoutes,
];
