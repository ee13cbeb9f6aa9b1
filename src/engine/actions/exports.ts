export { Action, IntervalAction, InstantAction } from './Action';
export { ActionManager } from './ActionManager';
export { easings, easingByName } from './easing';
export type { EasingName, EasingFn } from './easing';
