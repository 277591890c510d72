/*
 * Walks the behaviour log form from its refused empty state to a saved record, checking both ends:
 * what the screen shows and what the school server received. Message boxes gather in one array
 * that the later wait polls, while the control client's request log supplies the body that was
 * posted. The steps build on each other, since the single save at the end carries the person,
 * kind, severity and description chosen before it.
 */
import assert from 'node:assert/strict';

import { answerDialogs, shown } from '../academic-road';
import { dialogSaying } from '../finance-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

// An admin records a heavy violation for a student, seeing the points before saving, and finds
// it at the top of the behaviour logs.
export const journey: Journey = {
  name: 'an admin records a behaviour log with its points preview',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'admin');
    const dialogs = answerDialogs(page);
    await app.open('/admin/behavior');
    await shown(page, 'Andi Wijaya').waitFor();
    await button(page, text('navigation.addBehaviorLog')).click();

    // Saving empty shows every problem at once.
    await button(page, text('app.save')).click();
    await shown(page, text('adm.selectPersonFirst')).waitFor();
    await shown(page, text('adm.descriptionRequired')).waitFor();

    await shown(page, text('adm.selectPerson')).click();
    const search = page.getByPlaceholder(text('app.search')).filter({ visible: true });
    await search.fill('Andi');
    await shown(page, /Andi Wijaya/).waitFor();
    // The name can match in more than one visible place, so the last match in document order is
    // taken.
    await page.getByText('Andi Wijaya', { exact: true }).filter({ visible: true }).last().click();
    await shown(page, /^Andi Wijaya · 2024007/).waitFor();

    await button(page, text('adm.bhBad')).click();
    await button(page, `${text('adm.sevHeavy')} (-20)`).click();
    await shown(page, '-20').waitFor();
    await page
      .getByPlaceholder(text('adm.descriptionPlaceholder'))
      .filter({ visible: true })
      .fill('Merusak fasilitas laboratorium');
    await button(page, text('app.save')).click();
    // The list's title may show before the answer; the saved message comes with the answer.
    await dialogSaying(page, dialogs, text('adm.behaviorSaved'));
    await shown(page, text('navigation.behaviorLogs')).waitFor();

    const posts = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/behaviors',
    );
    // Exactly one POST also shows that the earlier empty save was stopped in the app and sent
    // nothing.
    assert.equal(posts.length, 1);
    // The date varies by run, so it is blanked on both sides; strict comparison still needs the
    // key in each object, and an unexpected extra field fails.
    assert.deepEqual(
      { ...(posts[0].body as Record<string, unknown>), incident_date: undefined },
      {
        user_id: 7,
        user_type: 'student',
        behavior_type: 'bad',
        severity_level: 'heavy',
        description: 'Merusak fasilitas laboratorium',
        incident_date: undefined,
      },
    );
    await button(page, text('app.retry')).click();
    await shown(page, 'Merusak fasilitas laboratorium').waitFor();
  },
};
