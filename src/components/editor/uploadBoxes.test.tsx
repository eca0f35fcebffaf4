// Every upload box of the editors is named by the words it shows, then by what it is for, so that
// a person who says what they see reaches it and a screen reader tells the boxes apart.
import { screen, within } from '@testing-library/react-native';

import { CATEGORIES, openNewEditor } from '../../../test/fuzz/openScreens';
import { withScriptedServer, type ScriptedServer } from '../../../test/scriptedServer';

const server = withScriptedServer();

const editors: Record<string, (server: ScriptedServer) => Promise<void>> = {
  service: openNewEditor.service,
  coupon: openNewEditor.coupon,
  'sub category': (scripted) => {
    scripted.on('cat_list.php', CATEGORIES);
    return openNewEditor.subCategory(scripted);
  },
  partner: openNewEditor.partner,
  cover: (scripted) => {
    scripted.on('cat_list.php', CATEGORIES);
    return openNewEditor.cover(scripted);
  },
};

describe('the upload boxes', () => {
  it.each([
    ['service', 'Uploade Photo', 'Uploade Photo, service picture', true],
    ['service', 'Upload Video', 'Upload Video, service video', true],
    ['coupon', 'Uploade Photo', 'Uploade Photo, coupon picture', true],
    ['sub category', 'Uploade Sub Category Photo', 'Uploade Sub Category Photo, sub category picture', true],
    ['partner', "Upload the partner's photo", "Upload the partner's photo, partner photo", true],
    // The cover editor's words are drawn over its picking area, which lies under them.
    ['cover', 'Uploade Cover Image Max 5', 'Uploade Cover Image Max 5, pick a cover picture', false],
  ])('the %s editor shows "%s" on the box named "%s"', async (editor, shown, name, holdsWords) => {
    await editors[editor](server.current);
    const box = screen.getByRole('button', { name });
    expect(name.startsWith(`${shown}, `)).toBe(true);
    expect(screen.getByText(shown)).toBeTruthy();
    if (holdsWords) expect(within(box).getByText(shown)).toBeTruthy();
  });
});
