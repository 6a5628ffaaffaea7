// Every REST route under /v1/, one file per resource. Later resources (matches, news,
// community, notifications, fan zone) add their file here.
import type { Route } from '../http';
import { authRoutes } from './auth';
import { communityRoutes } from './community';
import { fanZoneRoutes } from './fanzone';
import { localizationRoutes } from './localizations';
import { notificationRoutes } from './notifications';
import { matchRoutes } from './matches';
import { mediaRoutes } from './media';
import { personalizationRoutes } from './personalization';
import { postRoutes } from './posts';
import { searchRoutes } from './search';
import { transferRoutes } from './transfers';
import { userRoutes } from './user';

export const ROUTES: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...personalizationRoutes,
  ...localizationRoutes,
  ...searchRoutes,
  ...postRoutes,
  ...communityRoutes,
  ...mediaRoutes,
  ...transferRoutes,
  ...notificationRoutes,
  ...fanZoneRoutes,
  ...matchRoutes,
];
