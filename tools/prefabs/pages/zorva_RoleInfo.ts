// The character card "个人资料": one card per heroine, a portrait on a plate and
// her profile. The fourth heroine has two portraits the page switches between.
import { castFileName, characterSvg, type CharacterParams } from '../../art/character';
import { palette } from '../../art/palette';
import { uiInsets } from '../../art/ui';
import { button, component, label, node, prefab, ref, shape, sprite, writeFile, writePrefab } from '../dsl';

/**
 * Used as the root node's name, the component's name, the target of the Close button and the
 * prefab's file name, so changing it changes all four together.
 */
const PAGE = 'zorva_RoleInfo';
const INK = palette.ink;
const DIR = 'sprites/role';

interface Heroine {
  /**
   * Needs at least one entry, or the plate stays without a portrait. The first look is the one
   * visible when the prefab loads.
   */
  looks: CharacterParams[];
  title: string;
  /**
   * Ready-made display strings: units such as "cm" are part of the value, because the rows only
   * put a caption in front.
   */
  height: string; weight: string; measurements: string; sign: string; age: string;
  character: string; motto: string;
}

/** The heroines of the story, in card order. */
export const HEROINES: Heroine[] = [
  { looks: [{ figure: 'female', pose: 'wave', expression: 'happy' }], title: '办公室的小太阳', height: '165cm', weight: '48kg', measurements: '秘密哦', sign: '双子座', age: '24岁', character: '开朗爱笑，有点小迷糊', motto: '今天也要元气满满！' },
  { looks: [{ figure: 'girl', pose: 'wave', expression: 'happy' }], title: '楼下奶茶店的店长', height: '160cm', weight: '45kg', measurements: '秘密哦', sign: '白羊座', age: '21岁', character: '活泼直爽，说到做到', motto: '喜欢就要大声说出来！' },
  { looks: [{ figure: 'shop-assistant', pose: 'stand', expression: 'happy' }], title: '便利店的微笑担当', height: '162cm', weight: '47kg', measurements: '秘密哦', sign: '处女座', age: '22岁', character: '认真细心，乐于助人', motto: '欢迎光临，下次再来！' },
  { looks: [{ figure: 'teacher', pose: 'stand', expression: 'neutral' }, { figure: 'teacher', pose: 'wave', expression: 'happy' }], title: '补习班的严格老师', height: '168cm', weight: '50kg', measurements: '秘密哦', sign: '天秤座', age: '27岁', character: '外冷内热，其实很温柔', motto: '认真的人最可爱。' },
];

/**
 * Building the cards also writes their portraits, so the result lists the portrait files first and
 * the prefab last: with looks of 1 + 1 + 1 + 2, that is five SVG entries and then one prefab.
 */
export function build(outRoot: string): string[] {
  const files: string[] = [];
  // Writes one portrait and returns its path without ".svg", the form the sprite calls here use.
  // The file name depends on castFileName alone, so looks that get the same name would overwrite
  // each other.
  const portrait = (p: CharacterParams) => {
    const path = `${DIR}/${castFileName(p)}`;
    files.push(writeFile(outRoot, `${path}.svg`, characterSvg(p)));
    return path;
  };
  // The default x and width suit the column beside the plate: with centred anchors a row spans 0
  // to 300, while the plate ends at -10. Character and Motto pass 0 and 560 to run the card's full
  // width below it.
  const row = (name: string, y: number, text: string, x = 150, w = 300) =>
    node(name, { x, y, w, h: 44, components: [label(text, { fontSize: 28, color: INK, horizontalAlign: 'left', overflow: 'shrink' })] });
  const card = (h: Heroine, i: number) => {
    const pics = h.looks.map(portrait);
    // Several looks become Nv4_1, Nv4_2 and so on, whatever the card's position; a single look
    // becomes Portrait. The page's references expect the pair under Card4, so moving the two-look
    // heroine breaks them.
    const faces = pics.map((p, k) => node(pics.length > 1 ? `Nv4_${k + 1}` : 'Portrait', { y: -200, ay: 0, sx: 0.92, sy: 0.92, active: k === 0, components: [sprite(p)] }));
    return node(`Card${i + 1}`, { active: i === 0 },
      node('Name', { y: 300, w: 560, h: 70, components: [shape(palette.pink, { radius: 35, strokeColor: INK, strokeWidth: 4 })] },
        node('Text', { components: [label(h.title, { fontSize: 36, bold: true, color: INK })] }),
      ),
      node('Plate', { x: -140, y: 20, w: 260, h: 440, components: [sprite('sprites/ui/panel', { sizeMode: 'custom', sliced: uiInsets('panel')! })] }, ...faces),
      row('Height', 190, `身高：${h.height}`),
      row('Weight', 125, `体重：${h.weight}`),
      row('Size', 60, `三围：${h.measurements}`),
      row('Sign', -5, `星座：${h.sign}`),
      row('Age', -70, `年龄：${h.age}`),
      row('Character', -250, `性格：${h.character}`, 0, 560),
      row('Motto', -310, `座右铭：${h.motto}`, 0, 560),
    );
  };
  // References are node paths written as text, so renaming or re-nesting Dialog, Plate or a card
  // means editing them here too. m_RoleInfo follows the order of HEROINES, index 0 being Card1.
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [component(PAGE, {
      m_RoleInfo: HEROINES.map((_, i) => ref.node(`Dialog/Card${i + 1}`)),
      m_Nv4_1: ref.node('Dialog/Card4/Plate/Nv4_1'),
      m_Nv4_2: ref.node('Dialog/Card4/Plate/Nv4_2'),
    })],
  },
  node('Dim', { w: 750, h: 2600, opacity: 170, components: [shape(INK), component('BlockInput')] }),
  node('Dialog', { y: 10, w: 660, h: 920, components: [sprite('sprites/ui/dialog', { sizeMode: 'custom', sliced: uiInsets('dialog')! }), component('BlockInput')] },
    node('Title', { y: 404, components: [label('个人资料', { fontSize: 44, bold: true, color: INK })] }),
    node('Close', { x: 302, y: 432, components: [sprite('sprites/ui/close'), button('', PAGE, 'OnClickClose')] }),
    ...HEROINES.map(card),
  ),
  );
  files.push(writePrefab(outRoot, `prefabs/system/${PAGE}`, prefab(root)));
  return files;
}
