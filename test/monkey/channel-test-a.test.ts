// Half of the built levels under the monkey on the test channel (monkeySuite.ts).
import { monkeySuite } from './monkeySuite';

monkeySuite('test', 0, 2);
