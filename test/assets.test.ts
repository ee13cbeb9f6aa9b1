// Every generated resource is reproduced byte for byte by `npm run assets`.
import { describe, expect, it } from 'vitest';
import { checkGenerated } from '../tools/assets';

describe('generated assets', () => {
  it('regeneration reproduces the committed files', async () => {
    expect(await checkGenerated()).toEqual([]);
  }, 120_000);
});
