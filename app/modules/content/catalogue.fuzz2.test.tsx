/*
 * Runs 250 mutated copies, the second quarter of a thousand.
 */
import { runCatalogueFuzz, withFuzzPlatform } from '../../../tests/support/catalogueFuzz';

withFuzzPlatform();

test('every card, layout and lookup survives mutated copies 251 to 500 of the demo content', () => {
  runCatalogueFuzz(20270102, 250);
});
