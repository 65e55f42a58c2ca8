import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { onDeviceBack } from '@/platform/deviceBack';
import { palettes, touchTarget } from '@/theme';
import { drawnColour, groundOf, setDeviceColorScheme } from '@/test/colorScheme';
import { renderInProviders } from '@/test/render';

import { ConfirmDialog } from './ConfirmDialog';

const question = {
  title: 'Delete the note?',
  message: 'It goes from this phone.',
  confirmLabel: 'Delete',
  cancelLabel: 'Keep',
};

function renderDialog(isShown: boolean) {
  const onCancelled = jest.fn();
  const onConfirmed = jest.fn();
  const view = renderInProviders(
    <ConfirmDialog {...question} isShown={isShown} onCancelled={onCancelled} onConfirmed={onConfirmed} />,
  );
  return { ...view, onCancelled, onConfirmed };
}

/**
 * The dialogs on the screen with this role and name. The dialog is a container, not one element
 * (a screen reader reaches its texts and buttons one by one), which the library's role query
 * does not look at; this reads the same two props the platform is given.
 */
function dialogsNamed(role: string, name: string) {
  return screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === role && node.props['aria-label'] === name,
  );
}

const pressDeviceBack = () =>
  act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());

it('shows nothing while not shown, and no back press is taken', () => {
  const older = jest.fn(() => true);
  const drop = onDeviceBack(older);
  const { onCancelled } = renderDialog(false);
  expect(dialogsNamed('alertdialog', question.title)).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Keep' })).toBeNull();
  pressDeviceBack();
  expect(onCancelled).not.toHaveBeenCalled();
  expect(older).toHaveBeenCalledTimes(1);
  drop();
});

it('is an alert dialog named by its title, heading its message and its two buttons', () => {
  renderDialog(true);
  const [dialog, ...others] = dialogsNamed('alertdialog', question.title);
  expect(others).toHaveLength(0);
  expect(dialog?.props['aria-modal']).toBe(true);
  const inside = (node: Parameters<typeof groundOf>[0]) => {
    for (let up = node.parent; up !== null; up = up.parent) if (up === dialog) return true;
    return false;
  };
  const heading = screen.getByRole('header', { name: question.title });
  const buttons = [question.cancelLabel, question.confirmLabel].map((name) =>
    screen.getByRole('button', { name }),
  );
  for (const part of [heading, screen.getByText(question.message), ...buttons])
    expect(inside(part)).toBe(true);
  for (const button of buttons) {
    const { minWidth, minHeight } = StyleSheet.flatten(button.props.style);
    expect(minWidth).toBeGreaterThanOrEqual(touchTarget);
    expect(minHeight).toBeGreaterThanOrEqual(touchTarget);
  }
});

it.each([
  ['Keep', 'onCancelled'],
  ['Delete', 'onConfirmed'],
] as const)('"%s" answers with %s alone', (label, answer) => {
  const callbacks = renderDialog(true);
  fireEvent.press(screen.getByRole('button', { name: label }));
  const other = answer === 'onCancelled' ? 'onConfirmed' : 'onCancelled';
  expect(callbacks[answer]).toHaveBeenCalledTimes(1);
  expect(callbacks[other]).not.toHaveBeenCalled();
});

it('answers the back key with cancel, before any older handler hears it', () => {
  const older = jest.fn(() => true);
  const drop = onDeviceBack(older);
  const { onCancelled, onConfirmed } = renderDialog(true);
  pressDeviceBack();
  expect(onCancelled).toHaveBeenCalledTimes(1);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(older).not.toHaveBeenCalled();
  drop();
});

it("answers Android's back key, which goes to the Modal itself, with cancel", () => {
  const { onCancelled, onConfirmed, UNSAFE_getByType } = renderDialog(true);
  act(() => UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onCancelled).toHaveBeenCalledTimes(1);
  expect(onConfirmed).not.toHaveBeenCalled();
});

it('lets go of the back key once hidden', () => {
  const older = jest.fn(() => true);
  const drop = onDeviceBack(older);
  const { onCancelled, rerender } = renderDialog(true);
  rerender(<ConfirmDialog {...question} isShown={false} onCancelled={onCancelled} onConfirmed={jest.fn()} />);
  pressDeviceBack();
  expect(onCancelled).not.toHaveBeenCalled();
  expect(older).toHaveBeenCalledTimes(1);
  drop();
});

it.each(['light', 'dark'] as const)('draws in the %s palette', (scheme) => {
  setDeviceColorScheme(scheme);
  const colors = palettes[scheme];
  renderDialog(true);
  const heading = screen.getByRole('header', { name: question.title });
  expect(drawnColour(heading, 'color')).toBe(colors.text);
  expect(groundOf(heading)).toBe(colors.surface);
  const keep = screen.getByText('Keep');
  expect(drawnColour(keep, 'color')).toBe(colors.textOnFill);
  expect(groundOf(keep)).toBe(colors.accentFill);
  expect(drawnColour(screen.getByText('Delete'), 'color')).toBe(colors.danger);
  const [dialog] = dialogsNamed('alertdialog', question.title);
  expect(dialog !== undefined && groundOf(dialog)).toBe(colors.scrim);
});

it.each([
  [true, 'danger'],
  [false, 'accent'],
] as const)(
  'outlines a confirm that is destructive (%p) in %s, in both palettes',
  (isConfirmDestructive, colour) => {
    for (const scheme of ['light', 'dark'] as const) {
      setDeviceColorScheme(scheme);
      const view = renderInProviders(
        <ConfirmDialog
          {...question}
          isShown
          onCancelled={() => {}}
          onConfirmed={() => {}}
          isConfirmDestructive={isConfirmDestructive}
        />,
      );
      expect(drawnColour(screen.getByText('Delete'), 'color')).toBe(palettes[scheme][colour]);
      view.unmount();
    }
  },
);
