/*
 * Declares the app's language to Android in two halves that need each other: a manifest attribute
 * naming an XML resource, and the resource file written into the generated project.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

const LOCALES_CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="pt-BR"/>
</locale-config>
`;

/** Android 13+ reads the app's languages from its locale config: Portuguese (Brazil) only. */
export const withAppLanguageOnAndroid: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$['android:localeConfig'] = '@xml/locales_config';
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      const xmlDir = path.join(dangerous.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xmlDir, { recursive: true });
      writeFileSync(path.join(xmlDir, 'locales_config.xml'), LOCALES_CONFIG_XML);
      return dangerous;
    },
  ]);
};
