import { isEmailAddress } from './isEmailAddress';

it.each(['ravi@example.com', 'ravi.kumar+jee@mail.example.co.in', 'r@x.in'])('takes %p', (text) => {
  expect(isEmailAddress(text)).toBe(true);
});

it.each([
  ['no domain', 'ravi@'],
  ['no name before the @', '@example.com'],
  ['no @', 'ravi.example.com'],
  ['two @', 'ravi@kumar@example.com'],
  ['no dot in the domain', 'ravi@example'],
  ['a dot ending the domain', 'ravi@example.'],
  ['a dot starting the domain', 'ravi@.com'],
  ['two dots together', 'ravi@example..com'],
  ['a space inside', 'ravi kumar@example.com'],
  ['a space at the end', 'ravi@example.com '],
  ['nothing', ''],
])('refuses %s (%p)', (_, text) => {
  expect(isEmailAddress(text)).toBe(false);
});
