import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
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
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const show = useCallback((text: string) => {
    nextId.current += 1;
    const id = nextId.current;
    setMessages((current) => [...current, { id, text }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMessages((current) => current.filter((message) => message.id !== id));
    }, MESSAGE_MS);
    timers.current.add(timer);
  }, []);

  return { messages, show };
}

export function MessageStack({ messages }: { messages: readonly Message[] }) {
  if (messages.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <div className="pointer-events-none fixed top-[max(1rem,env(safe-area-inset-top))] right-4 z-[1000] flex w-max max-w-[min(22rem,calc(100vw-2rem))] flex-col items-end gap-2">
      {messages.map((message) => (
        <div
          key={message.id}
          role="status"
          className="push-message rounded-xl bg-slate-900 px-4 py-2.5 text-sm leading-snug font-medium text-white ring-1 ring-white/15 dark:bg-slate-800"
        >
          {message.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
