/*
 * Sets up the browser suite: one static server for the web export, and Chromium tests that reach
 * it through a shared base URL. The port is settled first, because the server's command and the
 * tests' address are both built from it.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath, CHROMIUM_ARGS } from '../scripts/local_browser';

// Picked once by the runner process; the workers inherit it through the environment.
if (!process.env.E2E_PORT) {
  // Listening is asynchronous but the port is needed before the config is built, so a child
  // process does it and is waited for. Port 0 lets the system choose a free one.
  process.env.E2E_PORT = execFileSync(
    process.execPath,
    ['-e', "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"],
    { encoding: 'utf8' },
  ).trim();
}
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const here = __dirname;

/**
 * Tests within one file run in parallel too, so none may count on another having run. Service
 * workers are blocked unless a file allows them.
 */
export default defineConfig({
  testDir: here,
  testMatch: /.*\.e2e\.ts$/,
  outputDir: resolve(here, 'artifacts', 'results'),
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: process.env.E2E_JSON
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]]
    : [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        '--disable-dev-shm-usage',
        '--mute-audio',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `node ${JSON.stringify(resolve(here, 'server.mjs'))} --port ${port}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
