/*
 * Checks that an answer is applied only while its request is the newest of its kind and the
 * component is mounted. Answers are promises the tests resolve by hand, which lets them arrive in
 * the wrong order. `Search` uses the hook inside an effect, as a screen would, while the `Probe`
 * components expose `begin` so that tickets can be tested directly.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * The promise runs its executor at once, so `resolve` is set before it is returned; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Shows the answer for the latest `query`; the test resolves each answer when it wants. */
function Search({ query, answers }: { query: string; answers: Map<string, Promise<string>> }) {
  const begin = useLatest();
  const [shown, setShown] = useState('none');
  useEffect(() => {
    // Taken before waiting, so tickets follow the order of the queries, not that of the answers.
    const isLatest = begin();
    void answers.get(query)!.then((answer) => {
      if (isLatest()) setShown(answer);
    });
  }, [query, answers, begin]);
  return <p>{shown}</p>;
}

describe('useLatest', () => {
  it('drops a late answer to an earlier request', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = new Map([
      ['a', first.promise],
      ['ab', second.promise],
    ]);
    const { rerender } = render(<Search query="a" answers={answers} />);
    rerender(<Search query="ab" answers={answers} />);
    // The newer answer arrives first. The older check then compares ticket 1 with the current 2
    // and fails. The async `act` lets the promise callbacks and the state update finish before the
    // assertions.
    await act(async () => second.resolve('answer ab'));
    await act(async () => first.resolve('answer a'));
    expect(screen.getByText('answer ab')).toBeInTheDocument();
    expect(screen.queryByText('answer a')).not.toBeInTheDocument();
  });

  // StrictMode runs setup, cleanup and setup again. The cleanup marks the hook unmounted, so the
  // second setup must mark it mounted again or this answer would be dropped. Tickets go 1, 2 in
  // the cleanup, then 3, and only the check holding 3 passes.
  it('applies the answer under StrictMode, whose effects run twice', async () => {
    const only = deferred<string>();
    render(
      <StrictMode>
        <Search query="a" answers={new Map([['a', only.promise]])} />
      </StrictMode>,
    );
    await act(async () => only.resolve('answer a'));
    expect(screen.getByText('answer a')).toBeInTheDocument();
  });

  it('drops answers after unmount, also to requests begun after it', () => {
    let begin!: () => () => boolean;
    function Probe() {
      begin = useLatest();
      return null;
    }
    const { unmount } = render(<Probe />);
    const beforeUnmount = begin();
    expect(beforeUnmount()).toBe(true);
    unmount();
    expect(beforeUnmount()).toBe(false);
    // This ticket is the newest, so only the `mounted` flag makes the check false.
    expect(begin()()).toBe(false);
  });

  // Each hook call has its own counter: `kinds.b()` leaves the ticket of `a` current, and only a
  // second `kinds.a()` outdates it.
  it('keeps separate hooks independent', () => {
    let kinds!: { a: () => () => boolean; b: () => () => boolean };
    function Probe() {
      kinds = { a: useLatest(), b: useLatest() };
      return null;
    }
    render(<Probe />);
    const a = kinds.a();
    kinds.b();
    expect(a()).toBe(true);
    kinds.a();
    expect(a()).toBe(false);
  });
});
