/*
 * Defers loading the landing page's code until it is first rendered.
 */
import { lazy } from 'react';

export const LandingPage = lazy(() => import('./LandingPage'));
