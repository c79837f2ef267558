/*
 * Draws the install invitation as a floating card, with written steps for iOS or an install button
 * for Android. It keeps no state of its own: the parent decides when it is mounted, and both
 * buttons only report back through callbacks. The texts come from the language context, so it must
 * be rendered inside that provider.
 */
import { useId } from 'react';
import { Download, Share2, Smartphone, X } from 'lucide-react';
import { useLanguage } from '../prefs';
import './InstallPrompt.css';

// The invitation's drawing, loaded only once the invitation is due: it never weighs on the first paint.

export interface InstallPromptPanelProps {
  /**
   * Anything other than 'ios' draws the install button; a desktop browser that made an offer gets
   * 'android' as well.
   */
  variant: 'ios' | 'android';
  /**
   * The card does not hide itself; it stays until the parent stops rendering it.
   */
  onClose: () => void;
  /**
   * Reachable only from the 'android' variant. It may be called repeatedly, since the button is
   * not disabled after a click, so the caller has to cope with repeats.
   */
  onInstall: () => void;
}

/**
 * Must stay the default export, because React's lazy() takes the component from the module's
 * `default`.
 */
export default function InstallPromptPanel({ variant, onClose, onInstall }: InstallPromptPanelProps) {
  // Ties the aside to its heading, so the region is announced by its title. A generated id cannot
  // clash with another element on the page.
  const titleId = useId();
  const { t } = useLanguage();

  // The bottom offset adds the device's safe-area inset to 0.75rem, which keeps the card clear of
  // a phone's home indicator; with no inset it is just 0.75rem. The right padding beside the
  // heading leaves room for the absolutely placed close button. Icons are hidden from assistive
  // technology, so the close button depends on its aria-label for a name.
  return (
    <aside
      aria-labelledby={titleId}
      className="install-prompt fixed inset-x-3 z-50 mx-auto max-w-md rounded-2xl border border-slate-200 bg-white p-4 text-slate-900 shadow-2xl shadow-slate-900/20 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:shadow-black/50"
      style={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 0.75rem)' }}
    >
      <button
        type="button"
        onClick={onClose}
        aria-label={t.installClose}
        className="absolute top-2 right-2 rounded-full p-2 text-slate-500 transition hover:bg-slate-100 hover:text-slate-800 focus-visible:outline-2 focus-visible:outline-brand-600 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100"
      >
        <X size={18} aria-hidden="true" />
      </button>

      <div className="flex items-start gap-3 pr-8">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-ink text-brand-400 ring-1 ring-brand-600/40 dark:bg-brand-600/15">
          <Smartphone size={22} aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <h2 id={titleId} className="text-base leading-tight font-bold">
            {t.installTitle}
          </h2>
          <p className="mt-1 text-sm leading-snug text-slate-600 dark:text-slate-300">{t.installText}</p>
        </div>
      </div>

      {variant === 'ios' ? (
        <div className="mt-3 rounded-xl bg-slate-100 p-3 text-sm dark:bg-slate-800">
          <p className="font-semibold text-slate-800 dark:text-slate-100">{t.installInSafari}</p>
          <ol className="mt-2 space-y-2 text-slate-700 dark:text-slate-200">
            <li className="flex items-center gap-2">
              <Step n="1" />
              <span className="flex flex-wrap items-center gap-1">
                {t.installTap}
                <Share2 size={16} aria-hidden="true" className="text-brand-600 dark:text-brand-400" />
                {t.installShare}
              </span>
            </li>
            <li className="flex items-center gap-2">
              <Step n="2" />
              <span>
                {t.installSelect} <strong className="font-semibold">{t.installAddToHome}</strong>
              </span>
            </li>
          </ol>
        </div>
      ) : (
        // White text needs the darker green to stay readable at this size (brand-600 gives 3.3:1).
        <button
          type="button"
          onClick={onInstall}
          className="mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-brand-700 px-4 py-3 text-sm font-semibold text-white shadow-sm transition hover:bg-brand-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600 active:bg-brand-900"
        >
          <Download size={18} aria-hidden="true" />
          {t.installButton}
        </button>
      )}
    </aside>
  );
}

/**
 * The number is real text inside the list item, so it is part of the panel's text content.
 * `shrink-0` keeps the circle round when the step beside it wraps.
 */
function Step({ n }: { n: string }) {
  return (
    <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-brand-700 text-xs font-bold text-white">
      {n}
    </span>
  );
}
