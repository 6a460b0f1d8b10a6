import { runCatalogueFuzz, useFuzzPlatform } from '../../../tests/support/catalogueFuzz';

useFuzzPlatform();

test('every card, layout and lookup survives mutated copies 1 to 250 of the demo content', () => {
  runCatalogueFuzz(20270101, 250);
});
