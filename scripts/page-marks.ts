// What the build leaves in its pages and files for the demo service, which draws some screens with
// their data on request (see server/web.ts). Plain values: the service loads this without the build tools.

/** The Node build of the drawing code, below the build folder (a dot folder: never served, never cached). */
export const SERVER_BUNDLE = '.server/render.js';

/**
 * The service origin the Node build is made with when none is set: the page's own origin, which only
 * the request tells. The service puts the requested origin in its place.
 */
export const PAGE_ORIGIN = 'http://page-origin.invalid';

/** The root element's opening tag, as the build writes it. */
export const ROOT_START = '<div id="root">';

/** Follows the root element's closing tag, so the service can put its own drawing in the frame's place. */
export const ROOT_END = '<!--/root-->';

/** On the page element of a page that carries its answers: its head starts no request of its own. */
export const SEEDED_ATTRIBUTE = 'data-seeded';

/** What the Node drawing code gives for a route: the root's markup and the inline script of its answers. */
export interface DrawnPage {
  markup: string;
  /** "" when the markup was drawn from no answer. */
  data: string;
}

/** The Node drawing code's entry (`renderRoute` of src/app/render.tsx); without `answer`, no data is drawn. */
export type RenderRoute = (
  url: string,
  options?: { answer?: (url: string) => Promise<Response> | null; now?: number },
) => Promise<DrawnPage>;
