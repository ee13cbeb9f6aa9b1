// The engine's built-in components. Importing this module registers each one
// under its class name, so prefabs and getComponent('Label') can name them.
import { registerComponent } from '../Component';
import { BlockInput } from './BlockInput';
import { BoxCollider } from './BoxCollider';
import { Button } from './Button';
import { FrameAnimation } from './FrameAnimation';
import { Label } from './Label';
import { Layout } from './Layout';
import { Mask } from './Mask';
import { ProgressBar } from './ProgressBar';
import { Shape } from './Shape';
import { Skeleton } from './Skeleton';
import { Sprite } from './Sprite';
import { Widget } from './Widget';

// Each name is a string literal rather than the class's own name, so a bundler that renames
// classes leaves the lookup key unchanged. The keys have to match the strings used elsewhere:
// timeline.ts calls getComponent('Sprite') to read and write the spriteFrame of animation tracks,
// so renaming this key means changing that call too.
registerComponent('Sprite', Sprite);
registerComponent('Label', Label);
registerComponent('Button', Button);
registerComponent('Widget', Widget);
registerComponent('Layout', Layout);
registerComponent('ProgressBar', ProgressBar);
registerComponent('BlockInput', BlockInput);
registerComponent('Mask', Mask);
registerComponent('Shape', Shape);
registerComponent('Skeleton', Skeleton);
registerComponent('FrameAnimation', FrameAnimation);
registerComponent('BoxCollider', BoxCollider);

/**
 * A module body runs in full on first import, so taking a class from here also runs the
 * registrations above, once. Importing './Label' directly does not by itself run them. A new
 * component needs its own registerComponent call as well as a place in this list.
 */
export { BlockInput, BoxCollider, Button, FrameAnimation, Label, Layout, Mask, ProgressBar, Shape, Skeleton, Sprite, Widget };
export type { ClickEvent, ClickFn } from './Button';
export type { FrameClip } from './FrameAnimation';
export type { HorizontalAlign, Overflow, VerticalAlign } from './Label';
export type { LayoutType, ResizeMode } from './Layout';
export type { BarMode } from './ProgressBar';
export type { ShapeKind } from './Shape';
export type { CompleteListener, SkeletonClip, TrackEntry } from './Skeleton';
export type { Insets, SizeMode, SpriteType } from './Sprite';
export type { AlignMode } from './Widget';
export { CollisionManager, polygonsOverlap } from './CollisionManager';
export * from './textMetrics';
export * from './timeline';
