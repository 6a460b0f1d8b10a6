/*
 * Pins how seconds become minute text, where the number 0 reads empty but the text '0' gives '0
 * m'.
 */
import { durationText } from './ContentDetails';

test.each<[number | string, string]>([
  [1200, '20 m'],
  [89, '1 m'],
  [29, '0 m'],
  [0, ''],
  ['0', '0 m'],
  ['60', '1 m'],
  ['6000', '100 m'],
  [' 600 ', '10 m'],
  ['', ''],
  ['soon', ''],
  [-5, '0 m'],
])('a duration of %p reads %p', (duration, text) => {
  expect(durationText(duration)).toBe(text);
});
