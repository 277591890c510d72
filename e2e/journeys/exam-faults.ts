import assert from 'node:assert/strict';

import {
  choice,
  EXAM_IDS,
  next,
  onQuestion,
  openExam,
  studentDevice,
  submitFromFooter,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// Saves that fail: one the server refuses twice with a 503 gets in on a later try; one whose
// connection drops on every try waits and goes again at the submission. The student leaves the
// app once (the page is hidden), which the server counts as a violation.
export const journey: Journey = {
  name: 'failing and dropped saves reach the server, and hiding the page reports a violation',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, control } = ctx;
    const device = await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);

    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', times: 2, status5xx: 503 });
    await choice(page, 'radio', 'C. 100 m').click();
    // Tried at once, after 1 s and after 2 more: the third try gets in.
    const retried = await waitForServer(ctx, device, 1, (s) => valueOf(s, 101) !== null, 10000);
    assert.deepEqual(valueOf(retried, 101), ['C']);

    // Every try of this save loses its connection: the answer stays unsent on the device.
    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', drop: true });
    await next(page);
    await onQuestion(page, 2, 5);
    await choice(page, 'checkbox', 'A. Kecepatan').click();
    await page.getByText(text('app.networkError'), { exact: true }).waitFor({ timeout: 15000 });
    await control.clearFaults();

    // Hiding the page is leaving the app: the waiting answer goes first, then the violation.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page
      .getByText(text('exam.violation', { count: 1, max: 3 }), { exact: true })
      .first()
      .waitFor();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const flushed = await waitForServer(ctx, device, 1, (s) => valueOf(s, 102) !== null);
    assert.deepEqual(valueOf(flushed, 102), ['A']);

    for (const n of [3, 4, 5]) {
      await next(page);
      await onQuestion(page, n, 5);
    }
    await submitFromFooter(page);
    const state = await waitForServer(ctx, device, 1, (s) => s.status !== 'in_progress');
    assert.equal(state.status, 'submitted');
    assert.deepEqual(valueOf(state, 101), ['C']);
    assert.deepEqual(valueOf(state, 102), ['A']);
  },
};
