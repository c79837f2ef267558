/*
 * Feeds tables of inputs to the link builders and compares each answer with a written text or
 * null. Expected addresses under the media base or the map search are built from the same settings
 * the code reads, so the tables hold for other values of them. The media table checks two
 * functions on each path, while the other two tables exercise one function each.
 */
import { mapsSearchUrl, mediaBase } from '../settings';
import { absoluteMediaUrl, httpUrl, mediaUrl, venueHref } from './links';

// `plain` is the answer of `mediaUrl`, which prefixes whatever text it gets; `aware` is that of
// `absoluteMediaUrl`, which leaves a path starting with "http" alone. Empty and null paths must
// give null, not the bare media base.
describe('media addresses', () => {
  it.each([
    {
      path: 'uploads/shield.png',
      plain: `${mediaBase}uploads/shield.png`,
      aware: `${mediaBase}uploads/shield.png`,
    },
    {
      path: 'https://cdn.test/s.png',
      plain: `${mediaBase}https://cdn.test/s.png`,
      aware: 'https://cdn.test/s.png',
    },
    {
      path: 'http://cdn.test/s.png',
      plain: `${mediaBase}http://cdn.test/s.png`,
      aware: 'http://cdn.test/s.png',
    },
    { path: '', plain: null, aware: null },
    { path: null, plain: null, aware: null },
  ])('$path', ({ path, plain, aware }) => {
    expect(mediaUrl(path)).toBe(plain);
    expect(absoluteMediaUrl(path)).toBe(aware);
  });
});

describe('httpUrl', () => {
  it.each([
    { address: 'https://club.example/patrocinio', expected: 'https://club.example/patrocinio' },
    { address: 'HTTP://club.example', expected: 'HTTP://club.example' },
    { address: ' https://club.example ', expected: 'https://club.example' },
    { address: 'javascript:alert(1)', expected: null },
    { address: '  JavaScript:alert(1)', expected: null },
    { address: 'data:text/html,<script>alert(1)</script>', expected: null },
    { address: 'mailto:info@club.example', expected: null },
    { address: '/relative/page', expected: null },
    { address: 'club.example', expected: null },
    { address: '', expected: null },
    { address: null, expected: null },
    { address: 42, expected: null },
  ])('$address → $expected', ({ address, expected }) => {
    expect(httpUrl(address)).toBe(expected);
  });
});

// A missing name decides first, even when a map link is present. An accepted map link comes back
// without re-encoding, hence the space kept in "a b". For a search, name and location are joined
// before encoding, so the "&" in "San José & Norte" becomes %26 and cannot split the query.
describe('venueHref', () => {
  it.each([
    {
      name: 'no venue name',
      match: { venue_location: 'Centro', venue_maps_url: 'https://maps.test/x' },
      expected: null,
    },
    {
      name: 'own map link, unchanged',
      match: { venue_name: 'Estadio', venue_maps_url: 'https://maps.test/?q=a b' },
      expected: 'https://maps.test/?q=a b',
    },
    { name: 'name only', match: { venue_name: 'Estadio Azul' }, expected: `${mapsSearchUrl}Estadio%20Azul` },
    {
      name: 'name and location',
      match: { venue_name: 'Cancha Nº 2', venue_location: 'San José & Norte' },
      expected: `${mapsSearchUrl}${encodeURIComponent('Cancha Nº 2, San José & Norte')}`,
    },
    {
      name: 'an unsafe map link falls back to the search',
      match: { venue_name: 'Estadio', venue_maps_url: 'javascript:alert(1)' },
      expected: `${mapsSearchUrl}Estadio`,
    },
    {
      name: 'a relative map link falls back to the search',
      match: { venue_name: 'Estadio', venue_maps_url: '/mapa' },
      expected: `${mapsSearchUrl}Estadio`,
    },
  ])('$name', ({ match, expected }) => {
    expect(venueHref(match)).toBe(expected);
  });
});
