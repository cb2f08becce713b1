// Lighthouse's performance audit of a page (mobile, its simulated slow network and CPU), run by
// its own command line against the local server.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findChromium } = require('../browser');

const BIN = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');

/** Resolves to `{ score, lcpMs, tbtMs, ttiMs }` for `url`, or rejects with Lighthouse's output. */
function lighthouse(url) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const report = path.join(out, 'report.json');
  return new Promise((resolve, reject) => {
    const child = spawn(
      BIN,
      [
        url,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium(), TMPDIR: out },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse failed (${code}): ${errors.slice(-2000)}`);
        const { categories, audits } = JSON.parse(fs.readFileSync(report, 'utf8'));
        resolve({
          score: categories.performance.score,
          lcpMs: audits['largest-contentful-paint'].numericValue,
          tbtMs: audits['total-blocking-time'].numericValue,
          ttiMs: audits.interactive.numericValue,
        });
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    });
  });
}

module.exports = { lighthouse };
