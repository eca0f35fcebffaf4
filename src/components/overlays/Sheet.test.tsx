/*
 * Renders an open sheet with and without dismissal by an outside tap, and checks which buttons
 * exist and that pressing the backdrop calls onClose once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  it.each([
    [true, ['Close']],
    [false, []],
  ])('dismissed by a tap outside: %s; the backdrop offers the buttons %j', (dismissOnTapOutside, buttons) => {
    const onClose = jest.fn();
    render(
      <Sheet title="Withdraw" visible onClose={onClose} dismissOnTapOutside={dismissOnTapOutside}>
        <Text>Withdraw</Text>
      </Sheet>,
    );
    // The sheet's only child is plain text, so any button found comes from the sheet itself.
    const named = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(named).toEqual(buttons);
    if (dismissOnTapOutside) {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});
