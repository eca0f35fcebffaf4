/*
 * Renders the shared editor pieces one by one and checks them through what a user or screen reader
 * meets: shown text, roles, accessible names, and the props that reach the rendered picker,
 * picture and text fields. The pieces hold no chosen value themselves, so a test plays the parent:
 * it fires an event, checks the callback, and rerenders with the new value where the next state
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pickerLabels, pickerShown } from '../../../test/picker';
import { config } from '../../config';
import { Colors } from '../../theme/colors';
import { FramedPicker, NumberFieldPair, PictureBox, SaveControl, textChoices } from './editorParts';

describe('PictureBox', () => {
  const picked = { uri: 'file:///gallery/new.png', fileName: 'new.png', mimeType: 'image/png' };

  it.each([
    [
      'the picked file over the record picture',
      picked,
      'img/old.png',
      'picked-picture',
      'file:///gallery/new.png',
    ],
    ['the record picture from the server', null, 'img/old.png', 'current-picture', 'img/old.png'],
  ])('shows %s', (_case, pick, remotePath, testID, uri) => {
    render(<PictureBox picked={pick} remotePath={remotePath} onPress={() => {}} purpose="photo" />);
    // A record's path is relative, so 'img/old.png' is expected behind the configured server
    // address, while a picked file's uri must arrive unchanged.
    const expected = testID === 'current-picture' ? config().serverBaseUrl + uri : uri;
    expect(screen.getByTestId(testID).props.source).toEqual([{ uri: expected }]);
    // Neither case passes uploadText, so the default words would appear here if the box fell
    // through to its placeholder.
    expect(screen.queryByText('Uploade Photo')).toBeNull();
  });

  // An empty path is falsy just like an absent one, so both reach the placeholder branch.
  it.each([undefined, ''])('shows the upload placeholder without a picture (remotePath %p)', (remotePath) => {
    const onPress = jest.fn();
    render(
      <PictureBox
        remotePath={remotePath}
        onPress={onPress}
        purpose="sub category picture"
        uploadText="Uploade Sub Category Photo"
      />,
    );
    expect(screen.getByText('Uploade Sub Category Photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Uploade Sub Category Photo, sub category picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FramedPicker', () => {
  // Label and value are the same text here, so 'Deactivate' serves below both as the label shown
  // and as the value handed to onChange.
  const choices = textChoices(['Activate', 'Deactivate']);

  it('offers the hint only while nothing is chosen, and choosing the hint changes nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FramedPicker
        hint="Service Status"
        value={undefined}
        choices={choices}
        onChange={onChange}
        accessibilityLabel="Status"
        testID="p"
      />,
    );
    const picker = screen.getByTestId('p');
    expect(pickerLabels(picker)).toEqual(['Service Status', 'Activate', 'Deactivate']);
    expect(pickerShown(picker)).toBe('Service Status');
    // The picker's style is an array whose last entry sets the colour, so it must be flattened
    // before the colour can be read.
    expect(StyleSheet.flatten(picker.props.style).color).toBe(Colors.greycolor);
    // This spells out the component's unexported HINT_VALUE; if the two differ, the picker takes
    // the text for a real choice and calls onChange.
    fireEvent(picker, 'valueChange', '\u0000hint', 0);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(picker, 'valueChange', 'Deactivate', 2);
    expect(onChange).toHaveBeenCalledWith('Deactivate');

    // Firing the event does not move the selection, since value comes from the parent; the
    // rerender hands the choice back. It is among the choices, so no extra held entry is added.
    rerender(
      <FramedPicker
        hint="Service Status"
        value="Deactivate"
        choices={choices}
        onChange={onChange}
        accessibilityLabel="Status"
        testID="p"
      />,
    );
    expect(pickerLabels(screen.getByTestId('p'))).toEqual(['Activate', 'Deactivate']);
    expect(pickerShown(screen.getByTestId('p'))).toBe('Deactivate');
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style).color).toBe(Colors.BlackColor);
  });

  // With no choices, 'Cleaning' matches none and gets an entry of its own, labelled by the value
  // because heldLabel is absent.
  it('shows a held value before its choices have arrived', () => {
    render(
      <FramedPicker
        hint="Service Category"
        value="Cleaning"
        choices={[]}
        onChange={() => {}}
        accessibilityLabel="Category"
        testID="p"
      />,
    );
    expect(pickerLabels(screen.getByTestId('p'))).toEqual(['Cleaning']);
    expect(pickerShown(screen.getByTestId('p'))).toBe('Cleaning');
  });

  it('tells the label and whether it can be changed', () => {
    render(
      <FramedPicker
        hint="Service Category"
        value={undefined}
        choices={choices}
        onChange={() => {}}
        accessibilityLabel="Service category"
        enabled={false}
        testID="p"
      />,
    );
    expect(screen.getByTestId('p').props.accessibilityLabel).toBe('Service category');
    expect(screen.getByTestId('p').props.enabled).toBe(false);
  });
});

describe('NumberFieldPair', () => {
  it('gives both fields the number keyboard and passes typing on', () => {
    const onLeft = jest.fn();
    render(
      <NumberFieldPair
        left={{ label: 'Price', value: '', onChangeText: onLeft }}
        right={{ label: 'Discount', value: '5' }}
      />,
    );
    expect(screen.getByPlaceholderText('Price').props.keyboardType).toBe('number-pad');
    expect(screen.getByPlaceholderText('Discount').props.keyboardType).toBe('number-pad');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '250');
    expect(onLeft).toHaveBeenCalledWith('250');
  });
});

describe('SaveControl', () => {
  // The percentage is rounded to a whole number: 0.996 * 100 = 99.6 gives '100%'. Saving without a
  // known progress shows the indicator alone.
  it.each([
    [false, undefined, 'Add Services', null],
    [true, undefined, null, null],
    [true, 0.5, null, '50%'],
    [true, 0.996, null, '100%'],
  ])('saving %p with progress %p', (saving, progress, button, percent) => {
    const onPress = jest.fn();
    render(<SaveControl label="Add Services" saving={saving} progress={progress} onPress={onPress} />);
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onPress).toHaveBeenCalled();
      expect(screen.queryByTestId('saving')).toBeNull();
    } else {
      expect(screen.queryByText('Add Services')).toBeNull();
      expect(screen.getByTestId('saving')).toBeTruthy();
    }
    // The pattern matches any text ending in a percent sign, so a stray figure of whatever value
    // fails the rows that expect none.
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });
});
