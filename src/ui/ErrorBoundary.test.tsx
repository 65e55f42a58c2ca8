import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let shouldThrow = true;

function Fragile() {
  const [mountedAt] = useState(() => (shouldThrow ? 'throwing' : 'fresh'));
  if (mountedAt === 'throwing') throw new Error('broken record');
  return <Text>Drawn</Text>;
}

it('shows its fallback in place of a render that threw, reports the error, and tries afresh', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const onError = jest.fn();
  shouldThrow = true;
  render(
    <>
      <Text>Neighbour</Text>
      <ErrorBoundary
        onError={onError}
        fallback={(retry) => (
          <Pressable accessibilityRole="button" onPress={retry}>
            <Text>Try again</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByText('Neighbour')).toBeTruthy();
  expect(screen.queryByText('Drawn')).toBeNull();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'broken record' }),
    expect.anything(),
  );

  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The child was mounted anew: its first-render state was taken again.
  expect(screen.getByText('Drawn')).toBeTruthy();
});
