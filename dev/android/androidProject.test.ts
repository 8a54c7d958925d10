// The native Android project that prebuild generates from the app config: what the phone gets
// before any of the app's code runs.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { klFontFace, klFontWeights, type KlFontFamily } from '@kl/design/fonts/klFontFaces';

import { autolinkedManifests } from './autolinkedManifests';
import { carries, type StoredFile } from './backupRules';
import { fontFileFacts } from './fontFileFacts';
import { mergedPermissions } from './mergedPermissions';
import { prebuildScratchAndroid, type ScratchAndroidProject } from './scratchPrebuild';

type XMLObject = XML.XMLObject;

/**
 * Both are set once, in beforeAll, and the tests only read them. Code that runs while the tests
 * are being collected, such as the rows of an it.each table, would still find them undefined.
 */
let project: ScratchAndroidProject;
let manifest: AndroidConfig.Manifest.AndroidManifest;

/**
 * Reads project when called, not when defined, so it works only from a hook or a test that runs
 * after prebuild has finished.
 */
const main = (...parts: string[]) => path.join(project.androidDir, 'app/src/main', ...parts);
const readXml = async (file: string) => (await XML.readXMLAsync({ path: file })) as XMLObject;
const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

// Prebuild runs in a child process and is slow, so one generated project serves the whole file,
// under a limit of three minutes. The manifest comes second because main() needs project.
beforeAll(async () => {
  project = await prebuildScratchAndroid();
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(main('AndroidManifest.xml'));
}, 180_000);

// When prebuild fails, project stays undefined and prebuildScratchAndroid has already deleted its
// folder, so there is nothing left to remove here.
afterAll(() => project?.remove());

it('prebuild has nothing to warn of in the app config', () => {
  // Expo marks each warning of a config plug-in with "»".
  expect(project.output.split('\n').filter((line) => line.trimStart().startsWith('»'))).toEqual([]);
});

describe('permissions of a release build', () => {
  it('are exactly the ones the app uses, with its libraries merged in', async () => {
    const libraries = await Promise.all(
      (await autolinkedManifests()).map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    );
    // Guards the comparison below: if autolinking returned an empty or very short list, the
    // permissions of the libraries would go unchecked and the test could still pass.
    expect(libraries.length).toBeGreaterThan(10);
    // Both sides are sorted, so order does not matter but the sets must match exactly: a
    // permission that a library newly brings in fails the test just as a lost one does.
    const permissions = [...mergedPermissions(manifest, libraries)].sort();
    expect(permissions).toEqual(
      [
        'android.permission.INTERNET', // the API and the DNS probes
        'android.permission.POST_NOTIFICATIONS', // asked in the connect flow (Android 13+)
        'android.permission.VIBRATE', // haptics
        'android.permission.ACCESS_NETWORK_STATE', // the image loader and the UDP sockets
        // The UDP library's for multicast, which the app never joins: normal permissions that
        // no dialog asks for, left to it.
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CHANGE_WIFI_MULTICAST_STATE',
      ].sort(),
    );
  }, 60_000);

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('%s is removed, including from the libraries that ask for it', (permission) => {
    // Looks at the app's own manifest rather than the merged result. A permission that is merely
    // absent gives an empty list and fails, because without the remove marker a library's request
    // for it would come through the merge.
    const entries = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] === permission,
    );
    expect(entries.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
  });
});

describe('right to left from the first launch', () => {
  it('has the localization module force right to left natively', async () => {
    const strings = (await readXml(
      main('res/values/strings.xml'),
    )) as unknown as AndroidConfig.Resources.ResourceXML;
    // The XML parser keeps attributes under "$" and an element's text under "_". A string that is
    // missing gives undefined, which fails the checks below.
    const value = (name: string) => strings.resources.string?.find((item) => item.$.name === name)?._;
    expect(value('ExpoLocalization_supportsRTL')).toBe('true');
    expect(value('ExpoLocalization_forcesRTL')).toBe('true');
  });

  it('lets the app be laid out right to left', () => {
    expect(application().$['android:supportsRtl']).toBe('true');
  });
});

describe('fonts embedded in the app', () => {
  // Built from the design tables while tests are collected, because it.each needs its rows before
  // any beforeAll has run. Weights become numbers here to compare with the number read from the
  // font file.
  const expected = [
    ...(Object.keys(klFontWeights) as KlFontFamily[]).flatMap((family) =>
      klFontWeights[family].map((weight) => ({
        face: klFontFace(family, weight),
        family,
        weight: Number(weight),
      })),
    ),
    // The icon set draws its glyphs in this family.
    { face: 'feather', family: 'Feather', weight: 400 },
  ];

  let mainApplication: string;
  let registered: Map<string, string>;

  beforeAll(async () => {
    mainApplication = (await AndroidConfig.Paths.getMainApplicationAsync(path.dirname(project.androidDir)))
      .contents;
    // Maps each face name to its font resource: a line addCustomFont(this, "feather", R.font.abc)
    // would give "feather" the value "abc". The pattern follows the generated source closely, so a
    // change in how that line is written leaves the map empty and the next test fails.
    registered = new Map(
      [...mainApplication.matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g)].map(
        (match) => [match[1]!, match[2]!] as const,
      ),
    );
  });

  it('registers exactly the kit faces and the glyph font', () => {
    expect([...registered.keys()].sort()).toEqual(expected.map((font) => font.face).sort());
  });

  it('registers them as the application starts, before React Native loads', () => {
    // Positions in the source text stand for the order of execution. indexOf gives -1 for a
    // missing text, and since the first position must be above 0 and each later one above the one
    // before, a missing call fails too.
    const onCreate = mainApplication.indexOf('super.onCreate()');
    const lastRegistration = mainApplication.lastIndexOf('addCustomFont(');
    expect(onCreate).toBeGreaterThan(0);
    expect(lastRegistration).toBeGreaterThan(onCreate);
    expect(mainApplication.indexOf('loadReactNative(this)')).toBeGreaterThan(lastRegistration);
  });

  // Follows the whole chain for one face: registered name, font family XML, font file, then the
  // names and weight stored in that file. A wrong link anywhere would show as text drawn in
  // another family or weight.
  it.each(expected)('$face holds the $family file at weight $weight', async ({ face, family, weight }) => {
    const resource = registered.get(face);
    expect(resource).toBeDefined();
    const xml = await readXml(main('res/font', `${resource}.xml`));
    const fonts = (xml['font-family'] as XMLObject)['font'] as XMLObject[];
    // Each face name stands for a single weight, so its family XML must not offer Android a second
    // font to choose from.
    expect(fonts).toHaveLength(1);
    const attributes = fonts[0]!['$'] as Record<string, string>;
    expect(attributes['app:fontWeight']).toBe(String(weight));
    const file = /^@font\/(\w+)$/.exec(attributes['app:font'] ?? '')?.[1];
    const facts = fontFileFacts(readFileSync(main('res/font', `${file}.ttf`)));
    // One file can carry several family names: a semi-bold may have its weight in the name under
    // ID 1 and the plain family under ID 16. One match is enough.
    expect(facts.families).toContain(family);
    expect(facts.weight).toBe(weight);
  });
});

describe('backup and device transfer', () => {
  const left = [
    // AsyncStorage's database (and its journal), where the preferences live; the next
    // storage of that library is a database too.
    { domain: 'database', path: 'RKStorage' },
    { domain: 'database', path: 'RKStorage-journal' },
    { domain: 'database', path: 'AsyncStorage' },
    // The secure store's sealed entries.
    { domain: 'sharedpref', path: 'SecureStore.xml' },
  ] as const satisfies readonly StoredFile[];

  // Rules that another library ships could change under the app: the manifest must name the
  // app's own, generated here.
  const ownRules = async (attribute: 'android:fullBackupContent' | 'android:dataExtractionRules') => {
    const name = /^@xml\/(\w+)$/.exec(application().$[attribute] ?? '')?.[1];
    expect(name).toBeDefined();
    return readXml(main('res/xml', `${name}.xml`));
  };

  it('Android 11 and lower back up neither the preferences nor the secure store', async () => {
    const rules = (await ownRules('android:fullBackupContent'))['full-backup-content'] as XMLObject;
    // The file is compared along with the result so that a failure names which file the rules let
    // through.
    for (const file of left) expect([file, carries(rules, file)]).toEqual([file, false]);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'Android 12 and higher: %s carries neither the preferences nor the secure store',
    async (kind) => {
      const rules = (await ownRules('android:dataExtractionRules'))['data-extraction-rules'] as XMLObject;
      // Child elements are parsed into arrays, even a single one, hence the first entry.
      const section = (rules[kind] as XMLObject[] | undefined)?.[0];
      expect(section).toBeDefined();
      for (const file of left) expect([file, carries(section!, file)]).toEqual([file, false]);
    },
  );
});
