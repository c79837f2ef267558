import { matchState, tvAddress } from './matchState';

describe('matchState', () => {
  it.each([
    { status: 'En Juego', state: 'running' },
    { status: 'Playing', state: 'running' },
    { status: 'En Curso', state: 'running' },
    { status: 'En Vivo', state: 'running' },
    { status: 'Finalizado', state: 'finished' },
    // Exact texts only: other spellings the shared rules would accept are neither.
    { status: 'EN VIVO', state: 'other' },
    { status: ' En Juego', state: 'other' },
    { status: 'finalizado', state: 'other' },
    { status: 'FT', state: 'other' },
    { status: null, state: 'other' },
  ])('"$status" is $state', ({ status, state }) => {
    expect(matchState(status)).toBe(state);
  });
});

describe('tvAddress', () => {
  it.each([
    { id: 7, query: '?match=7' },
    // An id that is not a plain number cannot add query keys or leave the page.
    { id: '7&autoplay=1#x', query: '?match=7%26autoplay%3D1%23x' },
  ])('points at the live page on the site origin for $id', ({ id, query }) => {
    expect(tvAddress(id)).toBe(`${window.location.origin}/tv.php${query}`);
  });
});
