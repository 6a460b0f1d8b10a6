/*
 * Runs 250 mutated copies, the last quarter of a thousand.
 */
import { runCatalogueFuzz, withFuzzPlatform } from '../../../tests/support/catalogueFuzz';

withFuzzPlatform();

test('every card, layout and lookup survives mutated copies 751 to 1000 of the demo content', () => {
  runCatalogueFuzz(20270104, 250);
});
