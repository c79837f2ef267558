// Layer direction checked on resolved paths: whatever the spelling of a relative import, the file it
// reaches decides. app → screens → ui / push → data → api / prefs / settings / routes / timing.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

const bottom = ['api', 'prefs', 'settings', 'routes', 'timing'];

/** What each layer may import, besides its own folder. */
export const allowed = {
  app: ['screens', 'ui', 'push', 'data', ...bottom, 'workers/pushMessages'],
  screens: ['ui', 'push', 'data', ...bottom],
  ui: ['data', ...bottom],
  push: ['ui', 'data', ...bottom, 'workers/pushMessages'],
  data: bottom,
  api: ['settings', 'timing'],
  prefs: ['settings', 'timing'],
  settings: [],
  routes: [],
  timing: [],
  workers: ['routes'],
  test: ['prefs', 'api', 'ui', 'routes', 'timing', 'data'],
};

/** The unit a file belongs to: "screens/matches", "ui", "workers/pushMessages"... or null outside src. */
function unitOf(file) {
  const relative = path.relative(src, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts[0] === 'screens' && parts.length >= 2) return `screens/${parts[1]}`;
  if (parts[0] === 'workers' && parts.length === 2) return `workers/${parts[1].replace(/\.tsx?$/, '')}`;
  return parts.length > 1 ? parts[0] : null;
}

const layerOf = (unit) => unit.split('/')[0];

function permitted(fromUnit, toUnit) {
  if (fromUnit === toUnit) return true;
  const from = layerOf(fromUnit);
  const to = layerOf(toUnit);
  // Inside one layer: the worker modules share freely; screen folders stay apart.
  if (from === to) return from !== 'screens';
  const list = allowed[from] ?? [];
  return list.includes(toUnit) || list.includes(to);
}

const rule = {
  meta: {
    type: 'problem',
    messages: { upward: '{{from}} may not import from {{to}} (layers: {{allowed}}).' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const fromUnit = unitOf(file);
    if (!fromUnit) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const toUnit = unitOf(target) ?? unitOf(path.join(target, 'index.ts'));
      if (!toUnit || permitted(fromUnit, toUnit)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: {
          from: `src/${fromUnit}`,
          to: `src/${toUnit}`,
          allowed: (allowed[layerOf(fromUnit)] ?? []).join(', ') || 'nothing',
        },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layers = { rules: { direction: rule } };
