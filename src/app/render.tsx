// The build's prerender: each route's first screen drawn to HTML with the app's own components, on a
// static router at the given address. Nothing has loaded yet, so data screens stand in their loading state.
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { StaticRouter } from 'react-router';
import { App } from './App';

/** The markup of `#root` for `url`, lazy screens resolved. */
export async function renderRoute(url: string): Promise<string> {
  const Router = ({ children }: { children: ReactNode }) => (
    <StaticRouter location={url}>{children}</StaticRouter>
  );
  const { prelude } = await prerender(
    <StrictMode>
      <App Router={Router} />
    </StrictMode>,
  );
  return new Response(prelude).text();
}
