import path from 'node:path';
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
    expect(settings).toMatchObject({ apiKey: 'key-123', scriptHost: '', clientPath: '/push-client/10.12.0' });

    const code = await bundlePushWorker(root, settings, false);

    expect(code).toContain('"key-123"');
    expect(code).toContain('"demo-12345"');
    expect(code).toContain('importScripts(');
    expect(code).toContain('self.location.origin');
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
});
