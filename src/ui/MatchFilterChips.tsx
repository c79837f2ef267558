/*
 * Turns match counts into three filter chips and reports which one was pressed, leaving the look
 * of a chip to the component the calling screen passes in. The selected filter belongs to the
 * caller: a press only calls onChange, and the highlight moves once a new filter prop comes back.
 */
import type { ComponentType } from 'react';
import type { MatchCounts, MatchOrder } from '../api';
import { useLanguage } from '../prefs';

export interface FilterChipProps {
  label: string;
  count: number;
  active: boolean;
  onPress: () => void;
}

export interface MatchFilterChipsProps {
  counts: MatchCounts;
  filter: MatchOrder;
  onChange: (filter: MatchOrder) => void;
  /** The chip as the calling screen draws it. */
  chip: ComponentType<FilterChipProps>;
  className: string;
}

/** The all / upcoming / finished chips of a match list, each with its count. */
export function MatchFilterChips({ counts, filter, onChange, chip: Chip, className }: MatchFilterChipsProps) {
  const { t } = useLanguage();
  // Rebuilt on each render so the labels follow the language. A count of 0 keeps its chip.
  const chips: { key: MatchOrder; label: string; count: number }[] = [
    { key: 'all', label: t.filterAll, count: counts.all },
    { key: 'upcoming', label: t.filterUpcoming, count: counts.upcoming },
    { key: 'finished', label: t.filterFinished, count: counts.finished },
  ];
  return (
    <div className={className}>
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          label={chip.label}
          count={chip.count}
          active={filter === chip.key}
          onPress={() => onChange(chip.key)}
        />
      ))}
    </div>
  );
}
