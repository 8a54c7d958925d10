// The lint rule that keeps every text in the kit, run against planted imports.
import { ESLint } from 'eslint';

/**
 * The export uses the import, so the planted file raises no unused-variable report.
 */
const plainText = "import { Text } from 'react-native';\n\nexport const Shown = Text;\n";
// The configuration is handed over as loaded: ESLint's own loader imports it dynamically.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/**
 * Lints source from memory as though it stood at filePath. The path matters because it selects the
 * configuration blocks: the same plainText is refused under src/components and allowed as
 * KlText.tsx.
 */
async function refusals(filePath: string, code = plainText): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId?.endsWith('no-restricted-imports'))
    .map((m) => m.message);
}

// The first lint loads the configuration with its presets and plugins, which can outlast Jest's
// default of five seconds.
jest.setTimeout(60_000);

describe('text from the toolkit', () => {
  it.each([
    'src/features/support/views/Planted.tsx',
    'src/components/Planted.tsx',
    'dev/gallery/sections/Planted.tsx',
    'packages/kl_design/src/blocks/Planted.tsx',
  ])('is refused in %s', async (filePath) => {
    // Comparing the whole array also proves that no second import ban fires for the same line.
    expect(await refusals(filePath)).toEqual([expect.stringContaining('Use KlText and KlTextInput')]);
  });

  it('is refused as an input and through the namespace', async () => {
    const input = "import { TextInput } from 'react-native';\n\nexport const Typed = TextInput;\n";
    // A namespace import brings the restricted names along, so the rule reports the import itself,
    // once, whatever is later read from RN.
    const namespace = "import * as RN from 'react-native';\n\nexport const Shown = RN.Text;\n";
    expect(await refusals('src/features/auth/Planted.tsx', input)).toHaveLength(1);
    expect(await refusals('src/features/auth/Planted.tsx', namespace)).toHaveLength(1);
  });

  // This rests on allowTypeImports in the kit rule: a type is erased at build time and draws
  // nothing. The floors further down make no such exception.
  it('is allowed as a type', async () => {
    const type = "import type { TextInput } from 'react-native';\n\nexport type Typed = TextInput;\n";
    expect(await refusals('packages/kl_design/src/otp/Planted.tsx', type)).toEqual([]);
  });

  // The two paths are exempt for different reasons: the first is the kit's own text component,
  // named in the block's ignores, and the second matches the shared test globs.
  it.each(['packages/kl_design/src/text/KlText.tsx', 'src/features/support/views/Planted.test.tsx'])(
    'is allowed in %s',
    async (filePath) => {
      expect(await refusals(filePath)).toEqual([]);
    },
  );

  // A package file is matched by the app-import block and by the later kit-text block. If both
  // used the same rule id, the later would replace the earlier and this import would pass.
  it('keeps the other import rules beside it', async () => {
    const appImport = "import { AppLog } from '@/core/log/appLog';\n\nexport const Log = AppLog;\n";
    expect(await refusals('packages/kl_design/src/blocks/Planted.tsx', appImport)).toEqual([
      expect.stringContaining('Packages import nothing from the app'),
    ]);
  });
});

/** The floor rule's messages for a planted file that imports `from` and uses it. */
async function floorRefusals(filePath: string, from: string): Promise<string[]> {
  // A relative `from` is resolved against filePath, so its number of ../ steps must suit the
  // folder of the planted file.
  const code = `import * as planted from '${from}';\n\nexport const Used = planted;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

// The floors, from the bottom: core, components, features, app, routes. Code may import from its
// own floor or below. Several rows name one target both by alias and by relative path: from
// src/core/http, '../../components/curves' and '@/components/curves' both mean
// src/components/curves, so neither spelling gets round the rule.
describe('the floors', () => {
  it.each([
    ['src/core/http/Planted.ts', '@/components/curves', 'src/core imports nothing'],
    ['src/core/http/Planted.ts', '../../components/curves', 'src/core imports nothing'],
    ['src/core/status/Planted.ts', '@/features/plans', 'src/core imports nothing'],
    ['src/core/status/Planted.ts', '../../features/plans/models/plan', 'src/core imports nothing'],
    ['src/core/env/Planted.ts', '@/app/main', 'src/core imports nothing'],
    ['src/core/env/Planted.ts', '@/routes/_layout', 'src/core imports nothing'],
    ['src/components/Planted.tsx', '@/features/connect', 'src/components imports nothing'],
    ['src/components/shellTab/Planted.tsx', '../../app/shell/AppShell', 'src/components imports nothing'],
    ['src/features/plans/screens/Planted.tsx', '@/app/shell/AppShell', 'src/features imports nothing'],
    [
      'src/features/plans/screens/Planted.tsx',
      '../../../app/router/locations',
      'src/features imports nothing',
    ],
    ['src/features/support/Planted.ts', '@/routes/+native-intent', 'src/features imports nothing'],
    ['src/app/Planted.ts', '../routes/+native-intent', 'src/app imports nothing'],
    [
      'packages/kl_design/src/blocks/Planted.tsx',
      '../../../../src/core/log/appLog',
      'Packages import nothing',
    ],
    ['packages/kl_tunnel/src/Planted.ts', '@dev/service', 'Packages import nothing'],
    ['packages/kl_tunnel/src/Planted.test.ts', '@/core/log/appLog', 'Packages import nothing'],
    ['src/core/http/Planted.ts', '@dev/service', 'Nothing of dev/'],
    ['src/features/connect/Planted.ts', '../../../dev/testing/connectHarness', 'Nothing of dev/'],
    ['src/core/http/Planted.ts', './testing/callOutcome', 'Test harnesses do not ship'],
    [
      'packages/kl_design/src/blocks/Planted.tsx',
      '@kl/design/testing/renderKl',
      'Test harnesses do not ship',
    ],
  ])('refuses in %s an import of %s', async (filePath, from, message) => {
    // One message per row: an import that breaks two zones would fail here and needs its own case,
    // like the harness one below.
    expect(await floorRefusals(filePath, from)).toEqual([expect.stringContaining(message)]);
  });

  it('refuses a type import and a re-export alike', async () => {
    // Two statements reach up from core to app, one as a type and one as a re-export, so two
    // reports are due.
    const code =
      "import type { AppShell } from '@/app/shell/AppShell';\n\nexport type Shell = typeof AppShell;\nexport { main } from '../app/main';\n";
    const [result] = await eslint.lintText(code, { filePath: 'src/core/Planted.ts' });
    expect(result?.messages.filter((m) => m.ruleId === 'import/no-restricted-paths')).toHaveLength(2);
  });

  // '@/app/testing' lies both on the app floor and in a testing folder, so two zones match one
  // import. The comparison fixes the order of the messages too.
  it('refuses a harness in shipping code twice: it ships, and it sits on a floor above', async () => {
    expect(await floorRefusals('src/features/connect/Planted.ts', '@/app/testing')).toEqual([
      expect.stringContaining('src/features imports nothing'),
      expect.stringContaining('Test harnesses do not ship'),
    ]);
  });

  // The allowed directions: down a floor, into the packages, and sideways to another feature's
  // index or models. The app floor may also take a feature's screens and contact button, which
  // other features may not.
  it.each([
    ['src/features/connect/Planted.ts', '@/features/plans/models/plan'],
    ['src/features/support/Planted.ts', '@/features/plans'],
    ['src/features/account/Planted.tsx', '@/components/shellTab/ShellTabPage'],
    ['src/components/Planted.tsx', '@/core/env/appEnv'],
    ['src/core/http/Planted.ts', '@kl/tunnel'],
    ['src/core/i18n/Planted.ts', '@kl/design/digits'],
    ['src/app/Planted.ts', '@/features/support/contact/SupportContactButton'],
    ['src/app/Planted.ts', '@/features/plans/screens/PlansTab'],
    ['src/routes/Planted.tsx', '@/app/router/locations'],
    ['dev/gallery/Planted.tsx', '@/app/testing'],
  ])('allows in %s an import of %s', async (filePath, from) => {
    expect(await floorRefusals(filePath, from)).toEqual([]);
  });

  // The importer qualifies either by its .test name or by sitting in a testing folder, as the last
  // two rows do. Harnesses are then open to it even from a higher floor: a core test may use
  // '@/app/testing'.
  it.each([
    ['src/core/http/Planted.test.ts', '@/app/testing'],
    ['src/features/plans/state/Planted.test.ts', '../../connect/testing/connectStates'],
    ['src/features/connect/Planted.test.ts', '@dev/testing/connectHarness'],
    ['src/features/connect/testing/Planted.ts', '@dev/service'],
    ['src/core/http/testing/Planted.ts', '@/app/testing'],
  ])('lets the test %s reach the harness %s', async (filePath, from) => {
    expect(await floorRefusals(filePath, from)).toEqual([]);
  });

  // The exemption covers harnesses alone. A test or harness that imports ordinary code from a
  // higher floor is refused like shipping code.
  it.each([
    ['src/core/uri/Planted.test.tsx', '@/app/router/connectDeepLink', 'src/core imports nothing'],
    ['src/features/plans/Planted.test.ts', '../../app/main', 'src/features imports nothing'],
    ['src/app/router/Planted.test.tsx', '@/routes/+native-intent', 'src/app imports nothing'],
    ['src/features/plans/testing/Planted.ts', '@/app/shell/AppShell', 'src/features imports nothing'],
    ['src/testing/Planted.ts', '@/features/plans/models/plan', 'src/testing imports nothing'],
  ])('holds the test %s to its floor for %s', async (filePath, from, message) => {
    expect(await floorRefusals(filePath, from)).toEqual([expect.stringContaining(message)]);
  });

  // Features may share models but not what they draw. Tests get no exemption: the last row is a
  // test file, refused the same contact button that src/app may import above.
  it.each([
    ['src/features/account/views/Planted.tsx', '@/features/support/screens/SupportScreen'],
    ['src/features/account/Planted.ts', '../support/views/supportGlyphs'],
    ['src/features/connect/views/Planted.tsx', '@/features/plans/views/planDetailRows'],
    ['src/features/auth/Planted.test.tsx', '@/features/support/contact/SupportContactButton'],
  ])("refuses in %s another feature's view %s", async (filePath, from) => {
    expect(await floorRefusals(filePath, from)).toEqual([
      expect.stringContaining("no other feature's views"),
    ]);
  });

  it("lets a feature use its own views and another feature's test harness", async () => {
    expect(await floorRefusals('src/features/support/Planted.tsx', './screens/SupportScreen')).toEqual([]);
    expect(
      await floorRefusals('src/features/connect/Planted.test.tsx', '@/features/plans/testing/renderPlans'),
    ).toEqual([]);
  });

  // The floor rule compares resolved files, so an alias the resolver cannot follow would slip past
  // it unreported. These rows cover each alias, both bare and with a subpath.
  it.each([
    ['@/core/log/appLog'],
    ['@dev/service'],
    ['@kl/design'],
    ['@kl/design/digits'],
    ['@kl/tunnel'],
    ['@kl/tunnel/codec/methodEnvelope'],
  ])('resolves the alias %s, as the zones need', async (from) => {
    const [result] = await eslint.lintText(
      `import * as planted from '${from}';\n\nexport const Used = planted;\n`,
      {
        filePath: 'dev/tools/Planted.ts',
      },
    );
    expect(result?.messages.filter((m) => m.ruleId === 'import/no-unresolved')).toEqual([]);
  });

  // The counterpart to the rows above: it shows that the unresolved check is active for this same
  // planted path, so their empty lists mean something.
  it('sees an alias that leads nowhere', async () => {
    const [result] = await eslint.lintText(
      "import * as planted from '@/core/missing';\n\nexport const Used = planted;\n",
      {
        filePath: 'dev/tools/Planted.ts',
      },
    );
    // Only the presence of this rule is required, so other reports on the planted file do not
    // matter.
    expect(result?.messages.map((m) => m.ruleId)).toContain('import/no-unresolved');
  });
});
