// Renders every item icon into one PNG contact sheet for eyeballing:
//   npx tsx tools/icons/sheet.ts [out.png] [size]
// Icons are shown at item-bar size on a slot-like backdrop, with their ids.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { ITEM_IDS, renderIcon } from './generate';
import { ITEM_SUBJECTS } from './items';
import { C } from './colors';

/**
 * The first path that exists wins. With none, this is undefined, and renderSheet throws when
 * called, so importing the module still works.
 */
const CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p));

export async function renderSheet(out: string, size = 100, ids: readonly number[] = ITEM_IDS): Promise<void> {
  if (!CHROMIUM) throw new Error('no chromium found for the contact sheet');
  // Fewer ids than the column limit shrink the sheet: 7 ids at size 100 give 7 columns, 30 give
  // 10, and from size 160 up the limit is 5.
  const cols = Math.min(ids.length, size >= 160 ? 5 : 10);
  const cell = size + 24;
  const cells = ids
    .map((id) => {
      // Base64 keeps the SVG's own quotes and # signs from breaking the src attribute.
      const uri = 'data:image/svg+xml;base64,' + Buffer.from(renderIcon(id)).toString('base64');
      return `<div class="c" title="${ITEM_SUBJECTS[id]}"><img src="${uri}" width="${size}" height="${size}"><span>${id}</span></div>`;
    })
    .join('');
  const html = `<!doctype html><html><body style="margin:0;background:${C.wall}">
<style>.g{display:grid;grid-template-columns:repeat(${cols},${cell}px);gap:6px;padding:8px}
.c{background:${C.paper};border-radius:14px;display:flex;flex-direction:column;align-items:center;padding:4px 0;box-shadow:inset 0 0 0 3px ${C.floor}}
span{font:bold 12px sans-serif;color:${C.ink}}</style><div class="g">${cells}</div></body></html>`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  try {
    // Ten columns at size 100 give 10 * (124 + 6) + 16 = 1316 px, enough for cells, gaps and
    // padding. The height is only a start, since fullPage captures everything below it.
    const page = await browser.newPage({ viewport: { width: cols * (cell + 6) + 16, height: 200 } });
    await page.setContent(html);
    // An image that failed to load also counts as complete, so a broken icon cannot stall the
    // wait.
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    await writeFile(out, await page.screenshot({ fullPage: true }));
  } finally {
    await browser.close();
  }
}

const [, , outArg, sizeArg, ...idArgs] = process.argv;
if (process.argv[1]?.endsWith('sheet.ts')) {
  // Ids follow the output path and size, so picking ids means giving both first.
  const ids = idArgs.length ? idArgs.map(Number) : ITEM_IDS;
  renderSheet(outArg ?? '/tmp/item-icons.png', sizeArg ? Number(sizeArg) : 100, ids).then(
    () => console.log(`contact sheet written to ${outArg ?? '/tmp/item-icons.png'}`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
