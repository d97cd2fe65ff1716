// The layer rules of eslint.config.js, checked on small sources placed in each layer.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The files need not exist: the path only decides which rules apply to the source, so the same
 * expo-sqlite import is refused under App/content and accepted under App/platform. `refusedBy`
 * holds one rule id per reported message, in order, and is empty where the import is allowed; the
 * last case has two imports but expects a single report.
 */
const CASES: { file: string; source: string; refusedBy: string[] }[] = [
  {
    file: 'App/platform/sample/index.ts',
    source:
      "import { getLogger } from '@/services/logging/getLogger';\nexport const x = getLogger;\n",
    refusedBy: ['import/no-restricted-paths'],
  },
  {
    file: 'App/platform/sample/index.ts',
    source:
      "import { fakeReachability } from '@/test/fakeReachability';\nexport const x = fakeReachability;\n",
    refusedBy: ['import/no-restricted-paths'],
  },
  {
    file: 'App/services/sample.ts',
    source: "import { NavFns } from '@/shell/navigation/NavFns';\nexport const x = NavFns;\n",
    refusedBy: ['import/no-restricted-paths'],
  },
  {
    file: 'App/stores/sample.ts',
    source: "import { Colours } from '@/components/theme/Colours';\nexport const x = Colours;\n",
    refusedBy: ['import/no-restricted-paths'],
  },
  {
    file: 'App/components/sample.tsx',
    source:
      "import { useClient } from '@/content/client/ClientManager';\nexport const x = useClient;\n",
    refusedBy: ['import/no-restricted-paths'],
  },
  {
    file: 'App/content/sample.ts',
    source: "import * as SQLite from 'expo-sqlite';\nexport const x = SQLite;\n",
    refusedBy: ['no-restricted-imports'],
  },
  {
    file: 'App/content/sample.ts',
    source:
      "import { Colours } from '@/components/theme/Colours';\nimport { getItem } from '@/platform/keyValueStorage';\nexport const x = [Colours, getItem];\n",
    refusedBy: [],
  },
  {
    file: 'App/platform/sample/index.ts',
    source: "import * as SQLite from 'expo-sqlite';\nexport const x = SQLite;\n",
    refusedBy: [],
  },
  {
    file: 'App/content/sample.ts',
    source: "import { Ionicons } from '@expo/vector-icons';\nexport const x = Ionicons;\n",
    refusedBy: ['no-restricted-imports'],
  },
  {
    file: 'App/screens/sample.tsx',
    source: "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const x = Ionicons;\n",
    refusedBy: ['no-restricted-imports'],
  },
  {
    file: 'App/components/icons/sample.ts',
    source:
      "import createIconSet from '@expo/vector-icons/createIconSet';\nexport const x = createIconSet;\n",
    refusedBy: [],
  },
  {
    file: 'App/platform/sample/index.ts',
    source:
      "import debounce from 'lodash/debounce';\nimport { get } from 'lodash';\nexport const x = [debounce, get];\n",
    refusedBy: ['no-restricted-imports'],
  },
];

// ESLint's flat config is loaded by a dynamic import, so the linting runs in its own Node process.
function ruleIdsFor(cases: typeof CASES): string[][] {
  // Under `node -e` there is no script file, so the first extra argument is `process.argv[1]`.
  // Formatting reports are dropped because the samples test imports only. A sample that fails to
  // parse still shows up, as a null rule id. Nothing else may be printed to stdout, since the
  // caller parses all of it as JSON.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const c of cases) {
        const [result] = await eslint.lintText(c.source, { filePath: c.file });
        out.push(result.messages.map((m) => m.ruleId).filter((id) => id !== 'prettier/prettier'));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // Arguments go straight to the process without a shell, so the quotes and newlines in the
  // sources arrive intact. The working directory lets ESLint find the config and resolve the
  // relative sample paths. A non-zero exit throws here and fails the test.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

// The long timeout covers starting Node, loading the config and linting every sample, which can
// outlast Jest's default of five seconds.
test('imports reach only their own layer or below, and vendor SDKs only from App/platform', () => {
  const found = ruleIdsFor(CASES);
  // Results match cases by position, so a failure shows an index into `CASES`, not a file name.
  expect(found).toEqual(CASES.map((c) => c.refusedBy));
}, 120_000);
