/*
 * Renders the app bar with an action and then, in the same tree, without one, and looks for
 * buttons by role, so it checks what a screen reader would find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CustomAppbar } from './Custom_widegt';

describe('CustomAppbar', () => {
  it('offers its action as a button named by its icon, and no button when it has no action', () => {
    const onclick = jest.fn();
    const { rerender } = render(
      <CustomAppbar
        centerTitle
        title="Coupens"
        leading={<View />}
        actionicon={<Text accessibilityLabel="Add coupon">+</Text>}
        onclick={onclick}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add coupon' }));
    expect(onclick).toHaveBeenCalledTimes(1);

    // The empty `leading` view keeps out the back arrow, itself a button, so a count of zero
    // speaks for the action alone.
    rerender(<CustomAppbar centerTitle title="Notification" leading={<View />} redi={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
