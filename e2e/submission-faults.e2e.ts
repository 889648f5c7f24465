// Every submission under the faults a phone meets: a dropped connection, a server
// error, a 401 whose token refresh succeeds, a 401 whose refresh fails, and a slow
// answer with a second press. A failure is shown and keeps what was typed, a refresh
// re-sends once (an upload with its documents), nothing is filed twice.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { PDF } from './missingCredits';
import { filedUploads, postsTo, SUBMISSIONS } from './submissions';
import { clearFaults, type Fault, injectFault, registryCalls, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/** What a fault should lead to. */
type Outcome = 'failed' | 'filed' | 'signed out';

interface FaultCase {
  title: string;
  faults: (path: string) => Fault[];
  outcome: Outcome;
  /** Statuses of the submission's POSTs in the call log once the fault has played. */
  statuses: number[];
  /** A second press while the first is on its way. */
  secondPress?: boolean;
}

const FAULTS: FaultCase[] = [
  {
    title: 'a dropped connection',
    // the browser may try a closed connection again by itself: every try is dropped
    faults: (path) => [{ path, method: 'POST', kind: 'drop', times: 5 }],
    outcome: 'failed',
    statuses: [],
  },
  {
    title: 'a server error',
    faults: (path) => [
      { path, method: 'POST', kind: 'error', message: 'Servizio non disponibile' },
    ],
    outcome: 'failed',
    statuses: [500],
  },
  {
    title: 'a 401 whose refresh succeeds',
    faults: (path) => [{ path, method: 'POST', kind: 'unauthorized' }],
    outcome: 'filed',
    statuses: [401, 200],
  },
  {
    title: 'a 401 whose refresh fails',
    faults: (path) => [
      { path, method: 'POST', kind: 'unauthorized' },
      { path: 'auth/token/refresh', kind: 'unauthorized' },
    ],
    outcome: 'signed out',
    statuses: [401],
  },
  {
    title: 'a slow answer and a second press',
    faults: (path) => [{ path, method: 'POST', kind: 'delay', delayMs: 1500 }],
    outcome: 'filed',
    statuses: [200],
    secondPress: true,
  },
];

for (const submission of SUBMISSIONS) {
  test.describe(`${submission.title} under faults`, () => {
    for (const fault of FAULTS) {
      test(`${fault.title}: ${fault.outcome}`, async ({ page, request }) => {
        await submission.fill(page);
        for (const armed of fault.faults(submission.path)) await injectFault(request, armed);
        const statuses = async () => (await postsTo(request, submission.path)).map((c) => c.status);

        await submission.send(page, fault.secondPress === true);

        if (fault.outcome === 'signed out') {
          await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible();
          await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
          for (const text of submission.successTexts) {
            await expect(page.getByText(text)).toHaveCount(0);
          }
          await expect(page.getByRole('alert')).toHaveCount(0);
          await expectNoSeriousA11yFindings(page, `${submission.title}: start screen`);
          expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
          expect(await statuses()).toEqual(fault.statuses);
          expect(await submission.filed(request)).toBe(0);
          return;
        }

        if (fault.outcome === 'failed') {
          await submission.expectFailure(page);
          for (const text of submission.successTexts) {
            await expect(page.getByText(text)).toHaveCount(0);
          }
          expect(await statuses()).toEqual(fault.statuses);
          expect(await submission.filed(request)).toBe(0);
          // the fault has passed: the same values go through, once
          await clearFaults(request);
          await submission.send(page, false);
        }

        await submission.expectSuccess(page);
        const expected = fault.outcome === 'failed' ? [...fault.statuses, 200] : fault.statuses;
        expect(await statuses()).toEqual(expected);
        expect(await submission.filed(request)).toBe(1);
        if (fault.statuses.includes(401)) {
          // one refresh for the submission; a list reloaded afterwards may renew once more,
          // since the screens keep the token of the sign-in
          const refreshes = (await registryCalls(request)).filter(
            (c) => c.path === 'auth/token/refresh',
          );
          expect(refreshes.length).toBeGreaterThanOrEqual(1);
          expect(refreshes.every((c) => c.status === 200)).toBe(true);
        }
        if (submission.documents) {
          const [upload] = await filedUploads(request, submission.who);
          for (const [part, name] of Object.entries(submission.documents)) {
            expect(upload.documents?.[part], part).toMatchObject({
              filename: name,
              mimetype: 'application/pdf',
              size: PDF.length,
            });
          }
          for (const value of submission.typed ?? []) {
            expect(JSON.stringify(upload.body)).toContain(value);
          }
        }
      });
    }
  });
}
