// Walkthrough commands for the promotion panels, which no screen of the game
// opens: put one up over the title screen, the native-ad panel with the
// stand-in advert shipped with its art.
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import type { JumpGameUI } from '../platform/JumpGameUI';
import type { NativeAdUI } from '../platform/NativeAdUI';
import type { ShareGameUI } from '../platform/ShareGameUI';
// registered before their prefabs load
import '../platform/JumpGameUI';
import '../platform/NativeAdUI';
import '../platform/ShareGameUI';

const PANELS = ['JumpGameUI', 'NativeAdUI', 'ShareGameUI'] as const;

registerCommand('show panel', async (d, a) => {
  a.expect(1, 1, ['win', 'shared']);
  const name = a.str(0, 'panel name');
  if (!(PANELS as readonly string[]).includes(name)) throw new WalkError(`unknown panel "${name}"; one of ${PANELS.join(', ')}`);
  const loading = zorva_UIPage.getPage('zorva_LoadingUI');
  if (loading) loading.node.active = false;
  const page = await d.settleWhile(zorva_UIPage.ShowPage('prefabs', 'system', name, null, UIType.PopUp, UIMode.DoNothing, false), 10, `panel ${name} to load`);
  if (name === 'JumpGameUI') (page as unknown as JumpGameUI).ShowUI(null, a.named.win !== '0');
  else if (name === 'ShareGameUI') {
    const p = page as unknown as ShareGameUI;
    p.isSucceed = a.named.shared === '1';
    p.ShowUI(null);
  } else {
    (page as unknown as NativeAdUI).SetNativeUI('暖心礼盒 限时包邮', '精选好物装进一个盒子，送给心里的那个人', null, 'sprites/promo/advert', 'sprites/promo/ad-mark', null);
  }
  await d.step(0.5);
}, { usage: 'show panel JumpGameUI|NativeAdUI|ShareGameUI [win=0] [shared=1]' });
