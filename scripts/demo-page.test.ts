/*
 * Checks the reading of port variables and the options that point a demo or development build at a
 * backend. For a port other than the default, demoBuildOptions also writes PORT_PAGE to disk, so a
 * test calls it first and reads the page afterwards. Paths such as angular.json are relative, so
 * the tests must run from the repository's root.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { policyOfPage } from '../build/csp/policy';
import { DEMO_PAGE } from '../build/csp/pages';
import { PORT_PAGE, demoBuildOptions } from './demo-page';
import { portOf } from './ports';

describe('the ports chosen by environment variables', () => {
  it.each([
    [undefined, 8100],
    ['', 8100],
    [' 9000 ', 9000],
    ['65535', 65535],
  ])('%j gives %d', (text, port) => {
    expect(portOf('APP_PORT', 8100, { APP_PORT: text })).toBe(port);
  });

  // Zero and 65536 sit just outside the range whose upper end, 65535, is accepted above. The
  // thrown message must name the variable to change.
  it.each(['0', '65536', 'abc', '80.5', '-1', '8100x'])('%j stops with its name', (text) => {
    expect(() => portOf('APP_PORT', 8100, { APP_PORT: text })).toThrow(/APP_PORT/);
  });
});

describe('a demo build for the backend on another port', () => {
  it('builds the committed page and settings on the default port', () => {
    expect(demoBuildOptions('demo', 8101)).toEqual(['--configuration', 'demo']);
  });

  it('defines the address for the code and lets the page reach it, nothing else changed', () => {
    expect(demoBuildOptions('development', 9301)).toEqual([
      '--configuration',
      'development,backend-port',
      '--define',
      'DEMO_BACKEND_URL="http://localhost:9301"',
    ]);
    const page = readFileSync(PORT_PAGE, 'utf8');
    const committed = readFileSync(DEMO_PAGE, 'utf8');
    // The closing semicolon is part of the match, so no further source may follow the backend's
    // address.
    expect(policyOfPage(page)).toContain("connect-src 'self' http://localhost:9301;");
    expect(page).toBe(committed.replaceAll('http://localhost:8101', 'http://localhost:9301'));
  });

  it('is the page the backend-port configuration builds', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const { build, serve } = angular.projects.app.architect;
    // angular.json holds the path as text, so a moved PORT_PAGE has to be changed there too.
    expect(build.configurations['backend-port'].index.input).toBe(relative('.', PORT_PAGE));
    expect(serve.configurations['backend-port'].buildTarget).toBe(
      'app:build:development,backend-port',
    );
  });
});
