/*
 * Lets the user try team alerts on one fixed team: subscribe, pick alert types and send a test
 * notification. Two pieces of local state, whether the team is subscribed and which types are
 * selected, drive both the button panel and the imitation console, so the two cannot disagree.
 * Clicks update that state directly and pass the matching notification to the service without
 * waiting for it. The screen therefore behaves the same when the service sends nothing, as in a
 * browser or without permission.
 */
import { useState } from 'react';
import { Bell, BellOff, Settings } from 'lucide-react';
import { useLanguage, type Words } from '../prefs';
import { alertTypeInfo, DEFAULT_SELECTION, toggleType } from './alertTypes';
import { fill } from './fill';
import { useNotificationService } from './service';
import type { AlertType } from './types';

// The team's name and initials are fixed, whatever the language.
const DEMO_TEAM = { name: 'Egresados', initials: 'EG' };

/**
 * Narrows the word keys to those beginning with pushDemoStep, so a misspelt key or one from
 * another part of the interface fails to compile in STEPS.
 */
type StepKey = Extract<keyof Words, `pushDemoStep${string}`>;

/**
 * Holds keys instead of texts, so each render looks the words up in the current language. The
 * order counts: the number in front of a step is its index plus one, giving 1 to 3.
 */
const STEPS: readonly { title: StepKey; text: StepKey }[] = [
  { title: 'pushDemoStep1Title', text: 'pushDemoStep1Text' },
  { title: 'pushDemoStep2Title', text: 'pushDemoStep2Text' },
  { title: 'pushDemoStep3Title', text: 'pushDemoStep3Text' },
];

const card =
  'rounded-3xl bg-white p-5 shadow-sm ring-1 ring-slate-200/80 sm:p-6 dark:bg-slate-900 dark:ring-slate-800';

/** Shows how team alerts work on a fixed team; it never calls the service and stores nothing. */
export default function NotificationsDemo() {
  // Taken from the hook, so the surrounding NotificationProvider decides which service is used;
  // the tests hand in one built on a fake bridge.
  const service = useNotificationService();
  // t and fmt serve the words on this screen. Notification texts do not come from here: the
  // service reads the stored language itself at each send.
  const { t, fmt } = useLanguage();
  // Lives in this component alone, so leaving the screen and coming back starts unsubscribed again
  // with the default types.
  const [subscribed, setSubscribed] = useState(false);
  // The spread gives the component an array of its own, so the shared DEFAULT_SELECTION is not
  // handed out as state. Unsubscribing leaves the selection as it is, and subscribing again within
  // the same visit shows the earlier choice.
  const [selected, setSelected] = useState<AlertType[]>([...DEFAULT_SELECTION]);

  // Works as a toggle on the value of the current render. The screen changes first and the send is
  // not awaited; void marks the promise as deliberately ignored, which is harmless because
  // sendNotification() logs its failures instead of rejecting.
  const onSubscription = () => {
    if (!subscribed) {
      setSubscribed(true);
      // The number sent is the selection at the moment of the click, 3 with the defaults. Types
      // toggled afterwards change the console on the screen but send no further notification.
      void service.sendSubscriptionNotification(DEMO_TEAM.name, selected.length);
      console.log('Subscribed to', DEMO_TEAM.name, 'with types:', selected);
    } else {
      setSubscribed(false);
      void service.sendUnsubscriptionNotification(DEMO_TEAM.name);
      console.log('Unsubscribed from', DEMO_TEAM.name);
    }
  };

  // The type panel exists only while subscribed, and the console switches between its idle line
  // and the team, count and ready lines on the same flag. Its count comes straight from
  // selected.length, so it follows each toggle at once. The idle line quotes the subscribe button
  // by filling in that button's own word, which keeps the two alike in every language. The console
  // section needs its aria-label to be exposed as a region, and the tests find it that way.
  return (
    <main className="min-h-dvh bg-slate-50 pb-12 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <header className="relative overflow-hidden bg-ink text-white">
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-[radial-gradient(80%_120%_at_100%_0%,rgba(34,197,94,0.25),transparent_60%)]"
        />
        <div className="relative mx-auto max-w-3xl px-4 pt-[max(1.5rem,env(safe-area-inset-top))] pb-8 sm:px-6 sm:pt-10 sm:pb-12">
          <span className="mb-4 inline-flex h-11 w-11 items-center justify-center rounded-2xl bg-brand-600 shadow-lg shadow-brand-600/30">
            <Bell className="h-6 w-6" aria-hidden="true" />
          </span>
          <h1 className="text-2xl font-extrabold tracking-tight sm:text-3xl">{t.pushDemoTitle}</h1>
          <p className="mt-2 text-sm text-slate-300 sm:text-base">{t.pushDemoLead}</p>
        </div>
      </header>

      <div className="relative mx-auto -mt-4 max-w-3xl space-y-5 px-4 sm:px-6">
        <section aria-label={t.pushDemoTeamRegion} className={card}>
          <div className="flex items-center gap-4">
            <span className="inline-flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-brand-700 to-brand-900 text-lg font-bold text-white shadow-md">
              {DEMO_TEAM.initials}
            </span>
            <div className="min-w-0 flex-1">
              <h2 className="text-lg font-bold">{DEMO_TEAM.name}</h2>
              <p className="text-sm text-slate-500 dark:text-slate-400">{t.pushDemoTeamSubtitle}</p>
            </div>
            <button
              type="button"
              onClick={onSubscription}
              className={`inline-flex shrink-0 items-center gap-2 rounded-full px-4 py-2.5 text-sm font-semibold shadow-sm transition focus-visible:ring-2 focus-visible:ring-brand-400 focus-visible:outline-none ${
                subscribed
                  ? 'bg-brand-700 text-white hover:bg-brand-800'
                  : 'bg-slate-100 text-slate-700 ring-1 ring-slate-200 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200 dark:ring-slate-700 dark:hover:bg-slate-700'
              }`}
            >
              {subscribed ? <Bell size={16} aria-hidden="true" /> : <BellOff size={16} aria-hidden="true" />}
              {subscribed ? t.pushDemoSubscribed : t.pushDemoSubscribe}
            </button>
          </div>

          {subscribed && (
            <div className="mt-5 border-t border-slate-200 pt-5 dark:border-slate-800">
              <h3 className="mb-3 flex items-center gap-2 text-sm font-semibold text-slate-700 dark:text-slate-300">
                <Settings size={16} aria-hidden="true" />
                {t.pushDemoActiveTypes}
              </h3>
              <div className="grid grid-cols-2 gap-2.5">
                {alertTypeInfo(t).map(({ type, label, description, Icon }) => {
                  // One flag feeds aria-pressed as well as the border, dot and icon colours. The
                  // dot is hidden from screen readers, so aria-pressed is what tells them the
                  // state.
                  const on = selected.includes(type);
                  // The click passes a function to setSelected, so two quick clicks each build on
                  // the latest selection and not on the one from this render. toggleType() has to
                  // return a new array, because React skips an update that hands back the same
                  // reference.
                  return (
                    <button
                      key={type}
                      type="button"
                      aria-pressed={on}
                      onClick={() => setSelected((current) => toggleType(current, type))}
                      className={`relative flex flex-col items-start gap-1.5 rounded-2xl border p-3 text-left transition focus-visible:ring-2 focus-visible:ring-brand-500 focus-visible:outline-none ${
                        on
                          ? 'border-brand-500 bg-brand-50 dark:border-brand-500/70 dark:bg-brand-900/30'
                          : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-800/50 dark:hover:bg-slate-800'
                      }`}
                    >
                      <span
                        aria-hidden="true"
                        className={`absolute top-3 right-3 h-2 w-2 rounded-full ${on ? 'bg-brand-500' : 'bg-slate-300 dark:bg-slate-600'}`}
                      />
                      <Icon
                        size={18}
                        aria-hidden="true"
                        className={on ? 'text-brand-600 dark:text-brand-400' : 'text-slate-400'}
                      />
                      <span className="text-sm leading-tight font-semibold">{label}</span>
                      <span className="text-xs leading-snug text-slate-500 dark:text-slate-400">
                        {description}
                      </span>
                    </button>
                  );
                })}
              </div>
            </div>
          )}
        </section>

        <section
          aria-label={t.pushDemoConsole}
          className="rounded-3xl bg-slate-950 p-5 font-mono text-[13px] leading-relaxed text-green-400 shadow-inner ring-1 ring-slate-800 sm:p-6"
        >
          <p className="text-slate-400">{t.pushDemoConsoleHeading}</p>
          {subscribed ? (
            <>
              <p>{fill(t.pushDemoConsoleTeam, { team: DEMO_TEAM.name })}</p>
              <p>
                {fmt.plural(selected.length, {
                  one: t.pushDemoConsoleTypesCountOne,
                  other: t.pushDemoConsoleTypesCountOther,
                })}
              </p>
              <p>{t.pushDemoConsoleReady}</p>
            </>
          ) : (
            <p className="text-amber-300">{fill(t.pushDemoConsoleIdle, { button: t.pushDemoSubscribe })}</p>
          )}
        </section>

        <section className={card}>
          <h2 className="mb-4 text-lg font-bold">{t.pushDemoTestTitle}</h2>
          <button
            type="button"
            onClick={() => void service.sendTestNotification()}
            className="inline-flex w-full items-center justify-center gap-2 rounded-2xl bg-brand-700 px-5 py-3 text-sm font-semibold text-white shadow-sm transition hover:bg-brand-800 focus-visible:ring-2 focus-visible:ring-brand-300 focus-visible:outline-none"
          >
            <Bell size={18} aria-hidden="true" />
            {t.pushDemoTestButton}
          </button>
          <p className="mt-3 text-center text-xs text-slate-500 dark:text-slate-400">{t.pushDemoTestNote}</p>
        </section>

        <section className={card}>
          <h2 className="mb-4 text-lg font-bold">{t.pushDemoHowTitle}</h2>
          <ol className="space-y-4">
            {STEPS.map((step, index) => (
              <li key={step.title} className="flex gap-3">
                <span className="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-brand-100 text-sm font-bold text-brand-700 dark:bg-brand-900/50 dark:text-brand-300">
                  {index + 1}
                </span>
                <div>
                  <p className="font-semibold">{t[step.title]}</p>
                  <p className="text-sm text-slate-500 dark:text-slate-400">{t[step.text]}</p>
                </div>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </main>
  );
}
