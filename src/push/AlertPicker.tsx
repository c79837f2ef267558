/*
 * Draws the modal that asks which alerts to send for one team, laid over the whole page. It keeps
 * no selection of its own: `selected` comes in from the parent, a click on a row goes out through
 * `onToggle`, and the tick changes once the parent passes a new list back. The rows, the count,
 * the small icons and the subscribe button are all worked out from that one list on each render.
 * Leaving and subscribing are likewise just reported to the parent, which decides what follows.
 */
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { Bell, Check, X } from 'lucide-react';
import { useLanguage } from '../prefs';
import { useEscape } from '../ui';
import { alertTypeDisplay, alertTypeInfo, initialsOf } from './alertTypes';
import { ALERT_TYPES, type AlertType } from './types';
import { fill } from './fill';

/**
 * The dialog is fully controlled: it has no open flag, so it is on screen for as long as the
 * parent renders it.
 */
export interface AlertPickerProps {
  /**
   * Shown in full under the title and cut down to initials in the round badge.
   */
  teamName: string;
  /**
   * The order matters, because the footer shows icons for the first three. Each type should occur
   * once: a repeated one would be counted twice and would give two icons the same React key.
   */
  selected: readonly AlertType[];
  /**
   * Called for ticking and unticking alike, with nothing but the type; the parent finds out from
   * its own list which of the two it is.
   */
  onToggle(type: AlertType): void;
  /**
   * The cross and the cancel button both call this. The dialog does not hide itself, so the parent
   * has to stop rendering it.
   */
  onClose(): void;
  /**
   * Gets no selection passed, so the parent reads its own list. The button is disabled at zero, so
   * a click gets here with at least one type chosen.
   */
  onSubscribe(): void;
}

/** The dialog in which the user ticks the kinds of alerts about one team. */
export function AlertPicker({ teamName, selected, onToggle, onClose, onSubscribe }: AlertPickerProps) {
  // The words also go to the helpers for the alert types, so labels and descriptions follow the
  // language along with the buttons.
  const { t } = useLanguage();
  // An id made for this instance ties the dialog to its heading, so that screen readers announce
  // the title, without clashing with another id on the page.
  const titleId = useId();
  // Feeds the count line, the "+n" badge, the subscribe label and the disabled state, which
  // therefore agree with each other.
  const count = selected.length;

  // Gets the same callback as the cross and the cancel button, so every way out ends in the same
  // parent code.
  useEscape(onClose);

  // Rendering into the body keeps the fixed overlay free of clipping and stacking set by the
  // parent's elements. React events still bubble to the parent component, though, as if the dialog
  // were nested in it.
  return createPortal(
    <div className="fixed inset-0 z-[900] flex items-end justify-center bg-slate-950/60 p-0 backdrop-blur-sm sm:items-center sm:p-4">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="flex max-h-[92vh] w-full max-w-md flex-col overflow-hidden rounded-t-3xl bg-white text-slate-900 shadow-2xl sm:rounded-3xl dark:bg-slate-900 dark:text-slate-100"
      >
        <div className="flex items-center gap-3 bg-gradient-to-r from-brand-600 to-brand-700 px-5 py-4 text-white">
          <span className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-white/20 text-sm font-bold tracking-wide ring-1 ring-white/30">
            {initialsOf(teamName)}
          </span>
          <div className="min-w-0 flex-1">
            <h2 id={titleId} className="text-lg leading-tight font-bold">
              {t.pushPickerTitle}
            </h2>
            <p className="truncate text-sm text-white/85">{teamName}</p>
          </div>
          <button
            type="button"
            aria-label={t.pushPickerClose}
            onClick={onClose}
            className="inline-flex h-9 w-9 items-center justify-center rounded-full text-white/90 transition hover:bg-white/15 focus-visible:ring-2 focus-visible:ring-white focus-visible:outline-none"
          >
            <X size={20} aria-hidden="true" />
          </button>
        </div>

        <div className="overflow-y-auto px-5 pt-4 pb-2">
          <p className="mb-3 text-sm text-slate-600 dark:text-slate-400">{t.pushPickerHint}</p>
          <ul className="space-y-2">
            {alertTypeInfo(t).map(({ type, label, description, Icon }) => {
              // One flag drives `aria-checked`, the colours and the tick mark, so what is seen and
              // what is announced cannot differ. The rows come from `alertTypeInfo`, so an
              // unselected type keeps its place in the list.
              const on = selected.includes(type);
              return (
                <li key={type}>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={on}
                    onClick={() => onToggle(type)}
                    className={`flex w-full items-center gap-3 rounded-2xl border px-3 py-2.5 text-left transition focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none ${
                      on
                        ? 'border-brand-500 bg-brand-50 dark:border-brand-500/70 dark:bg-brand-900/30'
                        : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-800/60 dark:hover:bg-slate-800'
                    }`}
                  >
                    <span
                      aria-hidden="true"
                      className={`inline-flex h-5 w-5 shrink-0 items-center justify-center rounded-md border-2 ${
                        on
                          ? 'border-brand-600 bg-brand-600 text-white'
                          : 'border-slate-300 dark:border-slate-500'
                      }`}
                    >
                      {on && <Check size={14} strokeWidth={3} />}
                    </span>
                    <span
                      className={`inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${
                        on
                          ? 'bg-brand-600 text-white'
                          : 'bg-slate-100 text-slate-500 dark:bg-slate-700 dark:text-slate-300'
                      }`}
                    >
                      <Icon size={18} aria-hidden="true" />
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="block text-sm font-semibold">{label}</span>
                      <span className="block text-xs text-slate-500 dark:text-slate-400">{description}</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>

        <div className="flex items-center justify-between gap-3 px-5 py-3 text-sm">
          <span className="text-slate-600 dark:text-slate-400">
            {fill(t.pushPickerCount, { n: count, total: ALERT_TYPES.length })}
          </span>
          <span className="flex items-center gap-1" data-testid="selected-icons">
            {selected.slice(0, 3).map((type) => {
              // At most three icons are drawn, in the order of `selected`, and the rest becomes a
              // number: five types give three icons and "+2", exactly three give no number.
              const { Icon, label } = alertTypeDisplay(type, t);
              return (
                <span
                  key={type}
                  title={label}
                  className="inline-flex h-7 w-7 items-center justify-center rounded-full bg-brand-100 text-brand-700 dark:bg-brand-900/50 dark:text-brand-300"
                >
                  <Icon size={14} aria-label={label} />
                </span>
              );
            })}
            {count > 3 && (
              <span className="inline-flex h-7 min-w-7 items-center justify-center rounded-full bg-slate-200 px-1.5 text-xs font-semibold text-slate-700 dark:bg-slate-700 dark:text-slate-200">
                +{count - 3}
              </span>
            )}
          </span>
        </div>

        <div className="flex gap-3 border-t border-slate-200 px-5 pt-4 pb-[max(1rem,env(safe-area-inset-bottom))] dark:border-slate-800">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl border border-slate-300 px-4 py-2.5 text-sm font-semibold text-slate-700 transition hover:bg-slate-50 focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none dark:border-slate-600 dark:text-slate-200 dark:hover:bg-slate-800"
          >
            {t.pushPickerCancel}
          </button>
          <button
            type="button"
            onClick={onSubscribe}
            disabled={count === 0}
            className="inline-flex flex-1 items-center justify-center gap-2 rounded-xl bg-brand-600 whitespace-nowrap px-4 py-2.5 text-sm font-semibold text-white shadow-sm transition hover:bg-brand-700 focus-visible:ring-2 focus-visible:ring-brand-300 focus-visible:outline-none disabled:cursor-not-allowed disabled:bg-slate-300 disabled:text-slate-500 disabled:shadow-none dark:disabled:bg-slate-700 dark:disabled:text-slate-400"
          >
            <Bell size={16} aria-hidden="true" />
            {fill(t.pushPickerSubscribe, { n: count })}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
