/*
 * Renders a bell button that turns a team's alerts on or off, plus the dialog for choosing alert
 * types. The notifications context is the source for both the subscribed flag and the saved types;
 * an effect copies them into local state, which the handlers also update after a successful call.
 * Tapping while unsubscribed only opens the dialog, and the dialog's confirm button makes the
 * subscribe call; tapping while subscribed unsubscribes directly. Both calls run behind a busy
 * placeholder and, on success, update the stored team record, tell the parent, post a message and
 * start a context refresh.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { Bell, BellOff, Check, Sparkles, X } from 'lucide-react';
import { ALERT_TYPE_INFO, DEFAULT_SELECTION, alertTypeDisplay, initialsOf, toggleType } from './alertTypes';
import { useNotifications } from './context';
import { MessageStack, useMessages } from './messages';
import { useNotificationService } from './NotificationProvider';
import { storage } from '../prefs';
import {
  ALERT_TYPES,
  TEAM_RECORD_PREFIX,
  isAlertType,
  type AlertType,
  type TeamId,
  type TeamSubscriptionRecord,
} from './types';

/** The pause between the tap and the service call, long enough for the busy state to show. */
export const ACTION_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TeamAlertControlProps {
  team: { id: TeamId; name: string };
  /**
   * Runs only after a subscribe or unsubscribe made here has succeeded. A change that arrives
   * through the context updates the button without calling it.
   */
  onSubscriptionChange?: (subscribed: boolean) => void;
}

export function TeamAlertControl({ team, onSubscriptionChange }: TeamAlertControlProps) {
  const {
    subscriptions,
    preferences,
    subscribeToTeam,
    unsubscribeFromTeam,
    isSubscribedToTeam,
    getTeamPreferences,
    refreshData,
  } = useNotifications();
  const service = useNotificationService();
  // Starts as false and is corrected by the effect below, so the first render shows the
  // unsubscribed bell even for a subscribed team.
  const [subscribed, setSubscribed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Copied because the default list is a shared readonly array while this state is typed as a
  // mutable one.
  const [selected, setSelected] = useState<AlertType[]>([...DEFAULT_SELECTION]);
  const [busy, setBusy] = useState(false);
  const { messages, show } = useMessages();

  // Runs again when the team changes or the context delivers new data, so the context's answer
  // replaces whatever the handlers set locally.
  useEffect(() => {
    const prefs = getTeamPreferences(team.id);
    // Keeps only known types whose value is exactly true, so other keys in the preferences are
    // dropped. For example, { goals: true, cards: false } gives ['goals'].
    const chosen = Object.entries(prefs)
      .filter(([type, on]) => isAlertType(type) && on === true)
      .map(([type]) => type as AlertType);
    // With no enabled type the current selection stays as it is, so a team without preferences
    // still opens the dialog with the three defaults ticked on first use.
    if (chosen.length > 0) setSelected(chosen);
    setSubscribed(isSubscribedToTeam(team.id));
  }, [team.id, preferences, subscriptions, getTeamPreferences, isSubscribedToTeam]);

  const onButton = async () => {
    // Not awaited, so the tap is handled without waiting for the haptic call to finish.
    void service.hapticNotification('success');
    // Nothing is sent on this path: the subscription is made later by onSubscribe, once the types
    // are chosen.
    if (!subscribed) {
      setPickerOpen(true);
      return;
    }
    setBusy(true);
    await pause(ACTION_PAUSE_MS);
    // The local state, the stored record and the parent change only when this resolves to true. On
    // false the bell stays subscribed and only the error message appears.
    if (await unsubscribeFromTeam(team.id)) {
      setSubscribed(false);
      setPickerOpen(false);
      storage.remove(`${TEAM_RECORD_PREFIX}${team.id}`);
      onSubscriptionChange?.(false);
      void service.sendUnsubscriptionNotification(team.name);
      show(`🔕 Notificaciones desactivadas para ${team.name}`);
      // Started but not awaited, so the busy state ends without waiting for the reload. The fresh
      // context data then reaches this component through the effect above.
      void refreshData();
    } else {
      show('❌ No se pudo desactivar la suscripción');
    }
    setBusy(false);
  };

  const onSubscribe = async () => {
    // The same array goes into the request, the stored record and the count in the message, so the
    // three agree.
    const types = selected;
    void service.hapticNotification('goal');
    // Busy replaces the button and the dialog with the placeholder, but pickerOpen stays true. If
    // the call resolves to false, the dialog therefore comes back with the same types ticked,
    // ready for another try.
    setBusy(true);
    await pause(ACTION_PAUSE_MS);
    if (await subscribeToTeam(team.id, team.name, types)) {
      setSubscribed(true);
      setPickerOpen(false);
      const record: TeamSubscriptionRecord = {
        isSubscribed: true,
        selectedTypes: types,
        teamName: team.name,
        subscribedAt: new Date().toISOString(),
      };
      // Written only after the subscription succeeded, under a key made of the shared prefix and
      // the team id. The unsubscribe path builds the same key to remove it, so the two must stay
      // in step.
      storage.set(`${TEAM_RECORD_PREFIX}${team.id}`, JSON.stringify(record));
      onSubscriptionChange?.(true);
      void service.sendSubscriptionNotification(team.name, types.length);
      show(`🔔 ¡Suscrito a ${team.name}! (${types.length} alertas)`);
      void refreshData();
    } else {
      show('❌ No se pudo activar la suscripción');
    }
    setBusy(false);
  };

  const onToggle = (type: AlertType) => {
    void service.hapticNotification('success');
    // The updater form works from the latest selection, so quick successive taps don't overwrite
    // each other. A type turned off and on again moves to the end: from match_start, match_end,
    // goals, toggling match_end twice gives match_start, goals, match_end.
    setSelected((current) => toggleType(current, type));
  };

  // Kept stable because the dialog's key listener effect depends on it; a new function on each
  // render would remove and add that listener every time.
  const close = useCallback(() => setPickerOpen(false), []);

  const label = subscribed ? 'Suscrito a alertas' : 'Activar alertas';

  return (
    <>
      {busy ? (
        <div
          role="status"
          aria-busy="true"
          aria-label="Actualizando alertas"
          className="h-11 w-28 animate-pulse rounded-full bg-slate-300/80 dark:bg-slate-600/80"
        />
      ) : (
        <>
          <button
            type="button"
            title={label}
            aria-label={label}
            onClick={() => void onButton()}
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
              onToggle={onToggle}
              onClose={close}
              onSubscribe={() => void onSubscribe()}
            />
          )}
        </>
      )}
      <MessageStack messages={messages} />
    </>
  );
}

/**
 * The dialog holds no selection of its own: it draws what it is given and reports each action to
 * the control, which is why choices survive closing and reopening it.
 */
interface AlertPickerProps {
  teamName: string;
  selected: readonly AlertType[];
  onToggle(type: AlertType): void;
  onClose(): void;
  onSubscribe(): void;
}

function AlertPicker({ teamName, selected, onToggle, onClose, onSubscribe }: AlertPickerProps) {
  // A generated id ties the dialog to its heading for screen readers and stays unique when several
  // controls are on the same page.
  const titleId = useId();
  // Zero disables the subscribe button, so the dialog can't submit an empty selection.
  const count = selected.length;

  // Listens on the document so Escape closes the dialog wherever the focus is. The control mounts
  // this component only while it is open, and the cleanup removes the listener on closing.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  // Rendered into the body so that clipping or stacking in the control's ancestors doesn't affect
  // the overlay. Its z-index of 900 sits below the message stack's 1000, which keeps messages
  // visible above it. React events still bubble to the control's React ancestors, not just to the
  // body.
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
              Notificaciones
            </h2>
            <p className="truncate text-sm text-white/85">{teamName}</p>
          </div>
          <button
            type="button"
            aria-label="Cerrar"
            onClick={onClose}
            className="inline-flex h-9 w-9 items-center justify-center rounded-full text-white/90 transition hover:bg-white/15 focus-visible:ring-2 focus-visible:ring-white focus-visible:outline-none"
          >
            <X size={20} aria-hidden="true" />
          </button>
        </div>

        <div className="overflow-y-auto px-5 pt-4 pb-2">
          <p className="mb-3 text-sm text-slate-600 dark:text-slate-400">
            Selecciona qué eventos quieres recibir
          </p>
          <ul className="space-y-2">
            {ALERT_TYPE_INFO.map(({ type, label, description, Icon }) => {
              // Membership alone decides the tick, so rows keep the order of ALERT_TYPE_INFO
              // whatever order the types were selected in.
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
            {count} de {ALERT_TYPES.length} tipos seleccionados
          </span>
          <span className="flex items-center gap-1" data-testid="selected-icons">
            {selected.slice(0, 3).map((type) => {
              // Shows the first three types in selection order, not list order; the badge after
              // them counts the rest. Five selected types give three icons and "+2", while exactly
              // three give no badge.
              const { Icon, label } = alertTypeDisplay(type);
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
            Cancelar
          </button>
          <button
            type="button"
            onClick={onSubscribe}
            disabled={count === 0}
            className="inline-flex flex-1 items-center justify-center gap-2 rounded-xl bg-brand-600 whitespace-nowrap px-4 py-2.5 text-sm font-semibold text-white shadow-sm transition hover:bg-brand-700 focus-visible:ring-2 focus-visible:ring-brand-300 focus-visible:outline-none disabled:cursor-not-allowed disabled:bg-slate-300 disabled:text-slate-500 disabled:shadow-none dark:disabled:bg-slate-700 dark:disabled:text-slate-400"
          >
            <Bell size={16} aria-hidden="true" />
            Suscribirse ({count})
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
