import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppBar } from './AppBar';

describe('AppBar', () => {
  it('offers its action as a button named by its icon, and no button when it has no action', () => {
    const onclick = jest.fn();
    const { rerender } = render(
      <AppBar
        centerTitle
        title="Coupens"
        leading={<View />}
        actionIcon={<Text accessibilityLabel="Add coupon">+</Text>}
        onAction={onclick}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add coupon' }));
    expect(onclick).toHaveBeenCalledTimes(1);

    rerender(<AppBar centerTitle title="Notification" leading={<View />} actionRadius={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
