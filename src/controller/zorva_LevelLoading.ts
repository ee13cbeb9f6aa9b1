// A level's art is fetched when the level is entered. On a slow network that
// takes a while, so a load still running after a moment shows a dimmed
// screen with the share of the level's files already here; the dim layer
// takes the touches, so nothing is tapped twice meanwhile. A quick load (the
// level was fetched ahead, or the network is fast) shows nothing.
import { BlockInput } from '../engine/components/BlockInput';
import { Label } from '../engine/components/Label';
import { Shape } from '../engine/components/Shape';
import { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';

const TIPS_ROOT = 'Canvas/UIRoot/TipsRoot';
const BAR_WIDTH = 420;

export class zorva_LevelLoading {
  /** Seconds a load may take before the progress shows. */
  static DELAY = 0.3;
  /** The overlay, built on first use and kept hidden between loads. */
  private static overlay: Node | null = null;
  /** Loads being waited for; the overlay stays while any is. */
  private static running = 0;

  /** The text the overlay shows for a share of files loaded. */
  static Text(done: number, total: number): string {
    const pct = total > 0 ? Math.floor((Math.min(done, total) / total) * 100) : 0;
    return `加载中… ${pct}%`;
  }

  /**
   * Runs `load` (which loads the prefab at `path`, usually through the page
   * registry) and shows the progress of the prefab's files when it takes
   * longer than DELAY. Resolves or rejects as `load` does.
   */
  static async Around<T>(path: string, load: () => Promise<T>): Promise<T> {
    const engine = getEngine();
    const res = engine.res;
    await res.init();
    // the prefab and every file the manifest lists below it (the prefab itself
    // is in last, once all it uses is)
    const tree = res.treeOf([path]);
    let finished = false;
    let shown: Node | null = null;
    // a platform that downloads a level's files first (a mini-game subpackage)
    // says how far it is; the download is the first half of the bar then
    const platform = engine.platform as { subpackageProgress?: number | null };
    let downloading = false;
    const update = () => {
      if (!shown) return;
      const dl = platform.subpackageProgress;
      if (typeof dl === 'number') downloading = true;
      const files = tree.filter((p) => res.has(p)).length;
      const done = !downloading ? files : typeof dl === 'number' ? (dl * tree.length) / 2 : (tree.length + files) / 2;
      zorva_LevelLoading.draw(shown, done, tree.length);
    };
    zorva_LevelLoading.running++;
    void (async () => {
      await engine.sleep(zorva_LevelLoading.DELAY);
      if (finished) return;
      shown = zorva_LevelLoading.show();
      // counted again every tenth of a second until the load is done
      while (!finished) {
        update();
        await engine.sleep(0.1);
      }
    })();
    try {
      return await load();
    } finally {
      finished = true;
      if (--zorva_LevelLoading.running === 0) zorva_LevelLoading.hide();
    }
  }

  /** The overlay node when it is up (for tests and walkthroughs). */
  static get shownNode(): Node | null {
    const o = zorva_LevelLoading.overlay;
    return o && o.isValid && o.active ? o : null;
  }

  private static show(): Node | null {
    let o = zorva_LevelLoading.overlay;
    if (!o || !o.isValid || !isInScene(o)) {
      const root = getEngine().scene.find(TIPS_ROOT);
      if (!root) return null;
      o = build();
      root.addChild(o);
      zorva_LevelLoading.overlay = o;
    }
    o.active = true;
    // above every page of the layer, whatever it raised itself to
    o.setSiblingIndex(o.parent ? o.parent.children.length - 1 : 0);
    return o;
  }

  private static hide(): void {
    const o = zorva_LevelLoading.overlay;
    if (o && o.isValid) o.active = false;
  }

  private static draw(o: Node, done: number, total: number): void {
    const label = o.find('Panel/Label')?.getComponent(Label);
    if (label) label.string = zorva_LevelLoading.Text(done, total);
    const fill = o.find('Panel/Bar/Fill');
    if (fill) fill.width = total > 0 ? Math.round((BAR_WIDTH * Math.min(done, total)) / total) : 0;
  }
}

function isInScene(n: Node): boolean {
  let top: Node = n;
  while (top.parent) top = top.parent;
  return top === getEngine().scene;
}

function build(): Node {
  const o = new Node('zorva_LevelLoading');
  // tall enough for the extra height a tall phone shows above and below
  o.setContentSize(750, 4000);
  o.addComponent(BlockInput);
  const dim = o.addChild(new Node('Dim'));
  dim.setContentSize(750, 4000);
  dim.opacity = 150;
  dim.addComponent(Shape).color = '#000000';

  const panel = o.addChild(new Node('Panel'));
  panel.setContentSize(520, 200);
  const bg = panel.addComponent(Shape);
  bg.color = '#fff7e8';
  bg.radius = 24;
  bg.strokeColor = '#2b2a33';
  bg.strokeWidth = 4;

  const labelNode = panel.addChild(new Node('Label'));
  labelNode.setContentSize(480, 60);
  labelNode.setPosition(0, 30);
  const label = labelNode.addComponent(Label);
  label.fontSize = 36;
  label.color = '#2b2a33';
  label.string = zorva_LevelLoading.Text(0, 0);

  const bar = panel.addChild(new Node('Bar'));
  bar.setContentSize(BAR_WIDTH, 20);
  bar.setPosition(0, -40);
  const track = bar.addComponent(Shape);
  track.color = '#e6d9c2';
  track.radius = 10;
  const fill = bar.addChild(new Node('Fill'));
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-BAR_WIDTH / 2, 0);
  fill.setContentSize(0, 20);
  const f = fill.addComponent(Shape);
  f.color = '#f2a341';
  f.radius = 10;
  return o;
}
