/*
 * Checks the worker build from its settings to its behaviour: the settings are read from
 * variables, the worker is bundled for real, and the resulting code is searched as text and then
 * run. The run uses a bare VM context whose hand-made `self`, `firebase` and `importScripts`
 * record what the worker does in arrays. Clicks and background messages are fed in one after
 * another, and since the arrays keep growing, each expectation includes the results of the steps
 * before it.
 */
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { bundlePushWorker, pushWorkerSettings, readPushClientBuild } from './vite-push-worker';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('push worker build', () => {
  it('bundles one classic script with the settings filled in and the client loaded from the own origin', async () => {
    const settings = pushWorkerSettings({
      VITE_PUSH_API_KEY: ' key-123 ',
      VITE_PUSH_PROJECT_ID: 'demo-12345',
      VITE_PUSH_MESSAGING_SENDER_ID: '123456789012',
    });
    // The padded key shows that values are trimmed, and the unset script host that a missing
    // variable becomes an empty string instead of undefined.
    expect(settings).toMatchObject({ apiKey: 'key-123', scriptHost: '', clientPath: '/push-client/10.12.0' });

    const code = await bundlePushWorker(root, settings, false);

    expect(code).toContain('"key-123"');
    expect(code).toContain('"demo-12345"');
    expect(code).toContain('importScripts(');
    expect(code).toContain('self.location.origin');
    // With the `m` flag this covers the start of each line. `importScripts(` passes because the
    // pattern wants whitespace right after `import`.
    expect(code).not.toMatch(/^\s*(import|export)\s/m);
    expect(code).not.toContain('__PUSH_SETTINGS__');
  }, 30_000);

  it('takes a script host without its trailing slash', () => {
    expect(pushWorkerSettings({ VITE_PUSH_SCRIPT_HOST: 'https://cdn.example/' }).scriptHost).toBe(
      'https://cdn.example',
    );
  });

  it.each([
    { file: 'firebase-app-compat.js', marks: '"firebase","10.12.0"' },
    { file: 'firebase-messaging-compat.js', marks: 'onBackgroundMessage' },
  ])('ships the pinned $file without a reference to a map that is not shipped', async ({ file, marks }) => {
    const code = await readPushClientBuild(root, file);
    expect(code).toContain(marks);
    expect(code).not.toContain('sourceMappingURL');
  });

  it('runs its click listener before the client, routing clicks on notifications the client showed itself', async () => {
    const settings = pushWorkerSettings({ VITE_PUSH_API_KEY: 'k', VITE_PUSH_PROJECT_ID: 'demo-12345' });
    const code = await bundlePushWorker(root, settings, false);

    type Listener = (event: unknown) => void;
    const listeners: Record<string, Listener[]> = {};
    const opened: string[] = [];
    const shown: { title: string; options: { tag?: string } }[] = [];
    const clientClicks: unknown[] = [];
    const imported: string[] = [];
    let onBackground: (payload: unknown) => unknown = () => undefined;
    const self = {
      location: { origin: 'https://app.example' },
      // Listeners are kept in the order they are added, which is what the click test depends on.
      addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
      registration: {
        showNotification: async (title: string, options: { tag?: string }) => {
          shown.push({ title, options });
        },
      },
      clients: { matchAll: async () => [], openWindow: async (url: string) => opened.push(url) },
    };
    const firebase = {
      initializeApp: () => ({}),
      // Like the real client, it adds its own click listener when its messaging is set up.
      messaging: () => {
        self.addEventListener('notificationclick', (event) => clientClicks.push(event));
        return { onBackgroundMessage: (handler: typeof onBackground) => (onBackground = handler) };
      },
    };
    vm.runInNewContext(code, {
      self,
      firebase,
      importScripts: (...urls: string[]) => imported.push(...urls),
      console: { info: () => {} },
    });

    async function click(data: unknown) {
      let stopped = false;
      const waits: Promise<unknown>[] = [];
      const event = {
        notification: { data, close: () => {} },
        stopImmediatePropagation: () => (stopped = true),
        waitUntil: (work: Promise<unknown>) => waits.push(work),
      };
      // Imitates the browser: once a listener stops the event, later ones don't get it. The flag
      // is read before each call, so an earlier listener can shut out the client's.
      for (const listener of listeners.notificationclick ?? []) if (!stopped) listener(event);
      // Waits for the work handed to `waitUntil`, so that `opened` is complete before it is
      // compared.
      await Promise.all(waits);
    }

    expect(imported).toEqual([
      'https://app.example/push-client/10.12.0/firebase-app-compat.js',
      'https://app.example/push-client/10.12.0/firebase-messaging-compat.js',
    ]);

    // Here the match id sits under `FCM_MSG.data`. `/partido/57` opens while `clientClicks` stays
    // empty, so the worker's listener ran first and stopped the event.
    await click({ FCM_MSG: { notification: { title: 'Gol' }, data: { match_id: '57' } } });
    expect(opened).toEqual(['/partido/57']);
    expect(clientClicks).toEqual([]);

    // Data without the wrapper is routed as well: tournament 8 adds `/torneo/8` after the earlier
    // address.
    await click({ type: 'match_end', tournament_id: '8' });
    expect(opened).toEqual(['/partido/57', '/torneo/8']);

    // the client has shown a message with a notification member already; a data message is shown here
    await onBackground({ notification: { title: 'Gol' }, data: { type: 'goal' } });
    await onBackground({ data: { type: 'goal', match_id: '57', title: 'Gol' } });
    // Two messages went in and one notification came out, tagged with the message's type.
    expect(shown).toEqual([{ title: 'Gol', options: expect.objectContaining({ tag: 'goal' }) }]);
  }, 30_000);
});
