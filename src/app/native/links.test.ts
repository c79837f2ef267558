/*
 * Checks decideLink as a pure function: a link's attribute, the page's origin and a list of
 * fragments go in, and 'app' or 'outside' comes out. No browser page or native plugin is involved.
 */
import { decideLink } from './links';

const own = 'https://app.brovalume.test';
/**
 * Passed in rather than taken from the settings, so the cases do not depend on the configured
 * list.
 */
const fragments = ['wa.me', 'google.com/maps', 'youtube.com'];

describe('decideLink', () => {
  // The cases cover the early return for empty, '#' and '/' values, the comparison of scheme and
  // host, the fragment search, and the address that URL refuses to parse.
  it.each([
    { href: '/torneos', expected: 'app', why: 'own path' },
    { href: '/partido/5?tab=lineups', expected: 'app', why: 'own path with a query' },
    { href: '#top', expected: 'app', why: 'in-page anchor' },
    { href: '#', expected: 'app', why: 'bare anchor' },
    { href: '', expected: 'app', why: 'empty attribute' },
    { href: null, expected: 'app', why: 'no attribute' },
    { href: 'torneo/7', expected: 'app', why: 'relative path on the own origin' },
    { href: 'https://app.brovalume.test/favoritos', expected: 'app', why: 'absolute own address' },
    { href: 'https://service.brovalume.test/tv.php?match=3', expected: 'outside', why: 'other host' },
    { href: 'http://app.brovalume.test/torneos', expected: 'outside', why: 'same host, other scheme' },
    { href: 'https://app.brovalume.test:8443/', expected: 'outside', why: 'same host, other port' },
    { href: 'mailto:info@brovalume.test', expected: 'outside', why: 'e-mail address' },
    { href: 'tel:+5215550000', expected: 'outside', why: 'phone number' },
    {
      href: 'https://app.brovalume.test/go?to=wa.me/123',
      expected: 'outside',
      why: 'listed fragment on own origin',
    },
    {
      href: 'https://www.google.com/maps/search/?q=x',
      expected: 'outside',
      why: 'listed fragment and other host',
    },
    { href: 'http://[bad', expected: 'app', why: 'unparsable address' },
  ])('$why: $href → $expected', ({ href, expected }) => {
    expect(decideLink(href, own, fragments)).toBe(expected);
  });

  it('treats a web view on a custom scheme as its own place, but not a mailto: address', () => {
    const custom = 'capacitor://localhost';
    expect(decideLink('capacitor://localhost/torneos', custom, [])).toBe('app');
    expect(decideLink('mailto:a@b.test', custom, [])).toBe('outside');
    expect(decideLink('https://localhost/torneos', custom, [])).toBe('outside');
  });

  // Every string includes '', so without the guard one blank entry would send this own address
  // outside.
  it('ignores an empty fragment in the list', () => {
    expect(decideLink('https://app.brovalume.test/torneos', own, [''])).toBe('app');
  });
});
