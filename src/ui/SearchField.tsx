import { Search } from 'lucide-react';

/** The field's looks: `band`, see-through on a coloured header band; `solid`, a white field that stands out. */
const LOOKS = {
  band: {
    icon: 'h-4 w-4 text-white/50',
    input:
      'h-12 w-full rounded-xl bg-white/10 pr-4 pl-10 text-sm text-white ring-1 ring-white/15 outline-none placeholder:text-white/75 focus:bg-white/15 focus:ring-2 focus:ring-brand-500',
  },
  solid: {
    icon: 'h-5 w-5 text-slate-400',
    input:
      'w-full rounded-xl border-0 bg-white py-3 pr-4 pl-11 text-base text-slate-900 shadow-lg ring-1 ring-white/10 placeholder:text-slate-400 focus:ring-2 focus:ring-brand-500 focus:outline-none dark:bg-slate-800 dark:text-white',
  },
} as const;

export interface SearchFieldProps {
  /** Named to assistive technology and shown as the placeholder. */
  label: string;
  value: string;
  onChange(value: string): void;
  look: keyof typeof LOOKS;
}

/** A search field with its magnifier. */
export function SearchField({ label, value, onChange, look }: SearchFieldProps) {
  const { icon, input } = LOOKS[look];
  return (
    <label className="relative mt-5 block">
      <span className="sr-only">{label}</span>
      <Search
        aria-hidden="true"
        className={`pointer-events-none absolute top-1/2 left-3.5 -translate-y-1/2 ${icon}`}
      />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={label}
        className={input}
      />
    </label>
  );
}
