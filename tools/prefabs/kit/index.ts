// The level builders' kit: everything a tools/prefabs/levels/NN/build.ts
// imports comes from here (docs/style-guide.md, "The art and prefab kit").
export * from './coords';
export * from './draw';
export * from './faces';
export * from './figures';
export * from './idle';
export * from './nodes';
export * from './office';
export * from './scenery';

// the prefab writer and the art kit pieces levels use directly
export { button, component, label, node, prefab, ref, sprite, writePrefab } from '../dsl';
export { characterJoints, type CharacterParams, type Joints } from '../../art/character';
export { palette, type PaletteKey } from '../../art/palette';
export { c, el, n, pathD, rng, roundRect, svgDoc } from '../../art/svg';
export { uiInsets } from '../../art/ui';
export type { PrefabNode } from '../../../src/engine/resources/prefabFormat';
export type { Track } from '../../../src/engine/components/timeline';
