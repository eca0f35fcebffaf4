import { render } from '@testing-library/react-native';

import { Checkbox } from './Checkbox.web';

/** The one element a screen reader finds for the check box: its role, name and state. */
function renderBox(value: boolean) {
  const view = render(<Checkbox value={value} onValueChange={() => {}} accessibilityLabel="Remember Me" />);
  const boxes = view.UNSAFE_root.findAll(
    (node: ReturnType<typeof render>['UNSAFE_root']) =>
      typeof node.type === 'string' && node.props.role === 'checkbox',
  );
  return { boxes };
}

describe('Checkbox in the browser', () => {
  it.each([false, true])('ticked %s: one named check box that says so', (value) => {
    const { boxes } = renderBox(value);
    expect(boxes).toHaveLength(1);
    expect(boxes[0].props).toMatchObject({ 'aria-label': 'Remember Me', 'aria-checked': value });
  });
});
