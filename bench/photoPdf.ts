// A certificate photographed: the time from "Crea PDF" to the field showing the
// PDF made of three 12-megapixel photos (4,000 × 3,000, camera JPEGs of a few MB),
// in the browser with the CPU slowed down four times, and the size of the file.
import type { Browser, Page } from '@playwright/test';

import { ORIGIN } from './config';
import { pick } from './journeys';
import { freshPage } from './pages';

/** Three camera-like JPEGs drawn in the page: paper, lines of text, some grain. */
const MAKE_PHOTOS = `(async () => {
  const out = [];
  for (let n = 0; n < 3; n += 1) {
    const canvas = new OffscreenCanvas(4000, 3000);
    const g = canvas.getContext('2d');
    const light = g.createLinearGradient(0, 0, 4000, 3000);
    light.addColorStop(0, '#f4efe4');
    light.addColorStop(1, '#cfc8b8');
    g.fillStyle = light;
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#2b2b2b';
    g.font = '64px serif';
    for (let line = 0; line < 34; line += 1) {
      g.fillText('Attestato di partecipazione ECM, pagina ' + (n + 1) + ' riga ' + line +
        ': crediti formativi riconosciuti al professionista sanitario', 240, 200 + line * 80);
    }
    const grain = g.getImageData(0, 0, 4000, 3000);
    let seed = 7 + n;
    for (let i = 0; i < grain.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const d = ((seed >>> 16) & 15) - 8;
      grain.data[i] += d; grain.data[i + 1] += d; grain.data[i + 2] += d;
    }
    g.putImageData(grain, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    out.push(btoa(text));
  }
  return out;
})()`;

export interface PhotoPdfTimes {
  /** From the press of "Crea PDF" to the made file shown in the field, each run (ms). */
  times: number[];
  /** What the field showed of the last file ("3 pagine, 2,1 MB"). */
  shown: string;
  /** The three photos' sizes in bytes. */
  photoBytes: number[];
}

async function openTutoringForm(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await page.getByText('Inserimento crediti individuali').waitFor();
  await pick(page, 'Tipologia di credito', 'Tutoraggio', true);
  await page.getByRole('button', { name: 'Da foto' }).waitFor();
}

/**
 * Signed in with the stored session, on the tutoring form: the photos are chosen
 * through "Da foto" and made into a PDF `runs` times with the CPU slowed down four
 * times (the PDF code loads at the first press of "Da foto", before the timing).
 */
export async function photoPdfTimes(
  browser: Browser,
  session: string,
  runs: number,
): Promise<PhotoPdfTimes> {
  const { context, page } = await freshPage(browser, { session });
  try {
    await page.goto(ORIGIN + '/');
    await page.getByText('Seleziona il triennio di riferimento').waitFor({ timeout: 60_000 });
    await openTutoringForm(page);
    const encoded = (await page.evaluate(MAKE_PHOTOS)) as string[];
    const files = encoded.map((text, i) => ({
      name: `foto-${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(text, 'base64'),
    }));
    const cdp = await context.newCDPSession(page);
    const times: number[] = [];
    let shown = '';
    for (let i = 0; i < runs; i += 1) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Da foto' }).click();
      await (await chooser).setFiles(files);
      const create = page.getByRole('button', { name: 'Crea PDF' });
      await create.waitFor();
      // the run ends in the first frame where the review has closed and the field shows the file
      await page.evaluate(`(() => {
        window.__madeAt = undefined;
        const find = (test) => document.evaluate('//*[' + test + ']', document, null,
          XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
        document.addEventListener('pointerdown', () => {
          window.__pressAt = performance.now();
          const look = () => {
            const made = find('starts-with(text(), "3 pagine, ")');
            if (made && !find('text()="Crea PDF"')) {
              window.__madeAt = performance.now();
              window.__shown = made.textContent;
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, { capture: true, once: true });
      })()`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await create.click();
      await page.waitForFunction('window.__madeAt !== undefined', null, { timeout: 120_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      times.push((await page.evaluate('window.__madeAt - window.__pressAt')) as number);
      shown = (await page.evaluate('window.__shown')) as string;
    }
    return { times, shown, photoBytes: files.map((f) => f.buffer.length) };
  } finally {
    await context.close();
  }
}
