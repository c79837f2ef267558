// What the build leaves in its pages and files for the demo service, which draws some screens with
// their data on request (see server/web.ts). Plain values: the service loads this without the build tools.

/** The Node build of the drawing code, below the build folder (a dot folder: never served, never cached). */
export const SERVER_BUNDLE = '.server/render.js';

/**
 * The service origin the Node build is made with when none is set: the page's own origin, which only
 * the request tells. The service puts the requested origin in its place.
 */
export const PAGE_ORIGIN = 'http://page-origin.invalid';

/** Follows the root element's closing tag, so the service can put its own drawing in the frame's place. */
export const ROOT_END = '<!--/root-->';

/** On the page element of a page that carries its answers: its head starts no request of its own. */
export const SEEDED_ATTRIBUTE = 'data-seeded';
