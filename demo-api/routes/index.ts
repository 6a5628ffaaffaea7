// Every REST route under /v1/, one file per resource. Later resources (matches, news,
// community, notifications, fan zone) add their file here.
import type { Route } from '../http';
import { authRoutes } from './auth';
import { localizationRoutes } from './localizations';
import { matchRoutes } from './matches';
import { personalizationRoutes } from './personalization';
import { searchRoutes } from './search';
import { userRoutes } from './user';

export const ROUTES: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...personalizationRoutes,
  ...localizationRoutes,
  ...searchRoutes,
  ...matchRoutes,
];
