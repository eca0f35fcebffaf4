// Steps the screen tests take on the rendered app.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../src/navigation/navigation';

/** Types each text into the field of its placeholder, in order. */
export function type(fields: Record<string, string>): void {
  for (const [placeholder, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** The names of the root stack's routes, bottom first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Lets the replies already on their way arrive and be drawn. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Checks the list state a list screen shows: `list-loading` for the spinner (still there a moment
 * later, as nothing more is coming), else the text of the empty state.
 */
export async function expectListState(shown: string): Promise<void> {
  if (shown === 'list-loading') {
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  } else {
    expect(await screen.findByText(shown)).toBeTruthy();
  }
}
