/*
 * Checks how a tournament's format code becomes a label in the words passed in, including codes
 * without a known label and absent codes.
 */
import { wordsFor } from './texts';
import { tournamentFormat } from './tournamentFormat';

describe('tournamentFormat', () => {
  // "KNOCKOUT" shows that case is ignored when matching, and both the singular and plural playoff
  // codes give one label.
  it.each([
    { code: 'league', es: 'Liga', en: 'League', pt: 'Liga' },
    { code: 'KNOCKOUT', es: 'Eliminatoria', en: 'Knockout', pt: 'Mata-mata' },
    { code: 'cup', es: 'Copa', en: 'Cup', pt: 'Copa' },
    { code: 'league_playoff', es: 'Liga + Liguilla', en: 'League + Playoffs', pt: 'Liga + Mata-mata' },
    { code: 'league_playoffs', es: 'Liga + Liguilla', en: 'League + Playoffs', pt: 'Liga + Mata-mata' },
    { code: 'group_stage', es: 'Fase de Grupos', en: 'Group Stage', pt: 'Fase de Grupos' },
    { code: 'tournament', es: 'Torneo', en: 'Tournament', pt: 'Torneio' },
    // A format the list does not know is shown as the service named it.
    { code: 'Regional', es: 'Regional', en: 'Regional', pt: 'Regional' },
  ])('$code → $es / $en / $pt', ({ code, ...labels }) => {
    for (const lang of ['es', 'en', 'pt'] as const) {
      // `wordsFor` does not wait for a fetch, so the English and Portuguese labels depend on those
      // words being loaded already.
      expect(tournamentFormat(code, wordsFor(lang))).toBe(labels[lang]);
    }
  });

  it.each([null, undefined, ''])('has no label without a code (%s)', (code) => {
    expect(tournamentFormat(code, wordsFor('en'))).toBeNull();
  });
});
