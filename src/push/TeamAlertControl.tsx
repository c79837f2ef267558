/*
 * Draws a team's alert button and keeps no state of its own: `useTeamAlerts` supplies what to show
 * and the handlers to call. A press goes to the hook, which either opens the picker or starts
 * unsubscribing; the picker's events go back to the same hook, and the new state decides the next
 * render.
 */
import { Bell, BellOff, Sparkles } from 'lucide-react';
import { useLanguage } from '../prefs';
import { AlertPicker } from './AlertPicker';
import { MessageStack } from './messages';
import { useTeamAlerts, type TeamAlertTeam } from './useTeamAlerts';

/**
 * The callback receives true after a successful subscription and false after a successful
 * unsubscription. A failed subscription does not call it.
 */
export interface TeamAlertControlProps {
  team: TeamAlertTeam;
  onSubscriptionChange?: (subscribed: boolean) => void;
}

/** The round alert button of a team's header, with its picker and its messages. */
export function TeamAlertControl({ team, onSubscriptionChange }: TeamAlertControlProps) {
  const { t } = useLanguage();
  const { subscribed, pickerOpen, selected, busy, messages, press, subscribe, toggle, closePicker } =
    useTeamAlerts(team, onSubscriptionChange);
  // The label names the current state, not the action a press performs. It serves as both tooltip
  // and accessible name, since the button holds only icons.
  const label = subscribed ? t.pushAlertsOn : t.pushAlertsOff;

  // While busy, the button and the picker are both unmounted, so neither can be pressed twice.
  // `pickerOpen` is kept apart from `busy`, so the picker can return after a failure. The messages
  // sit outside this choice and stay visible throughout.
  return (
    <>
      {busy ? (
        <div
          role="status"
          aria-busy="true"
          aria-label={t.pushAlertsBusy}
          className="h-11 w-28 animate-pulse rounded-full bg-slate-300/80 dark:bg-slate-600/80"
        />
      ) : (
        <>
          <button
            type="button"
            title={label}
            aria-label={label}
            onClick={press}
            className={
              subscribed
                ? 'relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-brand-600 text-white shadow-md ring-2 ring-white/30 transition hover:bg-brand-700 focus-visible:ring-4 focus-visible:ring-brand-300 focus-visible:outline-none'
                : 'relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-white text-slate-700 shadow-md ring-1 ring-slate-200 transition hover:bg-slate-50 focus-visible:ring-4 focus-visible:ring-brand-300 focus-visible:outline-none dark:bg-slate-100'
            }
          >
            {subscribed ? (
              <>
                <Bell size={20} aria-hidden="true" />
                <span className="absolute -top-1 -right-1 inline-flex h-5 w-5 items-center justify-center rounded-full bg-amber-400 text-slate-900 ring-2 ring-white">
                  <Sparkles size={11} aria-hidden="true" />
                </span>
                <span className="absolute -bottom-0.5 -left-0.5 h-3 w-3 animate-pulse rounded-full bg-green-400 ring-2 ring-white" />
              </>
            ) : (
              <BellOff size={20} aria-hidden="true" />
            )}
          </button>
          {pickerOpen && (
            <AlertPicker
              teamName={team.name}
              selected={selected}
              onToggle={toggle}
              onClose={closePicker}
              onSubscribe={subscribe}
            />
          )}
        </>
      )}
      <MessageStack messages={messages} />
    </>
  );
}
