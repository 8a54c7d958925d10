// The lint rule that keeps every text in the kit, run against planted imports.
import { ESLint } from 'eslint';

const plainText = "import { Text } from 'react-native';\n\nexport const Shown = Text;\n";
// The configuration is handed over as loaded: ESLint's own loader imports it dynamically.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function refusals(filePath: string, code = plainText): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId?.endsWith('no-restricted-imports'))
    .map((m) => m.message);
}

jest.setTimeout(60_000);

describe('text from the toolkit', () => {
  it.each([
    'src/features/support/views/Planted.tsx',
    'src/components/Planted.tsx',
    'dev/gallery/sections/Planted.tsx',
    'packages/kl_design/src/blocks/Planted.tsx',
  ])('is refused in %s', async (filePath) => {
    expect(await refusals(filePath)).toEqual([expect.stringContaining('Use KlText and KlTextInput')]);
  });

  it('is refused as an input and through the namespace', async () => {
    const input = "import { TextInput } from 'react-native';\n\nexport const Typed = TextInput;\n";
    const namespace = "import * as RN from 'react-native';\n\nexport const Shown = RN.Text;\n";
    expect(await refusals('src/features/auth/Planted.tsx', input)).toHaveLength(1);
    expect(await refusals('src/features/auth/Planted.tsx', namespace)).toHaveLength(1);
  });

  it('is allowed as a type', async () => {
    const type = "import type { TextInput } from 'react-native';\n\nexport type Typed = TextInput;\n";
    expect(await refusals('packages/kl_design/src/otp/Planted.tsx', type)).toEqual([]);
  });

  it.each(['packages/kl_design/src/text/KlText.tsx', 'src/features/support/views/Planted.test.tsx'])(
    'is allowed in %s',
    async (filePath) => {
      expect(await refusals(filePath)).toEqual([]);
    },
  );

  it('keeps the other import rules beside it', async () => {
    const appImport = "import { AppLog } from '@/core/log/appLog';\n\nexport const Log = AppLog;\n";
    expect(await refusals('packages/kl_design/src/blocks/Planted.tsx', appImport)).toEqual([
      expect.stringContaining('Packages import nothing from the app'),
    ]);
  });
});
