#!/usr/bin/env node
// Fails when capacitor.config.ts, the installed Capacitor packages and the committed native projects disagree.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A missing file reads as empty text instead of throwing, so checkNative can test for '' and
 * report the absence as one more problem.
 */
const read = (root, file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
/**
 * Falls back to '{}' for a package that is not installed, which leaves its `version` and
 * `capacitor` undefined.
 */
const pkgJson = (root, name) => JSON.parse(read(root, join('node_modules', name, 'package.json')) || '{}');

/** The string members of capacitor.config.ts that the native projects copy. */
export function configValues(source) {
  // Needs a quoted literal right after the key: `appId: 'com.x.app'` gives com.x.app, while a
  // value taken from a constant gives undefined, which checkNative reports as a missing key.
  const pick = (key) => source.match(new RegExp(`\\b${key}:\\s*['"]([^'"]+)['"]`))?.[1];
  return { appId: pick('appId'), appName: pick('appName'), webDir: pick('webDir') };
}

/** Direct dependencies that are Capacitor plugins (their package.json has a "capacitor" section). */
export function pluginsOf(root) {
  // Plugins under devDependencies do not count here. There is no '{}' fallback, so a root without
  // package.json throws.
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies ?? {});
  // A plugin that is declared but not installed has no manifest to show a "capacitor" section, so
  // it drops out of this list.
  return deps.filter((d) => !/^@capacitor\/(core|android|ios|cli)$/.test(d) && pkgJson(root, d).capacitor).sort();
}

/** Gradle's project name for a plugin, as the CLI writes it (@capacitor/app-launcher → capacitor-app-launcher). */
const gradleName = (name) => name.replace(/^@/, '').replace(/\//g, '-');

/** Every disagreement found, as Spanish-free developer messages; empty when all agree. */
export function checkNative(root) {
  const problems = [];
  const cfg = configValues(read(root, 'capacitor.config.ts'));
  for (const key of ['appId', 'appName', 'webDir']) if (!cfg[key]) problems.push(`capacitor.config.ts has no ${key}`);

  const rootPkg = JSON.parse(read(root, 'package.json'));
  const specs = { ...rootPkg.dependencies, ...rootPkg.devDependencies };
  const core = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
  // Installed versions come from node_modules, not from the ranges in package.json, because a
  // range such as ^8.0.0 does not tell which version is in use.
  const installed = Object.fromEntries(core.map((n) => [n, pkgJson(root, n).version]));
  // One message at most per package: not listed hides not installed, which hides a version
  // difference.
  for (const n of core) {
    if (!specs[n]) problems.push(`package.json does not list ${n}`);
    else if (!installed[n]) problems.push(`${n} is not installed (npm ci)`);
    else if (installed[n] !== installed['@capacitor/core'])
      problems.push(`${n} ${installed[n]} differs from @capacitor/core ${installed['@capacitor/core']}`);
  }

  const gradle = read(root, 'android/app/build.gradle');
  const strings = read(root, 'android/app/src/main/res/values/strings.xml');
  const str = (name) => strings.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1];
  if (!gradle) problems.push('android/ is missing (npm run cap -- add android)');
  else {
    // Both lines are matched as exact text, `applicationId` without an equals sign and `namespace`
    // with one, so restyling build.gradle fails the check even when the id is right.
    if (!gradle.includes(`applicationId "${cfg.appId}"`)) problems.push(`android applicationId is not ${cfg.appId}`);
    if (!gradle.includes(`namespace = "${cfg.appId}"`)) problems.push(`android namespace is not ${cfg.appId}`);
    if (str('app_name') !== cfg.appName)
      problems.push(`android app_name is "${str('app_name')}", not "${cfg.appName}"`);
    if (str('package_name') !== cfg.appId) problems.push(`android package_name is not ${cfg.appId}`);
  }

  const pbx = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  const plist = read(root, 'ios/App/App/Info.plist');
  if (!pbx) problems.push('ios/ is missing (npm run cap -- add ios)');
  else {
    // The project file can repeat the bundle id, for instance once per build configuration. One
    // differing entry is enough to fail, and so is finding none.
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    if (ids.length === 0 || ids.some((id) => id !== cfg.appId))
      problems.push(`ios bundle ids ${ids} are not ${cfg.appId}`);
    const shown = plist.match(/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
    if (shown !== cfg.appName) problems.push(`ios display name is "${shown}", not "${cfg.appName}"`);
  }

  const plugins = pluginsOf(root);
  const settings = read(root, 'android/capacitor.settings.gradle');
  const build = read(root, 'android/app/capacitor.build.gradle');
  const swift = read(root, 'ios/App/CapApp-SPM/Package.swift');
  const listed = {
    android: [...settings.matchAll(/include ':([^']+)'/g)].map((m) => m[1]).filter((n) => n !== 'capacitor-android'),
    ios: [...swift.matchAll(/path: "[./]*node_modules\/([^"]+)"/g)].map((m) => m[1]),
  };
  for (const p of plugins) {
    const v = pkgJson(root, p).version;
    // Android needs both halves: the settings file includes the Gradle project and the app's build
    // file depends on it.
    if (!listed.android.includes(gradleName(p)) || !build.includes(`project(':${gradleName(p)}')`))
      problems.push(`${p}@${v} is missing from the Android project (npm run cap -- sync)`);
    if (!listed.ios.includes(p)) problems.push(`${p}@${v} is missing from the iOS project (npm run cap -- sync)`);
  }
  // The opposite direction finds plugins that left package.json but stay in the native projects.
  for (const g of listed.android)
    if (!plugins.some((p) => gradleName(p) === g))
      problems.push(`the Android project lists ${g}, which is not a dependency`);
  for (const p of listed.ios)
    if (!plugins.includes(p)) problems.push(`the iOS project lists ${p}, which is not a dependency`);

  // Skipped when Package.swift is absent; otherwise a pin that cannot be found counts as a
  // difference.
  const swiftCore = swift.match(/capacitor-swift-pm\.git", exact: "([^"]+)"/)?.[1];
  if (swift && swiftCore !== installed['@capacitor/ios'])
    problems.push(`the iOS project pins Capacitor ${swiftCore}, @capacitor/ios is ${installed['@capacitor/ios']}`);
  return problems;
}

// True only when run as a script, so the tests can import checkNative without the process exiting.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkNative(process.cwd());
  for (const p of problems) console.error(`native: ${p}`);
  if (problems.length === 0)
    console.log(`native: projects agree with capacitor.config.ts and ${pluginsOf(process.cwd()).length} plugins`);
  process.exit(problems.length ? 1 : 0);
}
