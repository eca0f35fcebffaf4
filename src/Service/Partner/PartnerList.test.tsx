/*
 * Drives the partner list screen as a store would, through a rendered app and a scripted server
 * that answers by PHP file name and records what it was sent. The helper registers its replies
 * first, renders the route and waits for the list request, so a test starts with one request
 * already counted. The tests then cover the card's contents, the empty state, the trip to the form
 * and back, and the search, which has to work on the rows already loaded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer } from '../../../test/scriptedServer';

const server = withScriptedServer();

const asha = {
  partner_id: '11',
  partner_name: 'Asha Verma',
  email: 'asha@store.test',
  ccode: '+91',
  mobile: '98765',
  status: '1',
  img: 'images/partner/asha.png',
  address: '4 Lake Road',
};

/**
 * The replies are registered before rendering because the screen asks for its list as soon as it
 * mounts. The country codes are there for the form that some tests go on to open.
 */
async function openList(partners: unknown = [asha]) {
  server.current.on('partner_list.php', { json: envelope({ Partnerlist: partners }) });
  server.current.on('country_code.php', {
    json: envelope({ CountryCode: [{ ccode: '+91' }, { ccode: '+1' }] }),
  });
  await renderForStore(server.current, { name: 'dilevryPage' });
  await screen.findByText('Delivery Boy');
  await server.current.waitFor('partner_list.php');
}

describe('dilevryPage', () => {
  it('lists the partners: photo from the server, name, and code joined with the mobile', async () => {
    await openList();
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
    // The code and the number are joined with nothing between them: "+91" and "98765" give
    // "+9198765".
    expect(screen.getByText('+9198765')).toBeTruthy();
    expect(server.current.to('partner_list.php')[0].body).toBe('{"vendor_id":"7"}');
    const photo = screen.getByTestId('partner-photo');
    expect(photo.props.source).toEqual([{ uri: `${server.current.baseUrl}images/partner/asha.png` }]);
    expect(photo.props.placeholder).toEqual([{ testUri: '../../../assets/skeleton.gif' }]);
    expect(screen.getByLabelText('Photo of Asha Verma')).toBe(photo);
  });

  // The second reply still carries a partner, so the empty state there comes from the refused code
  // and not from an empty array.
  it.each([
    ['an empty list', envelope({ Partnerlist: [] })],
    ['ResponseCode "401"', envelope({ Partnerlist: [asha] }, '401', 'false')],
  ])('shows the empty state for %s', async (_name, reply) => {
    server.current.on('partner_list.php', { json: reply });
    await renderForStore(server.current, { name: 'dilevryPage' });
    expect(await screen.findByText('No Service partner Found!')).toBeTruthy();
  });

  it('opens the form in add mode from the plus, and fetches the list again when it closes', async () => {
    await openList();
    await screen.findByText('Asha Verma');
    fireEvent.press(screen.getByLabelText('Add service partner'));
    expect(await screen.findByText('Add Service partner')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    // The first request was made on opening, so waiting for a second one proves that closing the
    // form reloads the list.
    await server.current.waitFor('partner_list.php', 2);
  });

  it('opens the form in edit mode from the pencil, filled from the record', async () => {
    await openList();
    fireEvent.press(await screen.findByLabelText('Edit Asha Verma'));
    const form = within(await screen.findByTestId('partner-form'));
    expect(form.getByPlaceholderText('Full Name').props.value).toBe('Asha Verma');
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('partner_list.php', 2);
  });

  it('narrows the cards to a name, e-mail or mobile typed in the search, and sends nothing for it', async () => {
    const ravi = {
      ...asha,
      partner_id: '12',
      partner_name: 'Ravi Kumar',
      email: 'ravi@store.test',
      mobile: '9876543210',
    };
    const meena = {
      ...asha,
      partner_id: '13',
      partner_name: 'Meena',
      email: 'MEENA@Mail.test',
      ccode: '+1',
      mobile: '5550100',
    };
    await openList([asha, ravi, meena]);
    await screen.findByText('Ravi Kumar');
    const field = screen.getByRole('search', { name: 'Search' });
    const shown = () =>
      ['Asha Verma', 'Ravi Kumar', 'Meena'].filter((name) => screen.queryByText(name) !== null);
    // Ravi's mobile begins with Asha's, so "98765" finds both while "+91987654" is too long for
    // Asha's "+9198765". "mail.TEST" needs matching that ignores case, and "[" has to be taken as
    // plain text, since it would be an invalid regular expression.
    for (const [text, names] of [
      ['kumar', ['Ravi Kumar']],
      ['mail.TEST', ['Meena']],
      ['98765', ['Asha Verma', 'Ravi Kumar']],
      ['+15550', ['Meena']],
      ['+91987654', ['Ravi Kumar']],
      ['@store', ['Asha Verma', 'Ravi Kumar']],
      ['[', []],
    ] as const) {
      fireEvent.changeText(field, text);
      expect([text, shown()]).toEqual([text, names]);
    }
    expect(screen.getByText('No Service partner Found!')).toBeTruthy();
    // Meena's texts hold no space, so three cards show that a blank search is treated as no
    // search.
    fireEvent.changeText(field, ' ');
    expect(shown()).toHaveLength(3);
    expect(server.current.requests).toHaveLength(1);
  });
});
