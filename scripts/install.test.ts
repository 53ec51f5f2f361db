import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';
import { expect, it } from 'vitest';

interface Lock {
  packages: Record<
    string,
    { version?: string; engines?: { node?: string }; os?: string[]; cpu?: string[] }
  >;
}

// npm warns at install about every package that asks for a newer Node than the one running.
// A platform build for another system is never installed here, so its wishes do not count.
const installsHere = ({ os, cpu }: { os?: string[]; cpu?: string[] }) =>
  (!os || os.includes(process.platform)) && (!cpu || cpu.includes(process.arch));

it('locks only packages that run on the oldest Node the app supports', () => {
  const app = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
  const oldest = minVersion(app.engines.node)?.version ?? '';
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
  const refused = Object.entries(lock.packages)
    .filter(
      ([path, found]) =>
        path &&
        installsHere(found) &&
        found.engines?.node &&
        !satisfies(oldest, found.engines.node),
    )
    .map(([path, found]) => `${path}@${found.version} wants node ${found.engines?.node}`);
  expect(oldest, 'engines.node of package.json').not.toBe('');
  expect(refused).toEqual([]);
});
