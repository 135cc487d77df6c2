/*
 * Checks checkNative against a throwaway copy of the repository's own native files, so each case
 * can damage one thing without touching the working tree. The fixture is rebuilt before every
 * test, and the first test proves it starts without problems. The table then applies one edit per
 * row and looks for the message it should cause. The installed Capacitor packages must be present
 * in the repository's node_modules for the copy to work.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkNative } from './native-check.mjs';

const repo = join(import.meta.dirname, '..');
/**
 * Paths checkNative reads besides the manifests in node_modules; a new file read there has to be
 * added here, or it will look missing in the fixture.
 */
const FILES = [
  'package.json',
  'capacitor.config.ts',
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
  'ios/App/CapApp-SPM/Package.swift',
];

/** A copy of the repository's native files and of the installed Capacitor packages' manifests. */
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const f of FILES) {
    mkdirSync(dirname(join(root, f)), { recursive: true });
    cpSync(join(repo, f), join(root, f));
  }
  const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
  // Copies only manifests, which is all checkNative reads from a package, and only for names
  // containing "capacitor".
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    if (!/capacitor/.test(name)) continue;
    const to = join(root, 'node_modules', name);
    mkdirSync(to, { recursive: true });
    cpSync(join(repo, 'node_modules', name, 'package.json'), join(to, 'package.json'));
  }
  return root;
}

const edit = (root, file, change) => writeFileSync(join(root, file), change(readFileSync(join(root, file), 'utf8')));

describe('native projects check', () => {
  let root;
  beforeEach(() => {
    root = fixture();
  });

  it('passes on the committed projects', () => {
    expect(checkNative(root)).toEqual([]);
  });

  it.each([
    [
      'a plugin added to package.json but not synced',
      (r) => {
        // The edit relies on the exact text `"dependencies": {`; without a match package.json
        // stays as it was and the row fails.
        edit(r, 'package.json', (s) =>
          s.replace('"dependencies": {', '"dependencies": {\n    "@capacitor/haptics": "8.0.0",'),
        );
        // The manifest needs its "capacitor" section, or pluginsOf would not take the package for
        // a plugin.
        mkdirSync(join(r, 'node_modules/@capacitor/haptics'), { recursive: true });
        writeFileSync(
          join(r, 'node_modules/@capacitor/haptics/package.json'),
          '{"version":"8.0.0","capacitor":{"android":{}}}',
        );
      },
      /@capacitor\/haptics@8\.0\.0 is missing from the Android project/,
    ],
    [
      'a platform at another version than the core',
      (r) =>
        edit(r, 'node_modules/@capacitor/android/package.json', (s) =>
          s.replace(/"version": "[^"]+"/, '"version": "8.0.0"'),
        ),
      /@capacitor\/android 8\.0\.0 differs from @capacitor\/core/,
    ],
    [
      'an app id changed in capacitor.config.ts only',
      (r) => edit(r, 'capacitor.config.ts', (s) => s.replace('com.tembrix.pacientes', 'com.otra.app')),
      /android applicationId is not com\.otra\.app/,
    ],
    [
      'a plugin removed from package.json but still in the iOS project',
      (r) => edit(r, 'package.json', (s) => s.replace(/\s*"@capacitor\/browser": "[^"]+",/, '')),
      /the iOS project lists @capacitor\/browser, which is not a dependency/,
    ],
  ])('fails on %s', (_what, breakIt, message) => {
    breakIt(root);
    // One edit can cause several messages: the changed app id also breaks the namespace,
    // package_name and the iOS bundle ids. Joining them lets the pattern match whichever line
    // holds its text.
    expect(checkNative(root).join('\n')).toMatch(message);
  });
});
