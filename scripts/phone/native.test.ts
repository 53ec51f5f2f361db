/*
 * Runs a real production build and `npx cap sync`, then checks what ends up in the Android and iOS
 * projects. The setup hook takes a copy of the tracked native files first, then builds and syncs,
 * so the tests read the disk as sync left it and the first one compares it with that copy.
 * Settings are checked by matching text in manifests, Gradle, plist and project files; icons and
 * splash screens are decoded and judged by sample pixels. The small readers at the end of the
 * module serve these tests.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import { productionSettings } from '../../src/app/shell/production-settings';
import { NGINX_POLICY_FILE, contentSecurityPolicy, policyOfPage } from '../../build/csp/policy';
import { HYDRATION_MARK } from '../../src/app/startup/deferred-definitions';
import { inlineScripts } from '../../build/prerender/paint-build';

/**
 * The phone projects as `npx cap sync` leaves them after a fresh production build. Sync runs in
 * the checkout, as a person runs it: it copies the build into the projects' ignored web folders
 * and writes its generated files again, so a committed file it changes is out of step.
 */
const WEB = resolve(config.webDir ?? '');
/**
 * Relative paths, like the git and npm calls below, so the tests have to start in the repository
 * root.
 */
const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RESYNC = 'out of step with `npx cap sync`: run it and commit the native projects';
// What sync adds to the build for Cordova plugins.
const BRIDGE_FILES = ['/cordova.js', '/cordova_plugins.js'];

/**
 * Path to text of the tracked native files, as they were before the build and sync.
 */
const committed = new Map<string, string>();
const read = (path: string) => readFileSync(path, 'utf8');
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

/**
 * A command that cannot start or is killed has status null, not a number, so comparing with 0
 * catches that too. The captured output goes into the error, as nothing is printed while the
 * command runs.
 */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

// The texts must be read before sync rewrites the files; read afterwards, they would be compared
// with themselves. With -z git ends each path with a NUL and leaves unusual names unquoted;
// filter(Boolean) drops the empty piece after the last one.
beforeAll(() => {
  const tracked = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { encoding: 'utf8' });
  for (const file of tracked.stdout.split('\0').filter(Boolean)) committed.set(file, read(file));
  run('npm', ['run', 'build']);
  run('npx', ['cap', 'sync']);
}, 240_000);

describe('the committed phone projects', () => {
  it('are in step with npx cap sync', () => {
    // An empty list, as from a failed git call, would pass the comparison below without checking
    // anything.
    expect(committed.size).toBeGreaterThan(50);
    const changed = [...committed].filter(([file, text]) => read(file) !== text);
    expect(
      changed.map(([file]) => file),
      RESYNC,
    ).toEqual([]);
  });

  it('carry the production build, with its page policy', () => {
    // The policy allows each inline script of any page (the small first script, Angular's
    // event replay) by the hash a browser computes over it, and only those.
    const page = read(join(WEB, 'index.html'));
    const scripts = files(WEB)
      .filter((file) => file.endsWith('index.html'))
      .flatMap((file) => inlineScripts(read(join(WEB, file))));
    // Guards the extraction itself: if no scripts were found, the hashes below would prove little.
    expect(scripts.length).toBeGreaterThan(1);
    // The mark the start-up code looks for before it defers Ionic's definitions.
    expect(page).toMatch(new RegExp(`<app-root[^>]*\\s${HYDRATION_MARK}="`));
    // Pages share scripts, so the set leaves one hash for each distinct text. It keeps the order
    // of first appearance in the sorted file list, and that order counts because the policies are
    // compared as whole strings.
    const hashes = [...new Set(scripts)].map(
      (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    );
    const policy = contentSecurityPolicy(productionSettings).replace(
      "script-src 'self'",
      `script-src 'self' ${hashes.join(' ')}`,
    );
    expect(policyOfPage(page)).toBe(policy);
    // What a host sends, written beside the build's folder.
    expect(read(join(WEB, '..', NGINX_POLICY_FILE))).toBe(
      `add_header Content-Security-Policy "${policy}; frame-ancestors 'none'" always;\n`,
    );
    for (const web of [`${ANDROID_MAIN}/assets/public`, `${IOS_APP}/public`]) {
      // Sync's own additions are left out, so both sorted lists should name the same files; a
      // stale or missing file in a native project shows up as a difference.
      const copied = files(web).filter((file) => !BRIDGE_FILES.includes(file));
      expect(copied, web).toEqual(files(WEB));
      expect(read(`${web}/index.html`)).toBe(page);
    }
  });
});

describe('release settings', () => {
  it('capacitor.config.ts: https scheme, no dev server, no cleartext, no web view debugging', () => {
    // With toBe(false) below, a setting that is merely left out is undefined and fails: the config
    // has to spell out each refusal.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.cleartext).toBe(false);
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });

  it.each([`${ANDROID_MAIN}/assets/capacitor.config.json`, `${IOS_APP}/capacitor.config.json`])(
    '%s is capacitor.config.ts',
    (path) => {
      // Sync adds the list of the plugins' native classes.
      const synced = json(path);
      delete synced['packageClassList'];
      // The round trip through JSON brings the config into the form a JSON file can hold, without
      // keys whose value is undefined.
      expect(synced).toEqual(JSON.parse(JSON.stringify(config)));
    },
  );

  it('Android: no cleartext, no backup, no device transfer, only the INTERNET permission', () => {
    // Comments go first, so a commented-out permission or attribute is not taken for a real one.
    const manifest = withoutComments(read(`${ANDROID_MAIN}/AndroidManifest.xml`));
    const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
    expect(attribute(application, 'usesCleartextTraffic')).toBe('false');
    expect(attribute(application, 'allowBackup')).toBe('false');
    // The tag pattern also takes longer names such as uses-permission-sdk-23, so a permission
    // asked for that way counts as well.
    const permissions = [...manifest.matchAll(/<uses-permission[\w-]*\b[^>]*>/g)].map((tag) =>
      attribute(tag[0], 'name'),
    );
    expect(permissions).toEqual(['android.permission.INTERNET']);

    const rules = attribute(application, 'dataExtractionRules')?.replace('@xml/', '');
    const extraction = withoutComments(read(`${ANDROID_MAIN}/res/xml/${rules}.xml`));
    expect(extraction).not.toContain('<include');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A missing section yields an empty string and so an empty list, which fails against the
      // five domains. Those are written in alphabetical order to match the sort.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1] ?? '';
      const excluded = [...section.matchAll(/<exclude domain="([^"]+)"/g)].map((m) => m[1]);
      expect(excluded.sort(), kind).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('the SDK levels the stores accept', () => {
    // Play takes only apps that target Android 16 (API 36); Capacitor 8 builds for iOS 15 and up.
    const level = (name: string) =>
      Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(read('android/variables.gradle'))?.[1]);
    // A name missing from the Gradle file gives NaN, which fails these comparisons too.
    expect(level('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(level('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(level('minSdkVersion')).toBe(24);
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
      /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
    );
    // The project file repeats the setting for its build configurations; the set folds equal
    // values together, so one that differs, or no match at all, fails.
    expect(new Set([...targets].map((m) => m[1]))).toEqual(new Set(['15.0']));
  });

  it('iOS: App Transport Security left on', () => {
    const plist = read(`${IOS_APP}/Info.plist`);
    expect(plist).not.toContain('NSAppTransportSecurity');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
  });

  it('the app name and id of capacitor.config.ts throughout', () => {
    const strings = read(`${ANDROID_MAIN}/res/values/strings.xml`);
    const string = (name: string) => new RegExp(`name="${name}">([^<]*)<`).exec(strings)?.[1];
    expect(string('app_name')).toBe(config.appName);
    expect(string('title_activity_main')).toBe(config.appName);
    expect(string('package_name')).toBe(config.appId);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    // Java keeps a class in folders named after its package: an id a.b.c leads to
    // java/a/b/c/MainActivity.java.
    const activity = `${ANDROID_MAIN}/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${config.appId};`);

    const plist = read(`${IOS_APP}/Info.plist`);
    expect(/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</.exec(plist)?.[1]).toBe(
      config.appName,
    );
    const ids = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
      ),
    ].map((m) => m[1]);
    expect(new Set(ids)).toEqual(new Set([config.appId]));
  });
});

describe('launcher icons and splash screens drawn from the company mark', () => {
  it('Android: an adaptive icon on the navy ground and a legacy icon in every density', () => {
    const adaptive = read(`${ANDROID_MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    for (const density of DENSITIES) {
      // Adaptive icons start at API 26 while minSdkVersion is 24, so the older systems still need
      // the plain pictures.
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(existsSync(`${ANDROID_MAIN}/res/mipmap-${density}/${name}.png`)).toBe(true);
      }
      const ground = png(`${ANDROID_MAIN}/res/mipmap-${density}/ic_launcher_background.png`);
      expect(isNavy(pixel(ground, ground.width / 2, ground.height / 2)), density).toBe(true);
    }
    const foreground = png(`${ANDROID_MAIN}/res/mipmap-xxxhdpi/ic_launcher_foreground.png`);
    expect(pixel(foreground, 0, 0)[3], 'the foreground is see-through around the mark').toBe(0);
  });

  it('iOS: one opaque 1024 px icon on the navy ground', () => {
    const set = `${IOS_APP}/Assets.xcassets/AppIcon.appiconset`;
    // Catalog entries without a filename are empty slots; flatMap drops them, leaving the pictures
    // really supplied.
    const images = (json(`${set}/Contents.json`).images as { filename?: string }[]).flatMap(
      (image) => image.filename ?? [],
    );
    expect(images).toHaveLength(1);
    const icon = png(`${set}/${images[0]}`);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // The App Store refuses an icon with transparency.
    expect(icon.data.every((value, i) => i % 4 !== 3 || value === 255)).toBe(true);
    // The mark covers the middle 62% of the width, from about x = 195, so x = 8 is bare ground.
    // Halfway down, the gradient is near #183579.
    expect(isNavy(pixel(icon, 8, 512))).toBe(true);
  });

  it('splash screens show the logo on white', { timeout: 60_000 }, () => {
    const set = `${IOS_APP}/Assets.xcassets/Splash.imageset`;
    const splashes = [
      `${ANDROID_MAIN}/res/drawable/splash.png`,
      ...DENSITIES.flatMap((d) => [`port-${d}`, `land-${d}`]).map(
        (d) => `${ANDROID_MAIN}/res/drawable-${d}/splash.png`,
      ),
      ...(json(`${set}/Contents.json`).images as { filename: string }[]).map(
        (image) => `${set}/${image.filename}`,
      ),
    ];
    // Eleven Android pictures and the iOS ones are decoded in full here, hence the longer timeout.
    for (const path of splashes) {
      const splash = png(path);
      expect(pixel(splash, 0, 0), path).toEqual([255, 255, 255, 255]);
      // The logo sits in the middle, its navy square across the middle row.
      const row = Array.from({ length: splash.width }, (_, x) =>
        pixel(splash, x, splash.height / 2),
      );
      expect(row.some(isNavy), path).toBe(true);
    }
  });
});

/**
 * Paths come back relative to the root with a leading slash, such as /index.html, the form
 * BRIDGE_FILES uses. The cut counts characters, so root must be written as join would write it,
 * without "./" or a trailing slash. Sorting makes two trees comparable.
 */
function files(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length))
    .sort();
}

function withoutComments(xml: string): string {
  // The lazy match stops at the first closing mark; a greedy one would also swallow the elements
  // between two comments.
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
}

function png(path: string): PNG {
  return PNG.sync.read(readFileSync(path));
}

function pixel(image: PNG, x: number, y: number): number[] {
  // Four bytes a pixel, row by row: (8, 512) in a 1024 px wide icon starts at (512 * 1024 + 8) * 4
  // = 2097184. Rounding down lets callers pass half of an odd width.
  const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
  return [...image.data.subarray(i, i + 4)];
}

// The icons' ground runs from #1d3f8f at the top to #132b63 at the bottom.
function isNavy([r, g, b]: number[]): boolean {
  // The bounds leave some room around both ends of the gradient: (29, 63, 143) and (19, 43, 99)
  // lie within 16–32, 40–66 and 96–146. White fails on red alone. Alpha is not looked at.
  return r >= 0x10 && r <= 0x20 && g >= 0x28 && g <= 0x42 && b >= 0x60 && b <= 0x92;
}
