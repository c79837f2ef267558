/*
 * Wraps each screen's default export in lazy, so its code loads on first render and a Suspense
 * boundary must sit above it.
 */
import { lazy } from 'react';

// Each screen is its own chunk.
export const ConsoleLayout = lazy(() => import('./ConsoleLayout'));
export const ConsoleDashboard = lazy(() => import('./ConsoleDashboard'));
export const ConsoleTournaments = lazy(() => import('./ConsoleTournaments'));
export const ConsoleMatches = lazy(() => import('./ConsoleMatches'));
export const ConsoleProfile = lazy(() => import('./ConsoleProfile'));
