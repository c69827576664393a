import type { RouteModule } from '../http';
import { adRoutes } from './ad';
import { addressRoutes } from './addresses';
import { appRoutes } from './app';
import { commonRoutes } from './common';
import { fileRoutes } from './files';
import { myRoutes } from './my';
import { passportRoutes } from './passport';
import { tradeRoutes } from './trade';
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
  addressRoutes,
  tradeRoutes,
];
