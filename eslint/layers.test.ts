/*
 * Lints one-line or two-line snippets under made-up file paths and looks at what the layer rule
 * reports. The rule works on path strings alone, so neither the importing file nor its target has
 * to exist. One table lists imports that must be refused, the other imports that must pass.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The layer rule, run the way `npm run lint` runs it, on imports written into files of each layer.
const eslint = new ESLint({ overrideConfigFile: 'eslint.config.js' });

async function problems(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: file });
  // Other rules can fire on these snippets too, for example on an unused import, so messages are
  // narrowed to the layer rule.
  return result.messages.filter((message) => message.ruleId === 'layers/direction').map((m) => m.message);
}

describe('layer direction', () => {
  // '../api' from src/workers resolves to the bare folder src/api, which gets its unit only once
  // index.ts is appended; workers may import just routes, so it is refused.
  it.each([
    { file: 'src/ui/Badge.tsx', code: "import { AppRoutes } from '../app/AppRoutes';\n", to: 'src/app' },
    { file: 'src/api/extra.ts', code: "export * from '../screens/matches';\n", to: 'src/screens/matches' },
    {
      file: 'src/screens/landing/X.tsx',
      code: "import { MatchCard } from '../matches/MatchCard';\n",
      to: 'src/screens/matches',
    },
    // Spelled the long way round, the import still reaches another screen folder.
    {
      file: 'src/screens/landing/X.tsx',
      code: "import '../../screens/./tournaments';\n",
      to: 'src/screens/tournaments',
    },
    { file: 'src/workers/extra.ts', code: "import { api } from '../api';\n", to: 'src/api' },
    { file: 'src/data/extra.ts', code: "const m = import('../push');\nexport { m };\n", to: 'src/push' },
  ])('$file importing $to is refused', async ({ file, code, to }) => {
    const found = await problems(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(`may not import from ${to}`);
  });

  // './schedule' stays within screens/matches, and './offlineConfig' passes because worker modules
  // may import one another.
  it.each([
    {
      file: 'src/screens/landing/X.tsx',
      code: "import { paths } from '../../routes';\nimport { ShieldImage } from '../../ui';\n",
    },
    { file: 'src/screens/matches/X.tsx', code: "import { byStart } from './schedule';\n" },
    { file: 'src/app/X.tsx', code: "import { LandingPage } from '../screens/landing';\n" },
    {
      file: 'src/workers/extra.ts',
      code: "import { paths } from '../routes';\nimport { PUSH_SCOPE } from './offlineConfig';\n",
    },
  ])('$file may import downwards', async ({ file, code }) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
