// Makes the test photos of the journeys (e2e/fixtures/pagina-*.png): paper-white
// pages with a coloured heading band and grey lines of "text", each of its own size
// and orientation, so that a journey can tell the pages of a made PDF apart.
// Run with `npx tsx scripts/makePhotoFixtures.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { makePng } from '../src/testing/images';

const PAGES: { name: string; width: number; height: number; band: [number, number, number] }[] = [
  { name: 'pagina-1.png', width: 640, height: 480, band: [30, 90, 170] },
  { name: 'pagina-2.png', width: 480, height: 640, band: [180, 40, 40] },
  { name: 'pagina-3.png', width: 600, height: 800, band: [40, 140, 70] },
];

for (const page of PAGES) {
  const bytes = makePng(page.width, page.height, (x, y) => {
    const margin = Math.round(page.width / 12);
    if (y < page.height / 8) return page.band;
    const line = Math.floor((y - page.height / 8) / 18);
    const inLine = (y - page.height / 8) % 18 < 7;
    const lineEnd = page.width - margin - ((line * 37) % (page.width / 3));
    if (inLine && x > margin && x < lineEnd) return [70, 70, 70];
    return [250, 248, 240];
  });
  writeFileSync(path.join(__dirname, '..', 'e2e', 'fixtures', page.name), bytes);
}
