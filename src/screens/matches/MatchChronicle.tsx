/*
 * Shows what was written and photographed about a match: the photo gallery first, then the
 * chronicle. Each half is drawn only when it has something, and a single empty panel takes over
 * when both are missing. The component holds no state and requests no data, so it shows just what
 * its props carry on each draw.
 */
import { FileText, Newspaper, Trophy } from 'lucide-react';
import { mediaUrl, type MatchNarrative, type MatchPhoto } from '../../api';
import { useLanguage } from '../../prefs';
import { MediaImage } from '../../ui';
import { IconEmptyPanel, PanelHeading, panelClass } from './parts';
import { photoPath } from './matchState';

/** The photo gallery and the written chronicle of a match. */
export function MatchChronicle({
  narrative,
  photos,
}: {
  /**
   * A chronicle counts as present as soon as the object exists; its title and writing time are
   * optional and leave no gap when absent.
   */
  narrative?: MatchNarrative | null;
  /**
   * Null and undefined are treated like an empty list here, so a caller may pass photos on before
   * they have arrived.
   */
  photos?: MatchPhoto[] | null;
}) {
  const { t, fmt } = useLanguage();
  const gallery = photos ?? [];
  // Both halves must be missing for the empty panel: photos without a text, or a text without
  // photos, still draw their own section.
  if (!narrative && gallery.length === 0) {
    return <IconEmptyPanel icon={Newspaper} text={t.matchesNoChronicle} large />;
  }
  // The photos are keyed by their place in the list, as they carry no id this code relies on. The
  // template of the writing time has a {date} slot, filled with the formatted moment.
  return (
    <div className="space-y-4">
      {gallery.length > 0 ? (
        <section className={panelClass}>
          <PanelHeading>
            <Trophy className="h-4 w-4 text-brand-400" aria-hidden="true" />
            {t.matchesPhotoGallery}
          </PanelHeading>
          <ul className="grid grid-cols-2 gap-2 p-2 sm:grid-cols-3">
            {gallery.map((photo, index) => (
              <li
                key={index}
                className="aspect-square overflow-hidden rounded-xl bg-slate-100 dark:bg-slate-800"
              >
                <MediaImage
                  src={mediaUrl(photoPath(photo))}
                  alt={t.matchesPhotoAlt}
                  className="h-full w-full object-cover transition duration-300 hover:scale-105"
                />
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {narrative ? (
        <article className={panelClass}>
          <PanelHeading>
            <FileText className="h-4 w-4 text-brand-400" aria-hidden="true" />
            {t.matchNarrative}
          </PanelHeading>
          <div className="px-5 py-5">
            {narrative.title ? (
              <h3 className="mb-3 text-lg font-extrabold text-slate-900 dark:text-white">
                {narrative.title}
              </h3>
            ) : null}
            {/* Plain text: React escapes any markup, and pre-line keeps the line breaks. */}
            <p className="text-[15px] leading-relaxed whitespace-pre-line text-slate-700 dark:text-slate-300">
              {narrative.content}
            </p>
            {narrative.generated_at ? (
              <p className="mt-4 text-xs text-slate-500 dark:text-slate-400">
                {t.matchesGenerated.replace('{date}', fmt.dateTime(narrative.generated_at))}
              </p>
            ) : null}
          </div>
        </article>
      ) : null}
    </div>
  );
}
