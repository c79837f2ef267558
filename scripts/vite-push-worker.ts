// Serves the background push worker at /firebase-messaging-sw.js (the address the push client looks
// for), bundled from src/workers/sw with the push settings filled in, together with the pinned worker
// builds of the push client, so the worker loads no code from anywhere but the host it is told to.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build, loadEnv, type Plugin, type ResolvedConfig } from 'vite';

export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';
export const PUSH_CLIENT_RELEASE = '10.12.0';
/** Folder of the worker builds in the site, e.g. /push-client/10.12.0/firebase-app-compat.js. */
export const PUSH_CLIENT_DIR = `push-client/${PUSH_CLIENT_RELEASE}`;
export const PUSH_CLIENT_BUILDS = ['firebase-app-compat.js', 'firebase-messaging-compat.js'] as const;
/** The npm alias that holds that release next to the page's own, newer client. */
const PUSH_CLIENT_PACKAGE = 'firebase-sw';
const WORKER_ENTRY = 'src/workers/sw/firebase-messaging-sw.ts';

export interface PushWorkerSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  /** The push client's worker build needs the app id to install; it goes in only when set. */
  appId: string;
  scriptHost: string;
  clientPath: string;
}

/** The worker's settings from the build's `VITE_` variables (the same ones the page reads). */
export function pushWorkerSettings(env: Record<string, string | undefined>): PushWorkerSettings {
  const read = (name: string) => (env[name] ?? '').trim();
  return {
    apiKey: read('VITE_PUSH_API_KEY'),
    authDomain: read('VITE_PUSH_AUTH_DOMAIN'),
    projectId: read('VITE_PUSH_PROJECT_ID'),
    storageBucket: read('VITE_PUSH_STORAGE_BUCKET'),
    messagingSenderId: read('VITE_PUSH_MESSAGING_SENDER_ID'),
    appId: read('VITE_PUSH_APP_ID'),
    scriptHost: read('VITE_PUSH_SCRIPT_HOST').replace(/\/+$/, ''),
    clientPath: `/${PUSH_CLIENT_DIR}`,
  };
}

/** Bundles the worker into one classic script (importScripts needs one) with the settings inlined. */
export async function bundlePushWorker(
  root: string,
  settings: PushWorkerSettings,
  minify: boolean,
): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    envDir: false,
    define: { __PUSH_SETTINGS__: JSON.stringify(settings) },
    build: {
      write: false,
      minify,
      target: 'es2022',
      copyPublicDir: false,
      emptyOutDir: false,
      reportCompressedSize: false,
      lib: {
        entry: path.resolve(root, WORKER_ENTRY),
        formats: ['iife'],
        name: 'pushWorker',
        fileName: () => PUSH_WORKER_FILE,
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const item of output.output) if (item.type === 'chunk') return item.code;
  }
  throw new Error('The push worker bundle came out empty');
}

/** One pinned worker build of the push client, without its source-map reference (the map is not shipped). */
export async function readPushClientBuild(root: string, file: string): Promise<string> {
  const code = await readFile(path.resolve(root, 'node_modules', PUSH_CLIENT_PACKAGE, file), 'utf8');
  return code.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
}

function envOf(config: ResolvedConfig): Record<string, string> {
  const dir = typeof config.envDir === 'string' ? config.envDir : config.root;
  return loadEnv(config.mode, dir, 'VITE_');
}

export function pushWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'brovalume:push-worker',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.build.ssr) return;
      const code = await bundlePushWorker(config.root, pushWorkerSettings(envOf(config)), true);
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER_FILE, source: code });
      for (const file of PUSH_CLIENT_BUILDS) {
        this.emitFile({
          type: 'asset',
          fileName: `${PUSH_CLIENT_DIR}/${file}`,
          source: await readPushClientBuild(config.root, file),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        const build = PUSH_CLIENT_BUILDS.find((file) => url === `/${PUSH_CLIENT_DIR}/${file}`);
        if (url !== `/${PUSH_WORKER_FILE}` && !build) {
          next();
          return;
        }
        const code = build
          ? readPushClientBuild(config.root, build)
          : bundlePushWorker(config.root, pushWorkerSettings(envOf(config)), false);
        code.then(
          (text) => {
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(text);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
