/*
 * Renders the alert button inside its router, language and notification providers against a
 * stubbed API, then drives it through subscribing, unsubscribing, failures, late loads, a native
 * device and a second language. Each test goes through one helper, which keeps the subscriptions
 * as live state, so what the control loads later reflects what it sent before. Timing is part of
 * what is checked: requests go out 300 ms after a press and messages leave after 3000 ms, so the
 * tests run on a fake clock. Tests that measure exact milliseconds swap in a clock that moves only
 * when told to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '../prefs';
import { pause } from '../timing';
import { NotificationProvider } from './NotificationProvider';
import { TeamAlertControl } from './TeamAlertControl';
import type { NotificationService } from './NotificationService';
import { fail, makeService, ok, stubApi, webService, type FakeRequest } from './testing';

/**
 * The id also appears in the storage key `team_sub_12` that tests seed and read, so the two must
 * change together.
 */
const team = { id: 12, name: 'Tigres del Norte' };

/**
 * Everything is optional. With nothing given, the API holds no subscriptions or preferences,
 * accepts each change, and answers at once through the web service.
 */
interface Setup {
  subscriptions?: unknown[];
  preferences?: unknown[];
  subscribe?: ReturnType<typeof ok> | ReturnType<typeof fail>;
  unsubscribe?: ReturnType<typeof ok> | ReturnType<typeof fail>;
  name?: string;
  service?: NotificationService;
  /** How long the service takes to answer the preferences load. */
  loadMs?: number;
}

/**
 * Mounts the control and returns once the preferences request has been made. The returned object
 * joins the stub's fields, such as `requests`, with the callback spy and a `user` tied to the fake
 * clock.
 */
async function renderControl({
  subscriptions = [],
  preferences = [],
  subscribe = ok(),
  unsubscribe = ok(),
  name,
  service = webService(),
  loadMs = 0,
}: Setup = {}) {
  // The two GET handlers are functions, so they read the data at request time. The subscriptions
  // variable is reassigned by the handlers below, and a fixed answer would keep serving the list
  // as it was at render.
  const api = stubApi({
    'POST /push/register': ok(),
    'GET /push/subscriptions': () => ok(subscriptions),
    'GET /push/preferences': async () => {
      // The pause runs on the fake clock, so a test decides when the load ends by advancing it.
      if (loadMs > 0) await pause(loadMs);
      return ok(preferences);
    },
    'POST /push/subscribe': (request: FakeRequest) => {
      // An answer with a `status` field counts as a failure here: it is returned before the list
      // changes, so a refused subscribe leaves nothing behind for a later load to find.
      if ('status' in subscribe) return subscribe;
      // The new entry takes its id from the request body, so a control that sent the wrong team
      // would not find itself subscribed on the next load.
      subscriptions = [
        ...subscriptions,
        { entity_type: 'team', entity_id: (request.body as { entity_id: number }).entity_id },
      ];
      return subscribe;
    },
    'POST /push/preferences': ok(),
    'DELETE /push/unsubscribe': () => {
      // A successful unsubscribe empties the whole list, which is enough because no test holds
      // more than one team.
      if (!('status' in unsubscribe)) subscriptions = [];
      return unsubscribe;
    },
  });
  // Each render gets its own spy, so a test sees only the calls of its own control.
  const onSubscriptionChange = vi.fn();
  render(
    <MemoryRouter>
      <LanguageProvider>
        <NotificationProvider service={service}>
          <TeamAlertControl
            team={name ? { ...team, name } : team}
            onSubscriptionChange={onSubscriptionChange}
          />
        </NotificationProvider>
      </LanguageProvider>
    </MemoryRouter>,
  );
  // start-up load done
  await act(async () => {
    // This waits for the request to be recorded, not for its answer. With a long `loadMs` the load
    // is therefore still running when the helper returns, which the late-load tests depend on.
    await vi.waitFor(() => expect(api.requests.some((r) => r.path === '/push/preferences')).toBe(true));
  });
  // user-event waits on timers between its steps. Without `advanceTimers` those waits would hang
  // on the fake clock.
  return { ...api, onSubscriptionChange, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Gives the labels of the ticked rows in document order, not in the order they were ticked. The
 * label is found by its `font-semibold` class, so restyling the rows would break this helper.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => within(box).getByText(/./, { selector: '.font-semibold' }).textContent);

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow real time, so `findBy` queries and user-event
  // finish without each test advancing the clock. The cost is that exact milliseconds can't be
  // measured in this mode.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Real timers come back after each test, including those that installed the strict clock
  // themselves.
  vi.useRealTimers();
});

describe('TeamAlertControl', () => {
  it('opens the picker for an unknown team with the three default types ticked', async () => {
    const { user } = await renderControl();

    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));

    const dialog = screen.getByRole('dialog', { name: 'Notificaciones' });
    // "TI" is what `initialsOf` makes of "Tigres del Norte": the first two characters, "Ti", in
    // upper case.
    expect(within(dialog).getByText('TI')).toBeInTheDocument();
    expect(within(dialog).getByText('Tigres del Norte')).toBeInTheDocument();
    expect(ticked()).toEqual(['Inicio de Partidos', 'Resultados Finales', 'Goles']);
    expect(screen.getByText('3 de 6 tipos seleccionados')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Suscribirse (3)' })).toBeEnabled();
  });

  it('disables subscribing with no type ticked, and shows three icons and a chip with all six', async () => {
    const { user } = await renderControl();
    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));

    // These three are the default selection, so one click on each unticks it and leaves nothing
    // selected.
    for (const label of ['Inicio de Partidos', 'Resultados Finales', 'Goles']) {
      await user.click(screen.getByRole('checkbox', { name: new RegExp(label) }));
    }
    expect(screen.getByRole('button', { name: 'Suscribirse (0)' })).toBeDisabled();

    // The order matters. `toggleType` appends, so starting from an empty selection these clicks
    // fix the order that the icons are checked against.
    for (const label of [
      'Tarjetas',
      'Goles',
      'Alineaciones',
      'Fichajes',
      'Inicio de Partidos',
      'Resultados Finales',
    ]) {
      await user.click(screen.getByRole('checkbox', { name: new RegExp(label) }));
    }
    expect(screen.getByText('6 de 6 tipos seleccionados')).toBeInTheDocument();
    const icons = screen.getByTestId('selected-icons');
    // the first three in the order they were ticked
    expect(
      within(icons)
        .getAllByTitle(/./)
        .map((icon) => icon.getAttribute('title')),
    ).toEqual(['Tarjetas', 'Goles', 'Alineaciones']);
    // Six selected less the three shown as icons leaves 3 for the chip.
    expect(within(icons).getByText('+3')).toBeInTheDocument();
  });

  it('subscribes after a pause, records the subscription and confirms it with a message', async () => {
    // Strict fake timers, so the pause is measured on the fake clock alone.
    vi.useRealTimers();
    vi.useFakeTimers();
    const { requests, onSubscriptionChange } = await renderControl();
    // `fireEvent` dispatches synchronously and leaves the clock alone, so the pause measured below
    // starts exactly at the subscribe click.
    fireEvent.click(screen.getByRole('button', { name: 'Activar alertas' }));
    // Goals start ticked and cards do not. The two clicks turn start, end, goals into start, end,
    // cards, so the count stays 3 although the selection has changed.
    fireEvent.click(screen.getByRole('checkbox', { name: /Goles/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /Tarjetas/ }));

    fireEvent.click(screen.getByRole('button', { name: 'Suscribirse (3)' }));
    // The busy placeholder takes the place of both the button and the picker, so the dialog is
    // gone before any request is sent.
    expect(screen.getByLabelText('Actualizando alertas')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // 299 ms and then 1 ms pin the pause from both sides: no request may exist before 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(requests.some((r) => r.path === '/push/subscribe')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));

    await act(() => vi.waitFor(() => screen.getByRole('button', { name: 'Suscrito a alertas' })));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The body names all six types, with the unselected ones as explicit false values, so goals
    // being unticked is stated and not just left out.
    expect(requests.find((r) => r.method === 'POST' && r.path === '/push/preferences')?.body).toMatchObject({
      entity_id: 12,
      preferences: {
        match_start: true,
        match_end: true,
        goals: false,
        cards: true,
        lineup: false,
        transfers: false,
      },
    });

    const record = localStorage.getItem('team_sub_12') ?? '';
    // Comparing the keys catches extra, missing or reordered fields, which the partial match below
    // would let through.
    expect(Object.keys(JSON.parse(record))).toEqual([
      'isSubscribed',
      'selectedTypes',
      'teamName',
      'subscribedAt',
    ]);
    expect(JSON.parse(record)).toMatchObject({
      isSubscribed: true,
      selectedTypes: ['match_start', 'match_end', 'cards'],
      teamName: 'Tigres del Norte',
    });
    // The time differs from run to run, so only its form is checked: the UTC text that
    // `toISOString` produces, with milliseconds.
    expect(JSON.parse(record).subscribedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(onSubscriptionChange).toHaveBeenCalledWith(true);

    expect(screen.getByText('🔔 ¡Suscrito a Tigres del Norte! (3 alertas)')).toBeInTheDocument();
    // The message has a life of 3000 ms and is already on screen, so advancing by that much is
    // enough to see it go.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText(/Suscrito a Tigres/)).not.toBeInTheDocument();
  });

  it('keeps the picker open with its selection when subscribing fails, and writes no record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error spy above keeps the expected failure out of the test output.
    const { user, onSubscriptionChange } = await renderControl({ subscribe: fail(500, 'down') });
    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));
    // Transfers join the three defaults, giving a selection of 4 that differs from the default and
    // so shows whether it survives the failure.
    await user.click(screen.getByRole('checkbox', { name: /Fichajes/ }));

    await user.click(screen.getByRole('button', { name: 'Suscribirse (4)' }));
    await act(() => vi.advanceTimersByTimeAsync(300));

    expect(await screen.findByText('❌ No se pudo activar la suscripción')).toBeInTheDocument();
    // The picker is hidden while the control is busy. Its return shows that the failure did not
    // close it, so the user can try again without choosing anew.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(ticked()).toEqual(['Inicio de Partidos', 'Resultados Finales', 'Goles', 'Fichajes']);
    expect(localStorage.getItem('team_sub_12')).toBeNull();
    expect(onSubscriptionChange).not.toHaveBeenCalled();
  });

  it('unsubscribes a subscribed team after a pause, without the picker', async () => {
    vi.useRealTimers();
    vi.useFakeTimers();
    // The stored record is seeded so that its removal can be checked at the end; without it the
    // null check would pass whatever the control did.
    localStorage.setItem('team_sub_12', '{"isSubscribed":true}');
    const { requests, onSubscriptionChange } = await renderControl({
      subscriptions: [{ entity_type: 'team', entity_id: 12, entity_name: 'Tigres del Norte' }],
    });
    const unsubscribed = () => requests.some((r) => r.method === 'DELETE' && r.path === '/push/unsubscribe');

    // The helper returns before the loaded subscription has necessarily reached the button, so the
    // subscribed label has to be awaited before it is pressed.
    await act(() => vi.waitFor(() => screen.getByRole('button', { name: 'Suscrito a alertas' })));
    fireEvent.click(screen.getByRole('button', { name: 'Suscrito a alertas' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Actualizando alertas')).toBeInTheDocument();
    // The same 300 ms boundary as for subscribing, checked here on the DELETE request.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(unsubscribed()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(unsubscribed()).toBe(true);
    expect(screen.getByRole('button', { name: 'Activar alertas' })).toBeInTheDocument();
    expect(localStorage.getItem('team_sub_12')).toBeNull();
    expect(onSubscriptionChange).toHaveBeenCalledWith(false);
    expect(screen.getByText('🔕 Notificaciones desactivadas para Tigres del Norte')).toBeInTheDocument();
  });

  it('stays subscribed when unsubscribing fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await renderControl({
      subscriptions: [{ entity_type: 'team', entity_id: 12 }],
      unsubscribe: fail(500, 'down'),
    });

    // `findByRole` waits for the subscription to load; pressing earlier would open the picker
    // instead of unsubscribing.
    await user.click(await screen.findByRole('button', { name: 'Suscrito a alertas' }));
    await act(() => vi.advanceTimersByTimeAsync(300));

    expect(await screen.findByText('❌ No se pudo desactivar la suscripción')).toBeInTheDocument();
    // The label must still be the subscribed one, as the server refused the change.
    expect(screen.getByRole('button', { name: 'Suscrito a alertas' })).toBeInTheDocument();
  });

  it('stacks messages: a second one does not remove the first, and each goes after 3000 ms', async () => {
    // Strict fake timers: the ages of the two messages are measured on the fake clock alone.
    vi.useRealTimers();
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderControl({ subscribe: fail(500, 'down') });
    const shown = () => screen.queryAllByText('❌ No se pudo activar la suscripción').length;
    fireEvent.click(screen.getByRole('button', { name: 'Activar alertas' }));

    // Counting from this press, the first message appears at 300 ms. The second press comes at
    // 1300 ms and its message at 1600 ms.
    fireEvent.click(screen.getByRole('button', { name: 'Suscribirse (3)' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shown()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The failed attempt left the picker open, so the same button can be pressed again directly.
    fireEvent.click(screen.getByRole('button', { name: 'Suscribirse (3)' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shown()).toBe(2);

    // This reaches 3299 ms, the last moment with both messages. At 3300 the first is 3000 ms old
    // and goes; the second stays until 4600, checked at 4599 and once more a millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(1699));
    expect(shown()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1299));
    expect(shown()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(0);
  });

  it('on a phone confirms a subscription and an unsubscription with haptics and a local notice', async () => {
    // The fake bridge reports a native shell and already stores a push token. It records scheduled
    // notices and haptic calls, which are the evidence read below.
    const { service, bridge } = makeService({ isNative: true, prefs: { expo_push_token: 'native-token' } });
    const { user } = await renderControl({ service });
    const sent = () => bridge.scheduled.map((n) => [n.title, n.body]);

    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));
    await user.click(screen.getByRole('checkbox', { name: /Fichajes/ }));
    await user.click(screen.getByRole('button', { name: 'Suscribirse (4)' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await screen.findByRole('button', { name: 'Suscrito a alertas' });

    // The notice may be scheduled after the button has changed, so it is polled for. Its count of
    // 4 is the three defaults plus transfers.
    await vi.waitFor(() =>
      expect(sent()).toEqual([['🔔 Suscripción Activada', 'Tigres del Norte: Recibirás 4 tipos de alertas']]),
    );
    // the button, the ticked row, the subscribe button, then the notice's own feedback
    expect(bridge.haptics).toEqual([
      { kind: 'notification' },
      { kind: 'notification' },
      { kind: 'vibrate', duration: 500, intensity: 0.8 },
      { kind: 'notification' },
    ]);

    await user.click(screen.getByRole('button', { name: 'Suscrito a alertas' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await screen.findByRole('button', { name: 'Activar alertas' });
    await vi.waitFor(() =>
      expect(sent().at(-1)).toEqual([
        '🔕 Suscripción Cancelada',
        'Tigres del Norte: Ya no recibirás alertas',
      ]),
    );
    // `slice(4)` skips the four calls checked above and leaves the two made while unsubscribing,
    // the second of type warning.
    expect(bridge.haptics.slice(4)).toEqual([
      { kind: 'notification' },
      { kind: 'notification', type: 'warning' },
    ]);
  });

  // In the first case goals are false and `extra` is not a known type, so `storedSelection` leaves
  // lineup and cards. They are expected the other way round because `ticked` reads the rows from
  // top to bottom. In the second case nothing stored is on, so `mergeSelection` returns the
  // current selection, here the three defaults.
  it.each([
    {
      name: 'takes the ticked types from the stored preferences, in their order',
      preferences: [
        {
          entity_type: 'team',
          entity_id: 12,
          preferences: { lineup: true, cards: true, goals: false, extra: true },
        },
      ],
      expected: ['Tarjetas', 'Alineaciones'],
      count: 2,
    },
    {
      name: 'keeps its selection when the stored preferences are all false',
      preferences: [
        { entity_type: 'team', entity_id: 12, preferences: { match_start: false, goals: false } },
      ],
      expected: ['Inicio de Partidos', 'Resultados Finales', 'Goles'],
      count: 3,
    },
  ])('$name', async ({ preferences, expected, count }) => {
    const { user } = await renderControl({ preferences });
    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));

    expect(ticked()).toEqual(expected);
    expect(screen.getByRole('button', { name: `Suscribirse (${count})` })).toBeInTheDocument();
  });

  it('closes the picker with "Cancelar" and keeps the selection', async () => {
    const { user } = await renderControl({ name: 'x' });
    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));
    // Exact text matching is case-sensitive, so "X" finds the upper-cased initials and not the
    // name "x". It also covers a name shorter than two characters.
    expect(within(screen.getByRole('dialog')).getByText('X')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: /Goles/ }));

    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Activar alertas' }));
    // Goals stay unticked after reopening: cancelling hides the picker but does not undo the
    // clicks made in it.
    expect(ticked()).toEqual(['Inicio de Partidos', 'Resultados Finales']);
  });

  describe('when the notification state loads while the picker is open', () => {
    // `storedSelection` turns this into lineup, cards.
    const stored = [
      { entity_type: 'team', entity_id: 12, preferences: { lineup: true, cards: true, goals: false } },
    ];

    // In the second case the clicks leave start, end, goals, transfers with transfers and lineup
    // touched. `mergeSelection` keeps transfers, drops the untouched types that are not stored,
    // and adds cards but not lineup, since the user left that off. In the first case nothing is
    // stored, so the clicked selection stands. In the third nothing is touched, so the stored
    // types replace the defaults.
    it.each([
      {
        name: 'keeps the types the user chose over the defaults',
        preferences: [],
        choose: ['Goles', 'Fichajes'],
        expected: ['Inicio de Partidos', 'Resultados Finales', 'Fichajes'],
      },
      {
        // lineups ticked and unticked again stay off, although they are stored
        name: 'keeps the types the user chose and fills in the stored ones they did not touch',
        preferences: stored,
        choose: ['Fichajes', 'Alineaciones', 'Alineaciones'],
        expected: ['Tarjetas', 'Fichajes'],
      },
      {
        name: 'shows the stored types when the user has not touched the picker',
        preferences: stored,
        choose: [],
        expected: ['Tarjetas', 'Alineaciones'],
      },
    ])('$name', async ({ preferences, choose, expected }) => {
      vi.useRealTimers();
      vi.useFakeTimers();
      // The 3000 ms answer time keeps the load pending while the picker is opened and clicked.
      const { requests } = await renderControl({ preferences, loadMs: 3000 });
      fireEvent.click(screen.getByRole('button', { name: 'Activar alertas' }));
      for (const label of choose) fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(label) }));

      // Ends the load only after all the clicks, which is the order under test.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // the load has ended and the control has seen it
      expect(requests.filter((r) => r.path === '/push/preferences')).toHaveLength(1);
      // Advancing by 0 ms moves no time but runs timers already due and pending promises, so the
      // state updates that follow the load are rendered.
      await act(() => vi.advanceTimersByTimeAsync(0));

      expect(ticked()).toEqual(expected);
      expect(screen.getByRole('button', { name: `Suscribirse (${expected.length})` })).toBeInTheDocument();
    });
  });

  it('speaks the chosen language in the button, the picker and its messages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The language is stored before rendering, so the provider can find it when it starts.
    localStorage.setItem('brovalume_lang', 'en');
    const { user } = await renderControl({ subscribe: fail(500, 'down') });

    await user.click(screen.getByRole('button', { name: 'Turn on alerts' }));
    expect(screen.getByRole('dialog', { name: 'Notifications' })).toBeInTheDocument();
    expect(ticked()).toEqual(['Match Kick-offs', 'Final Results', 'Goals']);
    expect(screen.getByText('3 of 6 types selected')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Subscribe (3)' }));
    // Passes the 300 ms pause, after which the refused request produces the message in English.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await screen.findByText('❌ Could not turn on the subscription')).toBeInTheDocument();
  });
});
