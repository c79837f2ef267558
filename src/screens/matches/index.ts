/*
 * Loads each screen's module on its first render; `lazy` reads the module's default export.
 */
import { lazy } from 'react';

// Each screen is its own chunk.
export const PublicMatches = lazy(() => import('./PublicMatches'));
export const PublicMatchDetail = lazy(() => import('./PublicMatchDetail'));
export const PublicTeam = lazy(() => import('./PublicTeam'));
export const PublicPlayer = lazy(() => import('./PublicPlayer'));
