// Which clicked links leave the app on a phone. Own paths and in-page anchors stay with the web view and
// the router; other sites, other schemes and the listed outside sites open in the in-app browser.

export type LinkDecision = 'app' | 'outside';

/** `href` is the link's attribute as written; `ownOrigin` is the page's origin. */
export function decideLink(
  href: string | null,
  ownOrigin: string,
  fragments: readonly string[],
): LinkDecision {
  if (!href || href.startsWith('#') || href.startsWith('/')) return 'app';
  let target: URL;
  let own: URL;
  try {
    own = new URL(ownOrigin);
    target = new URL(href, own);
  } catch {
    return 'app';
  }
  // Scheme and host rather than `origin`: a web view served from a custom scheme has the origin "null",
  // as has every mailto: address, and those must not count as the same place.
  const elsewhere = target.protocol !== own.protocol || target.host !== own.host;
  if (elsewhere || fragments.some((fragment) => fragment !== '' && href.includes(fragment))) return 'outside';
  return 'app';
}
