import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App } from './app/App';
import './index.css';

// A prerendered page holds its route's first screen. The head script said whether that markup fits this
// address and the stored language ("fits"); then it is hydrated, else the app draws afresh in its place.
const root = document.getElementById('root');
if (root) {
  const app = (
    <StrictMode>
      <App />
    </StrictMode>
  );
  const page = document.documentElement;
  if (root.firstElementChild && page.getAttribute('data-frame') === 'fits') {
    hydrateRoot(root, app);
  } else {
    root.replaceChildren();
    createRoot(root).render(app);
    page.removeAttribute('data-frame');
  }
}
