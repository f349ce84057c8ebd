/* global process, console */
// Tells whether the committed Android project (android/) is in step with package.json: the
// Capacitor plugins `npx cap sync android` would write into android/capacitor.settings.gradle and
// android/app/capacitor.build.gradle against those the two files name now. A plugin added to
// package.json without a sync is missing from the native app, which then has no code behind the
// plugin's calls on the device.
// Run: node scripts/androidProject.mjs [root]   (a unit test runs it in `npm test`)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The Gradle project of a plugin package, as the Capacitor CLI names it: `@capacitor/share` is `capacitor-share`. */
export const gradleName = (packageName) => packageName.replace('@', '').replace('/', '-');

/**
 * The Capacitor plugins with Android code among the dependencies of `root`'s package.json, each
 * with its Gradle project name and the folder of its Android code, sorted by package name.
 */
export function androidPlugins(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const plugins = [];
  for (const name of Object.keys(dependencies).sort()) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) throw new Error(`${name} is not installed: run npm ci first`);
    const src = JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android?.src;
    if (typeof src === 'string') plugins.push({ name, project: gradleName(name), dir: `../node_modules/${name}/${src}` });
  }
  return plugins;
}

/** The plugin projects a settings.gradle includes (Capacitor's own aside), each with its folder. */
export function settingsProjects(text) {
  const dirs = new Map();
  for (const [, project, dir] of text.matchAll(/project\(':([^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)) dirs.set(project, dir);
  return [...text.matchAll(/^include ':([^']+)'/gm)]
    .map(([, project]) => project)
    .filter((project) => project !== 'capacitor-android')
    .map((project) => ({ project, dir: dirs.get(project) }));
}

/** The plugin projects the app's capacitor.build.gradle depends on. */
export const buildProjects = (text) => [...text.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, project]) => project);

/**
 * What keeps the committed project from being what a sync would write: each a sentence naming the
 * plugin and the file. None when it is in step.
 */
export function androidProjectFaults(root) {
  const expected = androidPlugins(root);
  const settingsFile = 'android/capacitor.settings.gradle';
  const buildFile = 'android/app/capacitor.build.gradle';
  const settings = settingsProjects(readFileSync(join(root, settingsFile), 'utf8'));
  const build = buildProjects(readFileSync(join(root, buildFile), 'utf8'));
  const faults = [];
  for (const plugin of expected) {
    const included = settings.find((s) => s.project === plugin.project);
    if (!included) faults.push(`${settingsFile} lacks ${plugin.name} (:${plugin.project})`);
    else if (included.dir !== plugin.dir) faults.push(`${settingsFile} takes :${plugin.project} from ${included.dir}, not ${plugin.dir}`);
    if (!build.includes(plugin.project)) faults.push(`${buildFile} lacks ${plugin.name} (:${plugin.project})`);
  }
  const known = new Set(expected.map((plugin) => plugin.project));
  for (const { project } of settings) if (!known.has(project)) faults.push(`${settingsFile} still includes :${project}, which package.json no longer has`);
  for (const project of build) if (!known.has(project)) faults.push(`${buildFile} still depends on :${project}, which package.json no longer has`);
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faults = androidProjectFaults(resolve(process.argv[2] ?? '.'));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error('The Android project is behind package.json: run `npm run build && npx cap sync android` and commit android/.');
    process.exit(1);
  }
}
