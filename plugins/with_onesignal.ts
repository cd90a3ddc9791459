import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

/**
 * onesignal-expo-plugin 2.7.1 asks for "expo/config-plugins.js", which expo 58's package exports
 * turn into a file that does not exist ("./*" adds ".js"): it is loaded here with that one request
 * answered by "expo/config-plugins", the same module. Loaded when the plugin runs, not with the config,
 * from `file`, the plugin's entry as the config resolves it.
 * Without a team (a development build with none given) it writes the word "undefined" as the push
 * extension's team, which Xcode would take for one: that setting is dropped, as the app target has none.
 */
export function withOneSignalFrom(file: string): ConfigPlugin<Record<string, unknown>> {
  const withOneSignal: ConfigPlugin<Record<string, unknown>> = (config, props) => {
    const near = createRequire(file);
    const requireFor = Object.assign((id: string) => near(id === 'expo/config-plugins.js' ? 'expo/config-plugins' : id), {
      resolve: near.resolve,
    });
    const loaded = { exports: {} as unknown };
    new Function('require', 'module', 'exports', '__filename', '__dirname', readFileSync(file, 'utf8'))(
      requireFor,
      loaded,
      loaded.exports,
      file,
      path.dirname(file),
    );
    // Mods run last-registered first: this one, registered before the plugin's, runs after it.
    const withoutUndefinedTeam = withXcodeProject(config, (project) => {
      const unset = (value: unknown) => value === undefined || value === 'undefined';
      const configurations = project.modResults.pbxXCBuildConfigurationSection() as Record<string, { buildSettings?: Record<string, unknown> }>;
      for (const { buildSettings } of Object.values(configurations)) {
        if (buildSettings && 'DEVELOPMENT_TEAM' in buildSettings && unset(buildSettings.DEVELOPMENT_TEAM)) delete buildSettings.DEVELOPMENT_TEAM;
      }
      const projects = project.modResults.pbxProjectSection() as Record<string, { attributes?: { TargetAttributes?: Record<string, Record<string, unknown>> } }>;
      for (const { attributes } of Object.values(projects)) {
        for (const target of Object.values(attributes?.TargetAttributes ?? {})) {
          if ('DevelopmentTeam' in target && unset(target.DevelopmentTeam)) delete target.DevelopmentTeam;
        }
      }
      return project;
    });
    return (loaded.exports as ConfigPlugin<Record<string, unknown>>)(withoutUndefinedTeam, props);
  };
  Object.defineProperty(withOneSignal, 'name', { value: 'onesignal-expo-plugin' });
  return withOneSignal;
}
