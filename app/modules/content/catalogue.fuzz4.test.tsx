import { runCatalogueFuzz, useFuzzPlatform } from '../../../tests/support/catalogueFuzz';

useFuzzPlatform();

test('every card, layout and lookup survives mutated copies 751 to 1000 of the demo content', () => {
  runCatalogueFuzz(20270104, 250);
});
