// The team alert picker against the demo service: choices made while the notification state is still
// loading survive its answer, and what is subscribed is what the service stores.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { consoleErrors, demoSession, NOTABLE_IDS, openPage } from './harness';

const session = demoSession();
const team = NOTABLE_IDS.team;

type Kind = 'match_start' | 'match_end' | 'goals' | 'cards' | 'lineup' | 'transfers';
type Flags = Record<Kind, boolean>;

// Picker order, with the Spanish labels the picker draws.
const LABELS: Record<Kind, string> = {
  match_start: 'Inicio de Partidos',
  match_end: 'Resultados Finales',
  goals: 'Goles',
  cards: 'Tarjetas',
  lineup: 'Alineaciones',
  transfers: 'Fichajes',
};
const KINDS = Object.keys(LABELS) as Kind[];
// Ticked when the picker opens before anything is known of the device.
const DEFAULTS: Kind[] = ['match_start', 'match_end', 'goals'];

const flags = (on: readonly Kind[]): Flags =>
  Object.fromEntries(KINDS.map((kind) => [kind, on.includes(kind)])) as Flags;

const isLoad = (url: URL, method: string) => url.pathname === '/api/v1/push/preferences' && method === 'GET';

/** The kinds the picker shows ticked, in picker order. */
async function ticked(dialog: Locator): Promise<Kind[]> {
  const on: Kind[] = [];
  for (const kind of KINDS) {
    const box = dialog.getByRole('checkbox', { name: new RegExp(`^${LABELS[kind]}`) });
    if ((await box.getAttribute('aria-checked')) === 'true') on.push(kind);
  }
  return on;
}

async function servicePreferences(token: string): Promise<{ subscribed: number[]; stored?: Flags }> {
  const read = async <T>(path: string) => {
    const answer = await fetch(`${session.url}/api/v1/push/${path}?push_token=${encodeURIComponent(token)}`);
    return ((await answer.json()) as { data: T }).data;
  };
  const subscriptions = await read<{ entity_type: string; entity_id: number }[]>('subscriptions');
  const preferences =
    await read<{ entity_type: string; entity_id: number; preferences: Flags }[]>('preferences');
  return {
    subscribed: subscriptions.filter((s) => s.entity_type === 'team').map((s) => s.entity_id),
    stored: preferences.find((p) => p.entity_type === 'team' && p.entity_id === team)?.preferences,
  };
}

/** Visits the team once so the device registers, then stores a choice at the service for it. */
async function storeChoiceFirst(page: Page, on: readonly Kind[]): Promise<void> {
  const loaded = page.waitForResponse((r) => isLoad(new URL(r.url()), r.request().method()), {
    timeout: 15_000,
  });
  await page.goto(`${session.url}/equipo/${team}`);
  await loaded;
  const token = await page.evaluate(() => localStorage.getItem('expo_push_token'));
  assert.ok(token);
  const answer = await fetch(`${session.url}/api/v1/push/preferences`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ push_token: token, entity_type: 'team', entity_id: team, preferences: flags(on) }),
  });
  assert.equal(answer.status, 200);
}

const cases: {
  name: string;
  stored?: Kind[];
  untick: Kind;
  tick: Kind;
  /** Ticked once the load has answered: the user's two changes, the rest as stored. */
  expected: Kind[];
}[] = [
  {
    name: 'a new device',
    untick: 'goals',
    tick: 'cards',
    expected: ['match_start', 'match_end', 'cards'],
  },
  {
    name: 'a device with a stored choice for the team',
    stored: ['match_start', 'cards', 'lineup'],
    untick: 'goals',
    tick: 'transfers',
    expected: ['match_start', 'cards', 'lineup', 'transfers'],
  },
];

describe('team alert picker while the notification state loads', { timeout: 180_000 }, () => {
  for (const { name, stored, untick, tick, expected } of cases) {
    it(`${name}: what the user changed stays, and is what the service stores`, async () => {
      const page = await openPage(session.browser, 'about:blank', { viewport: 'phone' });
      try {
        if (stored) await storeChoiceFirst(page, stored);

        // The load of the notification state answers only once the choices are made, so it always ends
        // while the picker is open, however fast this machine draws. Held on the context: after the first
        // visit the offline worker makes the request.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        let loadRequested = false;
        await page.context().route(
          (url) => url.pathname === '/api/v1/push/preferences',
          async (route) => {
            if (route.request().method() === 'GET') {
              loadRequested = true;
              await held;
            }
            await route.continue();
          },
        );
        const loaded = page.waitForResponse((r) => isLoad(new URL(r.url()), r.request().method()), {
          timeout: 20_000,
        });

        await page.goto(`${session.url}/equipo/${team}`);
        await page.getByRole('button', { name: 'Activar alertas' }).click();
        const dialog = page.getByRole('dialog', { name: 'Notificaciones' });
        await dialog.getByText('3 de 6 tipos seleccionados').waitFor();
        assert.deepEqual(await ticked(dialog), DEFAULTS);

        await dialog.getByRole('checkbox', { name: new RegExp(`^${LABELS[untick]}`) }).click();
        await dialog.getByRole('checkbox', { name: new RegExp(`^${LABELS[tick]}`) }).click();
        const chosen = KINDS.filter((kind) => kind === tick || (kind !== untick && DEFAULTS.includes(kind)));
        assert.deepEqual(await ticked(dialog), chosen);

        release();
        await loaded;
        assert.ok(loadRequested, 'the notification state was never loaded');
        // Past the end of the deferred start-up and the drawing that follows its answer.
        await page.waitForTimeout(6_000);
        // When the loaded choice wins, its drawing may come later still on a busy machine.
        await dialog.getByText(`${expected.length} de 6 tipos seleccionados`).waitFor();

        assert.deepEqual(await ticked(dialog), expected);
        assert.ok(expected.includes(tick) && !expected.includes(untick));

        await dialog.getByRole('button', { name: `Suscribirse (${expected.length})` }).click();
        await page.getByRole('button', { name: 'Suscrito a alertas' }).waitFor();
        const token = await page.evaluate(() => localStorage.getItem('expo_push_token'));
        assert.ok(token);
        assert.deepEqual(await servicePreferences(token), { subscribed: [team], stored: flags(expected) });
        assert.deepEqual(consoleErrors(page), []);
      } finally {
        await page.context().close();
      }
    });
  }
});
