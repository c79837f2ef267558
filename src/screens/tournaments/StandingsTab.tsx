import type { ChronicleEntry, GalleryPhoto, StandingRow } from '../../api';
import { useLanguage } from '../../prefs';
import { EmptyPanel } from '../../ui';
import { Chronicles } from './Chronicles';
import { Gallery } from './Gallery';
import { Glossary, StandingsTable } from './StandingsTable';

export function StandingsTab({
  standings,
  narratives,
  narrativesCount,
  gallery,
}: {
  standings: StandingRow[];
  narratives: ChronicleEntry[];
  narrativesCount: number | null | undefined;
  gallery: GalleryPhoto[];
}) {
  const { t } = useLanguage();
  return (
    <div className="space-y-8">
      {standings.length > 0 ? (
        <div className="space-y-3">
          <StandingsTable rows={standings} />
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
