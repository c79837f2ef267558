import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { storage } from '../prefs';
import { nativeBridge } from './native/bridge';

const InstallPromptPanel = lazy(() => import('./InstallPromptPanel'));

export const DISMISSED_KEY = 'pwa-install-dismissed';
/** After a dismissal the invitation stays away this long. */
export const DISMISS_WINDOW_MS = 24 * 60 * 60 * 1000;

/** The browser's deferred installation offer ("beforeinstallprompt"). */
interface InstallOffer extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}

type Variant = 'ios' | 'android';

function runsInstalled(): boolean {
  const standalone =
    typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;
  return standalone || (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/** Whether the stored dismissal, or `at` (one this run could not store), is younger than the window. */
function dismissedRecently(now: number, at: number | null = null): boolean {
  const stored = storage.get(DISMISSED_KEY);
  const times = [at, stored === null ? null : Number.parseInt(stored, 10)];
  return times.some((time) => time !== null && !Number.isNaN(time) && now - time < DISMISS_WINDOW_MS);
}

/** iPhone, iPod and iPad, also an iPad whose browser presents itself as a Mac. */
function isIos(): boolean {
  return (
    /iPad|iPhone|iPod/.test(navigator.userAgent) ||
    (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
  );
}

/** The invitation to add the app to the home screen, floating at the bottom of the window. */
export function InstallPrompt({ runsNatively = nativeBridge.isNative }: { runsNatively?: boolean } = {}) {
  const [visible, setVisible] = useState(false);
  const [variant, setVariant] = useState<Variant | null>(null);
  const [offer, setOffer] = useState<InstallOffer | null>(null);
  // This run's own dismissal, for when the store refused to keep it.
  const dismissedAt = useRef<number | null>(null);

  useEffect(() => {
    // Inside the phone shell the app is installed already, though its web view says neither "standalone"
    // nor anything else that would tell; an iPhone's web view would otherwise get the Safari steps.
    if (runsNatively || runsInstalled() || dismissedRecently(Date.now())) return;

    if (isIos()) {
      setVariant('ios');
      setVisible(true);
    } else if (/Android/.test(navigator.userAgent)) {
      // Android browsers say when they can install; until then there is nothing to offer.
      setVariant('android');
    }

    const onOffer = (event: Event) => {
      event.preventDefault();
      // An offer may come again after the user closed the panel (here or in another tab): the
      // closing holds for its whole window, whatever the browser sends meanwhile.
      if (dismissedRecently(Date.now(), dismissedAt.current)) return;
      setOffer(event as InstallOffer);
      setVariant('android');
      setVisible(true);
    };
    window.addEventListener('beforeinstallprompt', onOffer);
    return () => window.removeEventListener('beforeinstallprompt', onOffer);
  }, [runsNatively]);

  const dismiss = () => {
    setVisible(false);
    dismissedAt.current = Date.now();
    storage.set(DISMISSED_KEY, String(dismissedAt.current));
  };

  const install = async () => {
    if (!offer) return;
    // An offer can be used once, whatever the user chooses.
    setOffer(null);
    try {
      await offer.prompt();
      const { outcome } = await offer.userChoice;
      if (outcome === 'accepted') setVisible(false);
    } catch {
      // the browser refused to show its dialog; the panel stays, closable
    }
  };

  if (!visible || !variant) return null;

  return (
    <Suspense fallback={null}>
      <InstallPromptPanel variant={variant} onClose={dismiss} onInstall={() => void install()} />
    </Suspense>
  );
}
