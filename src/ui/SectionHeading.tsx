/*
 * Draws the title row of a section: an icon, an h2 and, where given, a subtitle. Icon and label
 * keep their width, so in a narrow row the subtitle is what gets cut short.
 */
import type { LucideIcon } from 'lucide-react';

export interface SectionHeadingProps {
  icon: LucideIcon;
  label: string;
  /**
   * Null, undefined and an empty string all leave the subtitle out.
   */
  subtitle?: string | null;
}

/** A small upper-case heading with a brand-coloured icon and an optional muted subtitle. */
export function SectionHeading({ icon: Icon, label, subtitle }: SectionHeadingProps) {
  return (
    <div className="mb-3 flex min-w-0 items-center gap-2">
      <Icon size={16} aria-hidden="true" className="shrink-0 text-brand-600 dark:text-brand-400" />
      <h2 className="shrink-0 text-xs font-bold uppercase tracking-wider text-slate-700 dark:text-slate-200">
        {label}
      </h2>
      {subtitle ? (
        <span className="truncate text-xs text-slate-600 dark:text-slate-400">{subtitle}</span>
      ) : null}
    </div>
  );
}
