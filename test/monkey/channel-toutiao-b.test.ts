// Half of the built levels under the monkey on the toutiao channel (monkeySuite.ts).
import { monkeySuite } from './monkeySuite';

monkeySuite('toutiao', 1, 2);
