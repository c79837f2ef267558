import './index.css';

// Start-up comes as two scripts, React's DOM renderer and the app, each run in a task of its own: one
// script holding both would block the page for the whole of their first run.
void Promise.all([import('react-dom/client'), import('./app/start')]).then(([dom, app]) => app.start(dom));
