import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { ToastUI } from 'react-native-toast-message/lib/src/ToastUI';

import { showMessage } from '../../lib/messages';
import { AppFrame } from '../../main';
import { closeTopmost } from '../../navigation/navigation';
import { AlertDialog } from './AlertDialog';
import { Sheet } from './Sheet';

type Open = 'sheet' | 'dialog' | null;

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
  const say = (message: string) => showMessage(message);
  return (
    <>
      {tapTarget('Open sheet', () => setOpen('sheet'))}
      {tapTarget('Say on the screen', () => say('On the screen'))}
      <Sheet title="The sheet" visible={open === 'sheet'} onClose={() => setOpen(null)} testID="the-sheet">
        {tapTarget('Refuse', () => say('Refused'))}
        {tapTarget('Close and say', () => {
          setOpen(null);
          say('Closed');
        })}
        {tapTarget('Swap to dialog', () => {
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
  expect(toasts).toHaveLength(1);
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
    if (within(modal).queryByTestId('app-toast') === null) continue;
    return within(modal).queryByTestId('the-sheet') ? 'sheet' : 'dialog';
  }
  return 'frame';
}

const toastText = () => within(screen.getByTestId('app-toast')).getByText(/.+/).props.children;

/** The message the library holds, and whether it is on show. */
function shown(): { text: string; visible: boolean } {
  const [toast] = screen.UNSAFE_getAllByType(ToastUI);
  return { text: toast.props.data.text1, visible: toast.props.isVisible };
}

// A phone with a navigation bar at the bottom, inside the sheets as on the screen.
const NAVIGATION_BAR = { top: 24, bottom: 48, left: 0, right: 0 };

describe('the message layer', () => {
  beforeEach(() => {
    render(
      <AppFrame>
        <SafeAreaInsetsContext.Provider value={NAVIGATION_BAR}>
          <Layers />
        </SafeAreaInsetsContext.Provider>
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

  it('stands as high above the bottom in a sheet as on the screen, with a navigation bar there', () => {
    // Both layers span the window (edge to edge on Android), and the library places the toast
    // from its container's bottom edge: an absolutely placed view ignores the frame's safe-area
    // padding, so an inset added in a sheet would lift the toast by the navigation bar's height.
    const offset = () => screen.UNSAFE_getByType(Toast).props.bottomOffset;
    fireEvent.press(screen.getByLabelText('Say on the screen'));
    const onScreen = offset();
    fireEvent.press(screen.getByLabelText('Open sheet'));
    fireEvent.press(screen.getByLabelText('Refuse'));
    expect(layerOfToast()).toBe('sheet');
    expect(offset()).toBe(onScreen);
  });

  it('shows a message for 2 s however often it moves between layers; a new one replaces it', () => {
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Say on the screen'));
      act(() => jest.advanceTimersByTime(1500));
      fireEvent.press(screen.getByLabelText('Open sheet'));
      act(() => jest.advanceTimersByTime(499));
      expect(shown()).toEqual({ text: 'On the screen', visible: true });
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toEqual({ text: 'On the screen', visible: false });

      fireEvent.press(screen.getByLabelText('Refuse'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByLabelText('Close and say'));
      expect(layerOfToast()).toBe('frame');
      expect(shown()).toEqual({ text: 'Closed', visible: true });
      act(() => jest.advanceTimersByTime(1500));
      // A sheet opened and closed (by the back action) again and again meanwhile carries it on
      // for the time it has left, no more.
      for (let round = 0; round < 3; round += 1) {
        fireEvent.press(screen.getByLabelText('Open sheet'));
        act(() => jest.advanceTimersByTime(100));
        act(() => closeTopmost());
      }
      expect(layerOfToast()).toBe('frame');
      act(() => jest.advanceTimersByTime(199));
      expect(shown()).toEqual({ text: 'Closed', visible: true });
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toEqual({ text: 'Closed', visible: false });

      // Two messages in a row: the second takes the place of the first, with a time of its own.
      fireEvent.press(screen.getByLabelText('Open sheet'));
      fireEvent.press(screen.getByLabelText('Refuse'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByLabelText('Swap to dialog'));
      expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1999));
      expect(shown()).toEqual({ text: 'Swapped', visible: true });
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toEqual({ text: 'Swapped', visible: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves nothing for a screen reader or the keyboard to reach between messages', () => {
    // Idle, the library draws its last toast below the screen: neither its own default toast (a
    // pressable) nor an alert without a message.
    const reachable = () =>
      screen.queryAllByRole(/alert|button/).filter((node) => within(node).queryByText(/./) === null);
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(reachable()).toEqual([]);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Say on the screen'));
      const role = () => screen.getByTestId('app-toast').props.accessibilityRole;
      expect(role()).toBe('alert');
      act(() => jest.advanceTimersByTime(2000));
      expect(role()).toBeUndefined();
      expect(reachable()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the toast look: white 14 on the brand green at 90 %', async () => {
    await act(async () => showMessage('Saved'));
    expect(screen.getByTestId('app-toast')).toHaveStyle({ backgroundColor: 'rgba(0,210,97,0.9)' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });
});

describe('showMessage', () => {
  it('shows only texts', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showMessage(undefined);
    showMessage(42);
    expect(show).not.toHaveBeenCalled();
    showMessage('Saved');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved', position: 'bottom' }));
    show.mockRestore();
  });
});
