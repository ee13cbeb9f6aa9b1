// What the offline app keeps at install, what it keeps once fetched, and what
// it never keeps, checked against the real build's file names.
import { describe, expect, it } from 'vitest';
import { cacheTier } from '../../src/offline/cachePlan';
import { isWebChannel } from '../../tools/offlineApp';

describe('the offline cache plan', () => {
  it.each([
    ['index.html', 'shell'],
    ['js/index-CiTQrnN0.js', 'shell'],
    ['manifest.webmanifest', 'shell'],
    ['icons/icon-192.png', 'shell'],
    ['resources/manifest.json', 'shell'],
    ['resources/data/data_common/level.json', 'shell'],
    ['resources/prefabs/system/zorva_LoadingUI.prefab.json', 'shell'],
    ['resources/sprites/ui/heart.svg', 'shell'],
    ['resources/sprites/cast/female_cheer_love.svg', 'shell'],
    ['resources/sprites/levelselect/level_1.svg', 'shell'],
    ['resources/sound/0默认点击.mp3', 'shell'],
    ['resources/packs/start.pack.txt', 'shell'],
    // the music and everything of one level: kept once fetched
    ['resources/sound/0默认背景.mp3', 'level'],
    ['resources/sound/6刹车.mp3', 'level'],
    ['resources/prefabs/level/zorva_Level_12.prefab.json', 'level'],
    ['resources/sprites/level3/bg_street.svg', 'level'],
    ['resources/sprites/item/monitor.svg', 'level'],
    ['resources/packs/zorva_Level_7.pack.txt', 'level'],
    // never: the test driver, maps, the worker, paths that leave the build
    ['js/pageDriver-Dz5hBH10.js', 'never'],
    ['js/index-CiTQrnN0.js.map', 'never'],
    ['sw.js', 'never'],
    ['resources/../secret', 'never'],
    ['', 'never'],
  ])('%s: %s', (path, tier) => {
    expect(cacheTier(path)).toBe(tier);
  });

  it.each([
    [undefined, true], ['', true], ['test', true], [' Test ', true],
    ['toutiao', false], ['android', false], ['ios', false],
  ])('a build for channel %j carries the offline app: %s', (channel, on) => {
    expect(isWebChannel(channel)).toBe(on);
  });
});
