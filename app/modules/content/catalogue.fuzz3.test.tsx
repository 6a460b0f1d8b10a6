/*
 * Runs 250 mutated copies, the third quarter of a thousand.
 */
import { runCatalogueFuzz, withFuzzPlatform } from '../../../tests/support/catalogueFuzz';

withFuzzPlatform();

test('every card, layout and lookup survives mutated copies 501 to 750 of the demo content', () => {
  runCatalogueFuzz(20270103, 250);
});
