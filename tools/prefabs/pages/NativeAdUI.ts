// Native-ad panel: the advert's title above its picture in a frame (the frame
// follows the picture's size), the advertiser's mark in the picture's corner,
// the description and a "查看广告" button below, and a close button.
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';
import { PROMO_ART, promoPictures } from './promoArt';

/**
 * Names the root node, the component, the click target and the prefab file alike.
 */
const PAGE = 'NativeAdUI';

/**
 * Title and description are left empty and the mark inactive, to be filled in through the refs.
 * Both texts shrink to stay inside their boxes, however long the advert's wording is.
 */
export function pagePrefab() {
  const ink = palette.ink;
  // The refs are node paths from the root and must follow any renaming below. Handler names are
  // plain strings too: OnClickColseNativeAd has to match the component's method letter for letter.
  // The frame is 50 larger than the picture in both directions, a border of 25. The mark is
  // anchored by its bottom right corner at (300, -160), which is 20 inside the picture's corner at
  // (320, -180), so a mark of another size grows up and to the left.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_NativeAdUI: ref.node('Panel'),
        m_NativeAdBottom: ref.node('Panel/Bottom'),
        m_NativeAdTitle: ref.comp('Panel/Title', 'Label'),
        m_NativeAdDesc: ref.comp('Panel/Bottom/Desc', 'Label'),
        m_NativeAdClickBtnText: ref.comp('Panel/Bottom/LookButton/Label', 'Label'),
        m_NativeAdIcon: ref.comp('Panel/IconBg/Icon', 'Sprite'),
        m_NativeAdIconBg: ref.node('Panel/IconBg'),
        m_NativeAdLogo: ref.comp('Panel/IconBg/Logo', 'Sprite'),
      }),
      component('BlockInput'),
    ],
  },
  node('Dim', { w: 750, h: 2400, opacity: 190, components: [shape(ink)] }),
  node('Panel', { w: 750, h: 1334 },
    node('Title', { y: 380, w: 660, h: 60, components: [label('', { fontSize: 40, bold: true, color: palette.white, outlineColor: ink, outlineWidth: 4, overflow: 'shrink' })] }),
    node('AdTag', { x: -300, y: 440, w: 84, h: 40, components: [shape(palette.greyDark, { radius: 10 })] },
      node('Label', { components: [label('广告', { fontSize: 26, color: palette.white })] }),
    ),
    node('IconBg', { y: 80, w: 690, h: 410, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: uiInsets('panel')! })] },
      node('Icon', { w: 640, h: 360, components: [sprite(`${PROMO_ART}/advert`, { sizeMode: 'custom' })] }),
      node('Logo', { active: false, x: 300, y: -160, ax: 1, ay: 0, components: [sprite(`${PROMO_ART}/ad-mark`)] }),
    ),
    node('Bottom', { y: -300, w: 660, h: 260, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: uiInsets('panel')! })] },
      node('Desc', { y: 62, w: 580, h: 90, components: [label('', { fontSize: 28, lineHeight: 38, color: ink, overflow: 'shrink', enableWrap: true })] }),
      node('LookButton', {
        y: -54, w: 320, h: 104,
        components: [sprite('sprites/ui/btn-red', { sizeMode: 'custom', sliced: uiInsets('btn-red')! }), button('', PAGE, 'OnClickLookNativeAd')],
      },
      node('Label', { y: 6, components: [label('查看广告', { fontSize: 38, bold: true, color: palette.white, outlineColor: ink, outlineWidth: 4 })] }),
      ),
    ),
    node('Close', { x: 310, y: 440, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickColseNativeAd')] }),
  ),
  );
  return prefab(root);
}

export function build(outRoot: string): string[] {
  const pics = promoPictures();
  // Each name is both the key of the picture and its file name, and the sprites above refer to the
  // same names; change them together.
  const files = ['advert', 'ad-mark'].map((name) => writeFile(outRoot, `${PROMO_ART}/${name}.svg`, pics[name]));
  // The prefab's path is added last, after those of the two pictures it uses.
  files.push(writePrefab(outRoot, `prefabs/system/${PAGE}`, pagePrefab()));
  return files;
}
