import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/**
 * A screen by route, loaded on demand: the loader runs (and evaluates the screen's module) the
 * first time the route is shown.
 */
export type ScreenLoader = () => ComponentType<any>;

/** The screens a feature offers, by the route names it owns. */
export type ScreenRegistry = Partial<Record<RouteName, ScreenLoader>>;
