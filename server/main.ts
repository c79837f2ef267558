// Entry of the demo service: `npm run serve` (or `npm start`, which builds the app first).
import { buildServer, DEFAULT_SPEED } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const dbFile = process.env.DB_FILE ?? '.data/demo.sqlite';
const dist = process.env.APP_DIST ?? 'dist';
const speed = Number(process.env.DEMO_SPEED ?? DEFAULT_SPEED);

const app = await buildServer({
  dbFile,
  dist,
  speed: Number.isFinite(speed) && speed > 0 ? speed : DEFAULT_SPEED,
  logger: process.env.LOG_LEVEL
    ? {
        level: process.env.LOG_LEVEL,
        // Query strings carry push tokens: log paths only.
        serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) },
      }
    : false,
});

await app.listen({ port, host });
console.log(`BrovaLume demo service on http://localhost:${port} (database ${dbFile}, app ${dist})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
