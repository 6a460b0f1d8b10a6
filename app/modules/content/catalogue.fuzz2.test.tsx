import { runCatalogueFuzz, useFuzzPlatform } from '../../../tests/support/catalogueFuzz';

useFuzzPlatform();

test('every card, layout and lookup survives mutated copies 251 to 500 of the demo content', () => {
  runCatalogueFuzz(20270102, 250);
});
