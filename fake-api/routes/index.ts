import type { RouteModule } from '../http';
import { accountRoutes } from './account';
import { adRoutes } from './ad';
import { addressRoutes } from './addresses';
import { appRoutes } from './app';
import { cashOutRoutes } from './cashOut';
import { commonRoutes } from './common';
import { fileRoutes } from './files';
import { memberRoutes } from './member';
import { myRoutes } from './my';
import { passportRoutes } from './passport';
import { petRoutes } from './pets';
import { walletRoutes } from './wallet';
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
  walletRoutes,
  addressRoutes,
  accountRoutes,
  petRoutes,
  cashOutRoutes,
  memberRoutes,
  tradeRoutes,
];
