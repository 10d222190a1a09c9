// One package server and one Chromium for the whole run; every test file
// connects to them.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { createPackageServer, type PackageServer } from '../../scripts/static-server';
import { CHROMIUM_ARGS, findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    packageUrl: string;
    browserEndpoint: string;
  }
}

/**
 * Held at module level so that teardown can reach what setup started. Each stays undefined until
 * its own start has succeeded, which is why teardown closes both with optional calls.
 */
let server: PackageServer | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await createPackageServer();
  browser = await chromium.launchServer({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  // Both addresses exist once the server and the browser are up, so providing them comes last.
  project.provide('packageUrl', server.url);
  project.provide('browserEndpoint', browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await server?.close();
}
