/*
 * Checks in which layer a toast is drawn while a sheet and a dialog open, close and replace each
 * other. AppFrame is mounted around a small test screen whose buttons show messages through
 * ApiWrapper. After a press, layerOfToast finds the layer holding the toast and toastText reads
 * its message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ApiWrapper } from '../Api/ApiWrapper';
import { AppFrame } from '../main';
import { AlertDialog } from './AlertDialog';
import { Sheet } from './Sheet';

/**
 * One value for both layers, so the sheet and the dialog are never asked to show together; null
 * means neither.
 */
type Open = 'sheet' | 'dialog' | null;

/**
 * Called as a plain function for its element. The label is both the visible text and the
 * accessibility name by which the tests find the button.
 */
function tapTarget(label: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen with one sheet and one dialog, whose buttons show messages as the order screens do. */
function Layers() {
  const [open, setOpen] = useState<Open>(null);
  const say = (message: string) => ApiWrapper.showToastMessage(message);
  return (
    <>
      {tapTarget('Open sheet', () => setOpen('sheet'))}
      {tapTarget('Say on the screen', () => say('On the screen'))}
      <Sheet visible={open === 'sheet'} onClose={() => setOpen(null)} testID="the-sheet">
        {tapTarget('Refuse', () => say('Refused'))}
        {tapTarget('Close and say', () => {
          // Both calls run in one press handler, so the message is shown before React has drawn
          // the sheet closed. It must still end up in the frame and not vanish with the sheet.
          setOpen(null);
          say('Closed');
        })}
        {tapTarget('Swap to dialog', () => {
          // Here too the message is shown before the dialog is drawn, while the sheet is still the
          // open layer.
          setOpen('dialog');
          say('Swapped');
        })}
      </Sheet>
      <AlertDialog
        visible={open === 'dialog'}
        onClose={() => setOpen(null)}
        title="Sure?"
        actions={[{ label: 'Again', onPress: () => say('From the dialog') }]}
      />
    </>
  );
}

/** Where the one toast on show is drawn: inside the sheet, the dialog, or the app frame. */
function layerOfToast(): 'sheet' | 'dialog' | 'frame' {
  const toasts = screen.getAllByTestId('app-toast');
  // A second copy left behind in another layer fails here, whichever layer the search below would
  // report.
  expect(toasts).toHaveLength(1);
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
    if (within(modal).queryByTestId('app-toast') === null) continue;
    // Layers has just two modals, so one that holds the toast but not the sheet's test ID is the
    // dialog.
    return within(modal).queryByTestId('the-sheet') ? 'sheet' : 'dialog';
  }
  return 'frame';
}

/**
 * /.+/ matches the toast's one non-empty text, whose children are the message itself.
 */
const toastText = () => within(screen.getByTestId('app-toast')).getByText(/.+/).props.children;

describe('the message layer', () => {
  beforeEach(() => {
    render(
      <AppFrame>
        <Layers />
      </AppFrame>,
    );
  });

  it('draws a message shown while a sheet is open inside that sheet, and on the screen once it closes', () => {
    fireEvent.press(screen.getByLabelText('Say on the screen'));
    expect(layerOfToast()).toBe('frame');

    fireEvent.press(screen.getByLabelText('Open sheet'));
    // The message still showing moves up with the sheet.
    expect(layerOfToast()).toBe('sheet');
    expect(toastText()).toBe('On the screen');

    fireEvent.press(screen.getByLabelText('Refuse'));
    expect(layerOfToast()).toBe('sheet');
    expect(toastText()).toBe('Refused');

    fireEvent.press(screen.getByLabelText('Close and say'));
    expect(screen.queryByTestId('the-sheet')).toBeNull();
    expect(layerOfToast()).toBe('frame');
    expect(toastText()).toBe('Closed');
  });

  it('draws a message shown as one layer gives way to another in the new one (a dialog)', () => {
    fireEvent.press(screen.getByLabelText('Open sheet'));
    fireEvent.press(screen.getByLabelText('Swap to dialog'));
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(layerOfToast()).toBe('dialog');
    expect(toastText()).toBe('Swapped');

    fireEvent.press(screen.getByRole('button', { name: 'Again' }));
    expect(layerOfToast()).toBe('dialog');
    expect(toastText()).toBe('From the dialog');
  });

  it('keeps the toast look: white 14 on the brand green at 90 %', async () => {
    // The async act lets the updates set off by the message finish before the styles are read.
    await act(async () => ApiWrapper.showToastMessage('Saved'));
    expect(screen.getByTestId('app-toast')).toHaveStyle({ backgroundColor: 'rgba(0,210,97,0.9)' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });
});
