import { Trophy } from 'lucide-react';

/** The empty state of a list: a muted trophy above the text. */
export function EmptyPanel({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center justify-center gap-3 rounded-2xl border border-slate-200/80 bg-white px-6 py-14 text-center shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <Trophy size={40} aria-hidden="true" className="text-slate-300 dark:text-slate-600" />
      <p className="max-w-xs text-sm font-medium text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}
