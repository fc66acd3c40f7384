import { execSync } from 'node:child_process';
import { type Browser, chromium, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { missedFrames } = require('./frameProbe.mjs') as {
  missedFrames: (page: Page, ms: number) => Promise<number>;
};

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

// A page whose main thread is taken for 40 ms every 200 ms: about two frames missed in twelve.
const BLOCKING_PAGE = `<script>
  setInterval(() => {
    const until = performance.now() + 40;
    while (performance.now() < until);
  }, 200);
</script>`;

const WINDOW_MS = 1500;

describe('frame probe', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  });
  afterAll(() => browser?.close());

  const missedOn = async (html: string) => {
    const page = await browser.newPage();
    try {
      await page.setContent(html);
      return await missedFrames(page, WINDOW_MS);
    } finally {
      await page.close();
    }
  };

  it('counts the frames a blocked main thread misses, and none on an idle page', async () => {
    const blocked = await missedOn(BLOCKING_PAGE);
    const idle = await missedOn('<p>idle</p>');
    // Planted blocks miss about 17% of frames; the bounds leave room for a busy machine.
    expect(blocked).toBeGreaterThan(0.08);
    expect(idle).toBeLessThan(0.05);
  });
});
