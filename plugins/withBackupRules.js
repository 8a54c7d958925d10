// Android's backup and device-to-device transfer leave the app's own stores behind: the
// preferences (AsyncStorage keeps them in a database) record what was asked on this phone, such
// as the VPN consent explainer and the notification question, which a new phone must ask again;
// the secure store's entries are sealed with a key that never leaves this phone's keystore.
const { AndroidConfig, XML, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const path = require('node:path');

const backupRules = 'kl_backup_rules';
const extractionRules = 'kl_data_extraction_rules';

const excluded = [
  { domain: 'database', path: '.' },
  { domain: 'sharedpref', path: 'SecureStore.xml' },
];

const exclusions = () => excluded.map((item) => ({ $: item }));

/** Backup rules of Android 11 and lower. */
const fullBackupContent = { 'full-backup-content': { exclude: exclusions() } };

/** Backup and transfer rules of Android 12 and higher. */
const dataExtractionRules = {
  'data-extraction-rules': {
    'cloud-backup': { exclude: exclusions() },
    'device-transfer': { exclude: exclusions() },
  },
};

const withBackupRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await XML.writeXMLAsync({ path: path.join(folder, `${backupRules}.xml`), xml: fullBackupContent });
      await XML.writeXMLAsync({
        path: path.join(folder, `${extractionRules}.xml`),
        xml: dataExtractionRules,
      });
      return config;
    },
  ]);

const withBackupRulesInManifest = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    application.$['android:dataExtractionRules'] = `@xml/${extractionRules}`;
    return config;
  });

module.exports = (config) => withBackupRulesInManifest(withBackupRuleFiles(config));
