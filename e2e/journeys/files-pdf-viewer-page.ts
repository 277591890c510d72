import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { viewerPage, type PdfScripts } from '@/kits/pdf/viewer-page';
import { textPdf } from '@demo/pdf';

import type { Journey } from '../harness';

// The page the phone's web view shows for a document, in Chromium as a web view would run it:
// the bundled drawing script and its worker inline, the bridge the app listens on. Pages are sized
// to the window and the screen's pixel ratio, drawn in order, and a body that is no PDF, or no
// body at all, ends in the one "error" message. The page fetches nothing.

const load = createRequire(path.resolve('package.json'));

function scripts(): PdfScripts {
  const { pdfScriptModule } = load('./scripts/lib/pdf-script.js') as {
    pdfScriptModule: () => string;
  };
  return load(pdfScriptModule()) as PdfScripts;
}

const base64 = (bytes: Buffer) => bytes.toString('base64');
const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => [{ text: `Page ${index + 1}` }]);

interface Drawn {
  messages: string[];
  /** Every address the page asked for, its own included. */
  requests: string[];
  canvases: { width: number; shown: string; page: string | null }[];
}

async function show(
  browser: Browser,
  body: string,
  screen: { width: number; ratio: number },
  settled: (drawn: Drawn) => boolean,
): Promise<Drawn> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: 800 },
    deviceScaleFactor: screen.ratio,
  });
  try {
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    // The phone web view's bridge, which the page posts its messages to.
    await page.addInitScript(
      'window.posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.posted.push(m); } };',
    );
    const html = viewerPage({ scripts: scripts(), base64: body, loadingText: 'Loading…' });
    await page.route('https://viewer.test/', (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );
    await page.goto('https://viewer.test/');
    const read = () =>
      page.evaluate(
        (asked) => ({
          requests: asked,
          messages: [...(window as unknown as { posted: string[] }).posted],
          canvases: [...document.querySelectorAll('canvas')].map((canvas) => ({
            width: canvas.width,
            shown: canvas.style.width,
            page: canvas.getAttribute('data-page'),
          })),
        }),
        requests,
      );
    let drawn = await read();
    for (let waited = 0; !settled(drawn) && waited < 30000; waited += 100) {
      await page.waitForTimeout(100);
      drawn = await read();
    }
    await page.waitForTimeout(300);
    return await read();
  } finally {
    await context.close();
  }
}

export const journey: Journey = {
  name: 'the phone’s PDF page draws every page to size and reports a failure once',
  timeoutMs: 120000,
  async run(ctx) {
    const browser = ctx.context.browser();
    assert.ok(browser);
    const done = (drawn: Drawn) => drawn.messages.length > 0;
    const a4 = base64(await textPdf(lines(2)));

    const phone = await show(browser, a4, { width: 400, ratio: 2 }, done);
    assert.deepEqual(phone.messages, ['ok']);
    assert.deepEqual(phone.requests, ['https://viewer.test/'], 'the page fetches nothing');
    assert.deepEqual(
      phone.canvases.map((canvas) => [canvas.width, canvas.shown]),
      [
        [768, '384px'],
        [768, '384px'],
      ],
    );

    const wide = await show(browser, a4, { width: 2000, ratio: 1 }, done);
    assert.deepEqual(wide.canvases[0], { width: 1487, shown: '1487.5px', page: '1' });

    const long = await show(
      browser,
      base64(await textPdf(lines(30))),
      { width: 400, ratio: 1 },
      done,
    );
    assert.deepEqual(long.messages, ['ok']);
    assert.deepEqual(
      long.canvases.map((canvas) => canvas.page),
      Array.from({ length: 30 }, (_, index) => String(index + 1)),
    );

    const html = base64(Buffer.from('<!DOCTYPE html><html><body>Not found</body></html>'));
    assert.deepEqual((await show(browser, html, { width: 400, ratio: 1 }, done)).messages, [
      'error',
    ]);
    assert.deepEqual((await show(browser, '', { width: 400, ratio: 1 }, done)).messages, ['error']);
  },
};
