import { useEffect, useRef, useState } from 'react';
import { Check, Link2, MessageCircle, Share2 } from 'lucide-react';
import { useLanguage } from '../prefs';
import { messagingShareUrl } from '../settings';
import { after, useHydrating } from '../timing';

/** How long the copy button says it copied. */
export const COPIED_MS = 2000;

// When the clipboard refuses (no permission, insecure context), copy through a selected text field.
function copyThroughSelection(text: string) {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.focus();
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // Nothing more to try; the button still confirms, as the copy may well have worked.
  } finally {
    field.remove();
  }
}

export interface ShareButtonsProps {
  /** The message; the language's "Mira esto en BrovaLume" without one. */
  text?: string;
  /** The address to pass on; the current page without one. */
  url?: string;
  className?: string;
}

const buttonClass =
  'inline-flex h-9 items-center justify-center gap-1.5 rounded-full px-3 text-xs font-bold transition focus-visible:ring-2 focus-visible:ring-brand-400 focus-visible:outline-none';
const quietClass = 'bg-white/10 text-white ring-1 ring-white/15 hover:bg-white/20';

export function ShareButtons({ text, url, className = '' }: ShareButtonsProps) {
  const { t } = useLanguage();
  const [copied, setCopied] = useState(false);
  const cancelTimer = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelTimer.current?.(), []);

  // Markup drawn by the service knows neither this page's address nor the browser's share sheet:
  // both join once the app has taken the page over.
  const hydrating = useHydrating();
  const link = url || (hydrating ? '' : window.location.href);
  const message = text || t.shareMessage;
  const canShare = !hydrating && typeof navigator.share === 'function';

  const confirmCopy = () => {
    setCopied(true);
    cancelTimer.current?.();
    cancelTimer.current = after(COPIED_MS, () => setCopied(false));
  };

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
    } catch {
      copyThroughSelection(link);
    }
    confirmCopy();
  };

  const share = () => {
    // A cancelled sheet rejects too; neither needs a word.
    navigator.share({ title: message, url: link }).catch(() => undefined);
  };

  return (
    <div className={`flex flex-wrap items-center gap-2 ${className}`}>
      {canShare ? (
        <button
          type="button"
          title={t.shareNative}
          aria-label={t.shareNative}
          onClick={share}
          className={`${buttonClass} w-9 px-0 ${quietClass}`}
        >
          <Share2 aria-hidden="true" className="h-4 w-4" />
        </button>
      ) : null}
      <a
        href={`${messagingShareUrl}${encodeURIComponent(link ? `${message} ${link}` : message)}`}
        target="_blank"
        rel="noopener noreferrer"
        title="WhatsApp"
        className={`${buttonClass} bg-[#25d366] text-ink hover:bg-[#1ebe5b]`}
      >
        <MessageCircle aria-hidden="true" className="h-4 w-4" /> WhatsApp
      </a>
      <button
        type="button"
        title={t.shareCopyLink}
        onClick={() => void copy()}
        className={`${buttonClass} ${copied ? 'bg-brand-700 text-white' : quietClass}`}
      >
        {copied ? (
          <>
            <Check aria-hidden="true" className="h-4 w-4" /> {t.shareCopied}
          </>
        ) : (
          <>
            <Link2 aria-hidden="true" className="h-4 w-4" /> {t.shareLink}
          </>
        )}
      </button>
    </div>
  );
}
