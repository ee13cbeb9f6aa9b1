// Walkthrough checks on the stamina model and the toast page:
//   expect power N [within=SECONDS]
//   expect toast "TEXT" [within=SECONDS]   (a toast with that text is on screen now)
import { PowerCommond } from '../controller/PowerCommond';
import { Label } from '../engine/components/index';
import type { Driver } from '../engine/testing/Driver';
import { registerCommand } from '../engine/testing/walkthrough';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { within } from './within';

/** The texts of the toasts on screen now (a toast that has faded out completely is gone). */
export function toastsShowing(d: Driver): string[] {
  const page = zorva_UIPage.getPage('zorva_ToastUI');
  if (!page || !page.node.activeInHierarchy) return [];
  const out: string[] = [];
  for (const kind of page.node.children) {
    if (!d.isShown(kind)) continue;
    const label = kind.children[1]?.getComponent(Label);
    if (label) out.push(label.string);
  }
  return out;
}

registerCommand('expect power', (d, a) => {
  a.expect(1, 1, ['within']);
  const want = a.num(0, 'power');
  return within(d, a, () => {
    const got = PowerCommond.getInstance().getPower();
    return got === want ? null : `expected power ${want}, found ${got}`;
  });
}, { usage: 'expect power N [within=SECONDS]' });

registerCommand('expect toast', (d, a) => {
  a.expect(1, 1, ['within']);
  const want = a.str(0, 'text');
  return within(d, a, () => {
    const now = toastsShowing(d);
    if (now.includes(want)) return null;
    return `expected a toast ${JSON.stringify(want)} on screen, found ${now.length ? now.map((t) => JSON.stringify(t)).join(' and ') : 'no toast'}`;
  });
}, { usage: 'expect toast "TEXT" [within=SECONDS]' });
