import { memo, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '../../prefs';
import { SearchField, SideMenu, Wordmark } from '../../ui';
import { paths } from '../../routes';
import { FilterChip, HeaderBand } from './parts';
import type { ScheduleFilter } from './schedule';

export interface ChipEntry {
  key: ScheduleFilter;
  label: string;
  count: number;
}

// Drawn again only when their own props change: a chip press redraws the header around them.
const Brand = memo(function Brand() {
  return (
    <div className="flex items-center justify-between gap-3">
      <Link to={paths.tournaments()} className="inline-flex items-center gap-2.5 rounded-xl">
        <Wordmark />
      </Link>
      <SideMenu />
    </div>
  );
});
const Search = memo(SearchField);

/** The brand, the title, the search box and (once matches are held) the filter chips. */
export function ScheduleHeader({
  subtitle,
  search,
  onSearch,
  chips,
}: {
  subtitle: string;
  search: string;
  onSearch: (value: string) => void;
  /** The chip row, or a stand-in holding its height while page 1 loads. */
  chips: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <HeaderBand>
      <Brand />
      <h1 className="mt-6 text-2xl font-extrabold tracking-tight sm:text-3xl">{t.matchesTitle}</h1>
      <p className="mt-1 text-sm text-white/75">{subtitle}</p>
      <Search label={t.searchMatchPlaceholder} value={search} onChange={onSearch} look="band" />
      {chips}
    </HeaderBand>
  );
}

/** The filter chips; a chip that runs past the edge fades out under the row's end padding (the row scrolls). */
export function ScheduleChips({
  chips,
  filter,
  onFilter,
}: {
  chips: readonly ChipEntry[];
  filter: ScheduleFilter;
  onFilter: (filter: ScheduleFilter) => void;
}) {
  return (
    <div className="-mx-4 mt-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [mask-image:linear-gradient(to_right,#000_calc(100%-1rem),transparent)] sm:[mask-image:none] sm:mx-0 sm:gap-2 sm:px-0">
      {chips.map((chip) => (
        <FilterChip
          key={chip.key}
          tone="dark"
          label={chip.label}
          count={chip.count}
          active={filter === chip.key}
          onPress={() => onFilter(chip.key)}
        />
      ))}
    </div>
  );
}

/** Holds the chip row's height while page 1 loads, so the list does not jump when it arrives. */
export function ChipRowStandIn() {
  return (
    <div aria-hidden="true" className="invisible mt-4 flex pb-1">
      <FilterChip tone="dark" label="" count={0} active={false} onPress={() => undefined} />
    </div>
  );
}
