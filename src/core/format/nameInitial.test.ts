import { nameInitial } from './nameInitial';

it.each([
  ['aarav', 'U', 'A'],
  ['', 'U', 'U'],
  ['', 'G', 'G'],
  // A character outside the basic plane stays whole instead of turning into half a pair.
  ['𝒜nya', 'U', '𝒜'],
  ['ölsen', 'U', 'Ö'],
])('nameInitial(%j, %j) is %j', (name, fallback, initial) => {
  expect(nameInitial(name, fallback)).toBe(initial);
});
