import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { languages, loadWords } from '../prefs';

// A loaded machine (several test files at once) can take longer than a second to draw what a test awaits.
configure({ asyncUtilTimeout: 5_000 });

// Tests draw any language at once, as the app does once the current language has loaded.
beforeAll(async () => {
  await Promise.all(languages.map(loadWords));
});

afterEach(() => {
  // Files that opt into the node environment have no page to reset.
  if (typeof document === 'undefined') return;
  cleanup();
  localStorage.clear();
  document.documentElement.className = '';
  document.body.className = '';
  document.body.style.overflow = '';
});
