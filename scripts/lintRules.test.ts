// The layer rules of eslint.config.js, run through ESLint itself on one small
// module per case: each forbidden import is reported by its rule, and the forms
// the layers allow pass.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Both the configuration's base folder and the start of each probe path.
 */
const ROOT = path.resolve(__dirname, '..');
const LAYERS = 'import/no-restricted-paths';
const IMPORTS = '@typescript-eslint/no-restricted-imports';

let eslint: ESLint;
// One instance serves all the cases, so the configuration is loaded once.
beforeAll(() => {
  // The project's own configuration, handed over as a value: ESLint would load the
  // file by a dynamic import, which jest's module system does not run.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});

/**
 * Lints a piece of code as if it stood at filePath. The file need not exist: the path decides
 * which parts of the configuration apply and where relative imports start.
 */
async function errorsOf(filePath: string, code: string) {
  // A single text gives a single result.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  // Severity 2 is an error and 1 a warning, so warnings do not count here. A syntax error also has
  // severity 2, with a null ruleId.
  return result.messages.filter((message) => message.severity === 2);
}

describe('a forbidden import is reported by its rule', () => {
  // `what` becomes the test's name and `file` places the probe in a layer. The path rule resolves
  // an import to a real file and passes over one it cannot find, so moving a module named here,
  // such as features/overview/radiation, makes its case fail until the code is updated. Library
  // imports are matched by their name instead.
  test.each([
    {
      what: 'a feature importing another feature',
      file: 'src/features/profile/probe.ts',
      code: "import { radiationShare } from '../overview/radiation';\nexport const share = radiationShare;\n",
      rule: LAYERS,
    },
    {
      what: 'a feature importing the composition root',
      file: 'src/features/profile/probe.ts',
      code: "import { prepareStartup } from '../../root/startup';\nexport const start = prepareStartup;\n",
      rule: LAYERS,
    },
    {
      what: 'the kit importing the shared layer',
      file: 'src/ui/probe.ts',
      code: "import { showToast } from '../shared/toast/ToastService';\nexport const show = showToast;\n",
      rule: LAYERS,
    },
    {
      what: 'the registry importing the kit',
      file: 'src/registry/probe.ts',
      code: "import { AppColors } from '../ui/AppTheme';\nexport const colors = AppColors;\n",
      rule: LAYERS,
    },
    {
      what: 'a platform library outside src/platform',
      file: 'src/registry/probe.ts',
      code: "import * as SecureStore from 'expo-secure-store';\nexport const store = SecureStore;\n",
      rule: IMPORTS,
    },
    {
      what: 'a platform library by a deep path outside src/platform',
      file: 'src/features/profile/probe.ts',
      code: "import { setItemAsync } from 'expo-secure-store/build/SecureStore';\nexport const set = setItemAsync;\n",
      rule: IMPORTS,
    },
    {
      what: 'the navigation library in a first-screen module',
      file: 'src/features/auth/Login.tsx',
      code: "import { CommonActions } from '@react-navigation/native';\nexport const actions = CommonActions;\n",
      rule: IMPORTS,
    },
    {
      what: 'the forms library in a first-screen module',
      file: 'src/features/auth/Login.tsx',
      code: "import { useForm } from 'react-hook-form';\nexport const form = useForm;\n",
      rule: IMPORTS,
    },
    {
      what: 'a value import from a feature in the route lists',
      file: 'src/shared/navigation/routes.ts',
      code: "import { radiationShare } from '../../features/overview/radiation';\nexport const share = radiationShare;\n",
      rule: IMPORTS,
    },
  ])('$what', async ({ file, code, rule }) => {
    const errors = await errorsOf(file, code);
    // Other errors may stand beside it; the case asks that the expected rule is among them.
    expect(errors.map((message) => message.ruleId)).toContain(rule);
  });
});

// Counterparts of the cases above, to show that the rules do not forbid too much. The same import
// of expo-secure-store is reported in src/registry/probe.ts and passes in src/platform/probe.ts,
// and the route lists may import a type from a feature but not a value.
describe('the forms the layers allow pass', () => {
  // Each probe exports what it imports, so the import counts as used and cannot be reported for
  // that.
  test.each([
    {
      what: 'a type import from a feature in the route lists',
      file: 'src/shared/navigation/routes.ts',
      code: "import type { RadiationFigures } from '../../features/overview/radiation';\nexport type Figures = RadiationFigures;\n",
    },
    {
      what: 'a type import of the navigation library in a first-screen module',
      file: 'src/features/auth/Login.tsx',
      code: "import type { NavigationProp } from '@react-navigation/native';\nexport type Navigation = NavigationProp<Record<string, undefined>>;\n",
    },
    {
      what: 'the navigation library in a screen past the first',
      file: 'src/features/profile/probe.ts',
      code: "import { CommonActions } from '@react-navigation/native';\nexport const actions = CommonActions;\n",
    },
    {
      what: 'a platform module importing its library',
      file: 'src/platform/probe.ts',
      code: "import * as SecureStore from 'expo-secure-store';\nexport const store = SecureStore;\n",
    },
    {
      what: 'a feature importing the layers below it',
      file: 'src/features/profile/probe.ts',
      code: "import { showToast } from '../../shared/toast/ToastService';\nimport { AppColors } from '../../ui/AppTheme';\nexport const parts = [showToast, AppColors];\n",
    },
    {
      what: 'the composition root importing a feature',
      file: 'src/root/probe.ts',
      code: "import { radiationShare } from '../features/overview/radiation';\nexport const share = radiationShare;\n",
    },
  ])('$what', async ({ file, code }) => {
    // No error of any rule is accepted, not just of the two named at the top, so a new case must
    // satisfy the whole configuration. Comparing with an empty list prints the messages when it
    // fails.
    expect(await errorsOf(file, code)).toEqual([]);
  });
});
