import { lazy } from 'react';

// Each screen is its own chunk.
export const PublicTournaments = lazy(() => import('./PublicTournaments'));
export const PublicTournamentDetail = lazy(() => import('./PublicTournamentDetail'));
export const PublicFavorites = lazy(() => import('./PublicFavorites'));
