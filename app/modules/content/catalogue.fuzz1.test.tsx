/*
 * Runs 250 mutated copies, the first quarter of a thousand.
 */
import { runCatalogueFuzz, withFuzzPlatform } from '../../../tests/support/catalogueFuzz';

withFuzzPlatform();

test('every card, layout and lookup survives mutated copies 1 to 250 of the demo content', () => {
  runCatalogueFuzz(20270101, 250);
});
