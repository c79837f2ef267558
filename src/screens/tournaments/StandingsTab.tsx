/*
 * Builds the standings part of a tournament screen. The matches are reduced to a map of recent
 * results, which goes to the table, while the legend only learns whether that map holds anything.
 * Without standings an empty panel replaces the table, legend and glossary together; the
 * chronicles and gallery are drawn either way.
 */
import { useMemo } from 'react';
import type { ChronicleEntry, GalleryPhoto, Match, StandingRow } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel } from '../../ui';
import { Chronicles } from './Chronicles';
import { Gallery } from './Gallery';
import { recentForm } from './form';
import { Glossary, StandingsLegend, StandingsTable } from './StandingsTable';

export function StandingsTab({
  standings,
  matches = [],
  narratives,
  narrativesCount,
  gallery,
}: {
  standings: StandingRow[];
  /** The tournament's own matches, for the form column. */
  matches?: Match[];
  narratives: ChronicleEntry[];
  narrativesCount: number | null | undefined;
  gallery: GalleryPhoto[];
}) {
  const { t } = useLanguage();
  // Recomputed only when the matches array itself changes, so callers should pass the same array
  // between renders.
  const form = useMemo(() => recentForm(matches), [matches]);
  return (
    <div className="space-y-8">
      {standings.length > 0 ? (
        <div className="space-y-3">
          <StandingsTable rows={standings} form={form} />
          <StandingsLegend form={form.size > 0} />
          <Glossary />
        </div>
      ) : (
        <EmptyPanel text={t.noStandings} />
      )}
      <Chronicles narratives={narratives} count={narrativesCount} />
      <Gallery gallery={gallery} />
    </div>
  );
}
