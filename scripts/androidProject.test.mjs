// @vitest-environment node
/* global process, URL */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { androidPlugins, androidProjectFaults } from './androidProject.mjs';
import { tempTrees } from './tempTree.mjs';

/**
 * The repository itself, one folder above scripts/: the tests that use it read the committed
 * files, not a made-up tree.
 */
const root = resolve(new URL('..', import.meta.url).pathname);

const tree = tempTrees('android-project-');

/**
 * A path and text pair for `Object.fromEntries`. The `capacitor.android.src` entry is what makes
 * `androidPlugins` count a package as a plugin, here with the folder
 * `../node_modules/<name>/android`.
 */
const plugin = (name) => [`node_modules/${name}/package.json`, JSON.stringify({ name, capacitor: { android: { src: 'android' } } })];
/**
 * Both lines matter: the check finds the project by its `include` and the folder by its
 * `projectDir`. The folder has to end in `/android`, as in the manifest `plugin` writes, or the
 * check reports a wrong folder.
 */
const include = (project, pkg) => `include ':${project}'\nproject(':${project}').projectDir = new File('../node_modules/${pkg}/android')\n`;

/** A project with two plugins and a plain library installed, its Android files as given. */
function project({ settings, build }) {
  const files = {
    'package.json': JSON.stringify({ dependencies: { '@capacitor/share': '7.0.4', '@capawesome/capacitor-app-update': '7.2.0', 'date-fns': '4.4.0', '@capacitor/core': '7.6.11' } }),
    ...Object.fromEntries([plugin('@capacitor/share'), plugin('@capawesome/capacitor-app-update')]),
    'node_modules/date-fns/package.json': '{"name":"date-fns"}',
    'node_modules/@capacitor/core/package.json': '{"name":"@capacitor/core"}',
    'android/capacitor.settings.gradle': settings,
    'android/app/capacitor.build.gradle': build,
  };
  return tree(files);
}

/**
 * Capacitor's own project heads each settings file although no plugin stands behind it;
 * `settingsProjects` has to leave it out, or even the case in step would report it as one
 * package.json no longer has.
 */
const own = "include ':capacitor-android'\nproject(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')\n";
const settingsOf = (...plugins) => own + plugins.map(([project, pkg]) => include(project, pkg)).join('\n');
const buildOf = (...projects) => `dependencies {\n${projects.map((p) => `    implementation project(':${p}')\n`).join('')}\n}\n`;
/**
 * The Gradle project name, then the package name. The first must be what `gradleName` makes of the
 * second: the `@` dropped and the `/` turned into `-`.
 */
const share = ['capacitor-share', '@capacitor/share'];
const update = ['capawesome-capacitor-app-update', '@capawesome/capacitor-app-update'];

describe('the check of the committed Android project', () => {
  it('finds the committed project in step with package.json', () => {
    // Shows that plugins are really found, so that the empty list of faults below does not come
    // from having nothing to compare.
    expect(androidPlugins(root).map((p) => p.name)).toContain('@capacitor/share');
    // Reads the real package.json, node_modules and Gradle files, so it needs an installed tree
    // and fails as soon as a plugin is added or removed without a sync.
    expect(androidProjectFaults(root)).toEqual([]);
  });

  // The faults are compared in order: for each expected plugin, by package name, the settings file
  // and then the build file; after these the leftovers in settings, then those in the build file.
  // In the last case the project is included and built, so the differing folder (`/src` against
  // `/android`) gives a single fault.
  it.each([
    ['in step', settingsOf(share, update), buildOf('capacitor-share', 'capawesome-capacitor-app-update'), []],
    [
      'a plugin missing from both files',
      settingsOf(update),
      buildOf('capawesome-capacitor-app-update'),
      ['android/capacitor.settings.gradle lacks @capacitor/share (:capacitor-share)', 'android/app/capacitor.build.gradle lacks @capacitor/share (:capacitor-share)'],
    ],
    ['a plugin included but not built into the app', settingsOf(share, update), buildOf('capacitor-share'), ['android/app/capacitor.build.gradle lacks @capawesome/capacitor-app-update (:capawesome-capacitor-app-update)']],
    [
      'a plugin package.json no longer has',
      settingsOf(share, update, ['capacitor-camera', '@capacitor/camera']),
      buildOf('capacitor-share', 'capawesome-capacitor-app-update', 'capacitor-camera'),
      [
        'android/capacitor.settings.gradle still includes :capacitor-camera, which package.json no longer has',
        'android/app/capacitor.build.gradle still depends on :capacitor-camera, which package.json no longer has',
      ],
    ],
    [
      'a plugin taken from another folder',
      settingsOf(update) + "include ':capacitor-share'\nproject(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/src')\n",
      buildOf('capacitor-share', 'capawesome-capacitor-app-update'),
      ['android/capacitor.settings.gradle takes :capacitor-share from ../node_modules/@capacitor/share/src, not ../node_modules/@capacitor/share/android'],
    ],
  ])('%s', (_case, settings, build, faults) => {
    expect(androidProjectFaults(project({ settings, build }))).toEqual(faults);
  });

  it('fails from the command line when a plugin is missing, and says how to mend it', () => {
    const run = (dir) => spawnSync(process.execPath, [new URL('./androidProject.mjs', import.meta.url).pathname, dir], { encoding: 'utf8' });
    const failed = run(project({ settings: settingsOf(update), build: buildOf('capawesome-capacitor-app-update') }));
    expect(failed.status).toBe(1);
    expect(failed.stderr).toContain('android/capacitor.settings.gradle lacks @capacitor/share (:capacitor-share)');
    expect(failed.stderr).toContain('npx cap sync android');
    expect(run(project({ settings: settingsOf(share, update), build: buildOf('capacitor-share', 'capawesome-capacitor-app-update') })).status).toBe(0);
  });
});

describe('the committed Android manifest', () => {
  const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const drawable = (name) => existsSync(join(root, 'android/app/src/main/res/drawable', `${name}.xml`));

  it('declares the camera, which the incoming-call view and the photo picker ask for at run time, as optional hardware', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // The CAMERA permission by itself implies that the hardware is required, and Google Play would
    // then hide the app from devices without a camera.
    expect(manifest).toContain('<uses-feature android:name="android.hardware.camera" android:required="false" />');
  });

  it("gives the pushes and the app's own notifications one small icon that exists", () => {
    // Expects the name and the resource side by side, in this order and one space apart; with the
    // attributes laid out otherwise the icon reads as undefined and the test fails.
    const pushIcon = /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/([\w]+)"/.exec(manifest)?.[1];
    const localIcon = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')).plugins?.LocalNotifications?.smallIcon;
    // Each is held against the name itself, not against the other: two missing settings would both
    // be undefined and so agree.
    expect([pushIcon, localIcon]).toEqual(['ic_stat_notification', 'ic_stat_notification']);
    expect(drawable(pushIcon)).toBe(true);
  });
});
