/** A polite live region: screen readers read each new message once, nothing is shown. */
export function GoalAnnouncer({ message }: { message: string }) {
  return (
    <p role="status" aria-live="polite" className="sr-only">
      {message}
    </p>
  );
}
