/*
 * Renders the browser's date box with a mock onChange, fires change events at its raw input, and
 * checks both what the box displays and which days it passes on. The value prop stays as first
 * rendered, because the mock stores nothing, so each event is judged by its own text alone.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatePickerField } from './DatePickerField.web';

function renderField(value = '') {
  const onChange = jest.fn();
  const view = render(
    <DatePickerField
      value={value}
      placeholder="Coupon Expiry"
      onChange={onChange}
      accessibilityLabel="Coupon expiry date"
    />,
  );
  // The input is a plain DOM element, not a React Native component, so it is found by its tag
  // name; the cast gets that string past the type of findByType.
  const input = view.UNSAFE_root.findByType('input' as never);
  const shown = () => view.UNSAFE_root.findByType(Text).props.children;
  return { input, shown, onChange };
}

describe('DatePickerField in the browser', () => {
  it('offers the days from 2000-01-01 to 2101-01-01 and shows the placeholder until one is chosen', () => {
    const { input, shown } = renderField();
    expect(input.props).toMatchObject({ type: 'date', min: '2000-01-01', max: '2101-01-01', value: '' });
    expect(input.props['aria-label']).toBe('Coupon expiry date');
    expect(shown()).toBe('Coupon Expiry');
  });

  it('hands on the chosen day as the input writes it, and nothing for an emptied input', () => {
    const { input, onChange } = renderField('2031-05-20');
    fireEvent(input, 'change', { target: { value: '2025-03-05' } });
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onChange.mock.calls).toEqual([['2025-03-05']]);
  });

  // The long years guard against comparing days purely as text: "202503-03-05" and "20000-01-01"
  // both sort between "2000-01-01" and "2101-01-01", yet neither is an offered day.
  it.each([
    ['the first day', '2000-01-01', true],
    ['the last day', '2101-01-01', true],
    ['the day before the first', '1999-12-31', false],
    ['the day after the last', '2101-01-02', false],
    ['a year typed halfway', '0002-03-05', false],
    ['a year of six digits', '202503-03-05', false],
    ['a year of five digits', '20000-01-01', false],
  ])('a day typed in by hand, %s (%s), counts: %s', (_what, typed, taken) => {
    const { input, onChange } = renderField('2031-05-20');
    fireEvent(input, 'change', { target: { value: typed } });
    expect(onChange.mock.calls).toEqual(taken ? [[typed]] : []);
  });

  it('shows the chosen day in place of the placeholder', () => {
    const { input, shown } = renderField('2031-05-20');
    expect(shown()).toBe('2031-05-20');
    expect(input.props.value).toBe('2031-05-20');
  });
});
