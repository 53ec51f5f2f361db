import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Finds the Chromium the browser tests drive: CHROME_PATH, or chromium on PATH. When it is
 * missing and we run as root on Debian, Debian's own package is installed.
 */
export function findChromium(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH points at a missing file: ${configured}`);
    return configured;
  }
  const onPath = which('chromium') ?? which('chromium-browser');
  if (onPath) return onPath;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found. Install Chromium (on Debian: apt-get install chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
}

function which(command: string): string | undefined {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
