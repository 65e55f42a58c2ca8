import { act, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { onDeviceBack } from '@/platform/deviceBack';
import { lightColors } from '@/theme';
import { renderInProviders, withFakeTimers } from '@/test/render';

import { LoadingOverlay, overlayDelay, overlayLabel } from './LoadingOverlay';

const pressBack = () => act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The modal that covers the window, if it is up. */
const modal = () => screen.queryByLabelText(overlayLabel);

/** What the overlay draws over the screen: its dimming and its spinner and line. */
function drawn() {
  const layer = screen.queryByTestId('overlay-layer');
  return {
    dim: layer === null ? undefined : StyleSheet.flatten(layer.props.style).backgroundColor,
    spinner: screen.queryByLabelText('Loading') !== null,
    text: screen.queryByText('Loading...') !== null,
  };
}
const nothingDrawn = { dim: undefined, spinner: false, text: false };

/** The overlay over a screen of its own, which listens to the back action as screens do. */
function renderOverScreen(isVisible: boolean) {
  const screenBack = jest.fn(() => true);
  onDeviceBack(screenBack);
  const view = renderInProviders(<LoadingOverlay isVisible={isVisible} text="Loading..." />);
  return {
    screenBack,
    show: (shown: boolean) => view.rerender(<LoadingOverlay isVisible={shown} text="Loading..." />),
  };
}

it('takes touches and the back action at once, and is drawn only once the request has run 300 ms', () =>
  withFakeTimers(async () => {
    const { screenBack } = renderOverScreen(true);

    // Up from the start: the modal covers the window with a layer that fills it and lets nothing through.
    expect(modal()?.props.visible).toBe(true);
    const layer = StyleSheet.flatten(screen.getByTestId('overlay-layer').props.style);
    expect(layer.flex).toBe(1);
    expect(screen.getByTestId('overlay-layer').props.pointerEvents).toBeUndefined();
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    expect(drawn()).toEqual(nothingDrawn);

    await passTime(overlayDelay - 1);
    expect(drawn()).toEqual(nothingDrawn);

    await passTime(1);
    expect(drawn()).toEqual({ dim: lightColors.scrim, spinner: true, text: true });
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
  }));

it('leaves nothing drawn when the answer comes before 300 ms, and gives the back action back', () =>
  withFakeTimers(async () => {
    const { screenBack, show } = renderOverScreen(true);
    await passTime(overlayDelay - 100);
    show(false);
    expect(modal()).toBeNull();

    await passTime(overlayDelay * 3);
    expect(modal()).toBeNull();
    expect(drawn()).toEqual(nothingDrawn);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  }));

it('waits the whole delay again each time it goes up', () =>
  withFakeTimers(async () => {
    const { show } = renderOverScreen(false);
    expect(modal()).toBeNull();

    show(true);
    await passTime(overlayDelay);
    expect(drawn().spinner).toBe(true);
    show(false);

    show(true);
    expect(modal()?.props.visible).toBe(true);
    expect(drawn()).toEqual(nothingDrawn);
    await passTime(overlayDelay - 1);
    expect(drawn()).toEqual(nothingDrawn);
    await passTime(1);
    expect(drawn()).toEqual({ dim: lightColors.scrim, spinner: true, text: true });
  }));
