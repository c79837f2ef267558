import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { after, type Cancel } from '../timing';
import './messages.css';

/** How long a confirmation message stays on screen. */
export const MESSAGE_MS = 3000;

interface Message {
  id: number;
  text: string;
}

/** Short messages at the top right; each is a box of its own, so a second one does not remove the first. */
export function useMessages() {
  const [messages, setMessages] = useState<Message[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<Cancel>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  const show = useCallback((text: string) => {
    nextId.current += 1;
    const id = nextId.current;
    setMessages((current) => [...current, { id, text }]);
    const cancel = after(MESSAGE_MS, () => {
      timers.current.delete(cancel);
      setMessages((current) => current.filter((message) => message.id !== id));
    });
    timers.current.add(cancel);
  }, []);

  return { messages, show };
}

export function MessageStack({ messages }: { messages: readonly Message[] }) {
  if (messages.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    // A small box in the corner, narrow enough to leave most of a phone's header in view.
    <div className="pointer-events-none fixed top-[max(0.75rem,env(safe-area-inset-top))] right-[max(0.75rem,env(safe-area-inset-right))] z-[1000] flex w-max max-w-[min(15rem,calc(100vw-1.5rem))] flex-col items-end gap-2 sm:max-w-[min(20rem,calc(100vw-2rem))]">
      {messages.map((message) => (
        <div
          key={message.id}
          role="status"
          className="push-message rounded-lg bg-slate-900 px-3 py-2 text-xs leading-snug font-medium text-white ring-1 ring-white/15 sm:rounded-xl sm:px-4 sm:py-2.5 sm:text-sm dark:bg-slate-800"
        >
          {message.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
