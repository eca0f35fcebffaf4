/*
 * Walks from the dashboard to the full grid of recent services and on to the service editor, with
 * the whole app rendered against a scripted server. The dashboard and the grid both draw from
 * `store_home_data.php`, so a test changes the grid by scripting a new home reply and then closing
 * the editor, which triggers the reload. Request counts are taken just before the step under test
 * and compared as `loads` plus the expected extra, so earlier loads do not matter.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp, signedIn } from '../../test/renderApp';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { routeNames, settle } from '../../test/screenSteps';

const server = withScriptedServer();

/**
 * A card hands its record straight to the editor, so the form's fields are filled from these
 * values.
 */
const service = (id: number) => ({
  service_id: String(id),
  cat_id: '1',
  sub_id: '2',
  cat_name: `Category ${id}`,
  subcat_name: `Sub ${id}`,
  title: `Service ${id}`,
  take_time: '30',
  max_quantity: '1',
  price: '40',
  discount: '0',
  service_desc: 'Done well',
  img: `images/service/${id}.png`,
  video: '',
  service_type: '0',
  status: '1',
});

const seven = [1, 2, 3, 4, 5, 6, 7].map(service);
/**
 * There is no `recent_order` here, so the services' heading is the only one with a "View All".
 */
const homeReply = (services = seven) => envelope({ currency: '$', Servicelist: services });

// Default replies for the screens these tests reach; a test that needs another answer calls `on`
// again for the same path.
beforeEach(() => {
  server.current.on('store_home_data.php', { json: homeReply() });
  server.current.on('cat_list.php', {
    json: envelope({ Catlist: [{ cat_id: '1', cat_name: 'Category 1' }] }),
  });
  server.current.on('sub_list.php', { json: envelope({ Subcatlist: [] }) });
  server.current.on('cat_wise_sub_list.php', { json: envelope({ Subcatlist: [] }) });
  server.current.on('service_list.php', { json: envelope({ Servicelist: seven }) });
});

async function openDashboard() {
  await renderApp({ name: 'homepage' }, signedIn({ id: '7', title: 'Sparkle Home Care' }));
  await screen.findByText('Recent added service');
}

/**
 * The two headings differ only in case: "Recent added service" is the dashboard's section, "Recent
 * Added Service" the title of the screen being opened.
 */
async function openRecent() {
  await openDashboard();
  fireEvent.press(screen.getAllByText('View All').at(-1)!);
  await screen.findByText('Recent Added Service');
}

describe('RecentServices', () => {
  it('shows every recent service from "View All", while the dashboard shows four', async () => {
    await openDashboard();
    expect(screen.getAllByText(/^Category \d$/)).toHaveLength(4);
    fireEvent.press(screen.getAllByText('View All').at(-1)!);
    await screen.findByText('Recent Added Service');
    // Scoped to the list, so the dashboard's four cards with the same texts cannot enter the
    // counts.
    const grid = within(screen.getByTestId('recent-services'));
    expect(grid.getAllByText(/^Category \d$/).map((t) => t.props.children)).toEqual(
      seven.map((s) => s.cat_name),
    );
    expect(grid.getByText('Sub 7')).toBeTruthy();
    expect(grid.getAllByText('$40')).toHaveLength(7);
    // Index 6 is the seventh card. Its picture address is the server's base address followed by
    // the record's relative `img` path.
    expect(grid.getAllByTestId('recent-service-picture')[6].props.source).toEqual([
      { uri: `${server.current.baseUrl}images/service/7.png` },
    ]);

    // Back on the dashboard, nothing is loaded for it.
    const loads = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['homepage']));
    // Gives an unwanted reload time to show up before the count is compared; this screen is opened
    // with `reload: false`.
    await settle();
    expect(server.current.to('store_home_data.php')).toHaveLength(loads);
  });

  it('edits a service and shows it as the home data reloaded after the save has it', async () => {
    await openRecent();
    fireEvent.press(screen.getByLabelText('Edit Service 6'));
    await screen.findByTestId('service-form');
    expect(screen.getByPlaceholderText('Service Title').props.value).toBe('Service 6');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '65');

    // The category names change as well as the price. Only the price is typed into the form, so
    // seeing "Deep Cleaning" and "Sofa" proves the grid shows the server's reply and not the
    // form's values.
    const edited = { ...service(6), price: '65', cat_name: 'Deep Cleaning', subcat_name: 'Sofa' };
    // Scripted before the save, because the reload starts as soon as the editor closes.
    server.current.on('store_home_data.php', {
      json: homeReply([edited, ...seven.filter((s) => s.service_id !== '6')]),
    });
    server.current.on('service_operation.php', {
      json: envelope({}, '200', 'true', 'Service updated successfully'),
    });
    const loads = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Service updated successfully')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['homepage', 'Recentadded']));
    await server.current.waitFor('store_home_data.php', loads + 1);
    const grid = within(screen.getByTestId('recent-services'));
    expect(await grid.findByText('$65')).toBeTruthy();
    expect(grid.getByText('Deep Cleaning')).toBeTruthy();
    expect(grid.getByText('Sofa')).toBeTruthy();
    const parts = server.current.to('service_operation.php')[0].parts ?? [];
    // The id of the edited record goes along with the save, which ties it to service 6.
    expect(parts.find((p) => p.name === 'record_id')?.value).toBe('6');
  });

  it('shows an empty grid when the list becomes empty while it is open', async () => {
    await openRecent();
    // Has no effect yet: the grid keeps its seven rows until the editor closes and the home data
    // is asked for again. Closing without saving is enough for that.
    server.current.on('store_home_data.php', { json: homeReply([]) });
    fireEvent.press(screen.getByLabelText('Edit Service 1'));
    await screen.findByTestId('service-form');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // The grid is looked up anew on each attempt, and `getByTestId` throws if it is gone. The wait
    // therefore passes only when the grid is still there and its cards are not.
    await waitFor(() =>
      expect(within(screen.getByTestId('recent-services')).queryByText('$40')).not.toBeOnTheScreen(),
    );
  });

  it('keeps the grid under "Could not reach the server" when the home data could not be had', async () => {
    await openRecent();
    server.current.on('store_home_data.php', { status: 502, text: '<html>Bad gateway</html>' });
    fireEvent.press(screen.getByLabelText('Edit Service 1'));
    await screen.findByTestId('service-form');
    const loads = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // A function, so that each check looks at the grid as it is then drawn.
    const grid = () => within(screen.getByTestId('recent-services'));
    expect(await grid().findByText('Could not reach the server')).toBeTruthy();
    expect(grid().getByText('Sub 1')).toBeTruthy();
    // Exactly one more request: the failed load has not been repeated by itself.
    expect(server.current.to('store_home_data.php')).toHaveLength(loads + 1);

    // "Try again" asks for the home data once more, and the notice goes with a good reply.
    server.current.on('store_home_data.php', { json: homeReply() });
    fireEvent.press(grid().getByRole('button', { name: 'Try again' }));
    // One request failed when the editor closed and one came from "Try again", hence `loads + 2`.
    await server.current.waitFor('store_home_data.php', loads + 2);
    await waitFor(() => expect(grid().queryByText('Could not reach the server')).toBeNull());
    expect(grid().getByText('Sub 1')).toBeTruthy();
    expect(server.current.to('store_home_data.php').at(-1)?.body).toBe('{"vendor_id":"7"}');
  });
});

describe('the dashboard opens the catalogue', () => {
  it.each([
    ['tile-1', 'services', 'Services'],
    ['tile-3', 'SubCatListPage', 'Sub Category'],
  ])('%s opens %s with a back arrow and the dashboard reloads on return', async (tile, route, title) => {
    await openDashboard();
    fireEvent.press(screen.getByTestId(tile));
    // These tiles ask for the screen's list before opening it, so the route appears only after a
    // wait.
    await waitFor(() => expect(routeNames()).toEqual(['homepage', route]));
    // More than one match is accepted, since "Services" is also the label of a tab.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const loads = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await server.current.waitFor('store_home_data.php', loads + 1);
    expect(routeNames()).toEqual(['homepage']);
  });

  it('opens the editor from a service card of the dashboard', async () => {
    await openDashboard();
    fireEvent.press(screen.getByLabelText('Edit Service 1'));
    await screen.findByTestId('service-form');
    expect(screen.getByPlaceholderText('Service Title').props.value).toBe('Service 1');
    // Counted with the editor already open, so the one extra request can come only from closing
    // it. Nothing was saved, yet the dashboard still reloads.
    const loads = server.current.to('store_home_data.php').length;
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await server.current.waitFor('store_home_data.php', loads + 1);
  });

  it('shows the services on the Services tab, without a back arrow', async () => {
    await openDashboard();
    // The exact match keeps the "Add Services" tile from being pressed instead of the tab.
    fireEvent.press(screen.getByText('Services', { exact: true }));
    // Service 7 lies past the four cards of the dashboard, so finding it shows that the tab's own
    // list is drawn.
    expect(await screen.findByText('Service 7')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Add service')).toBeTruthy();
  });
});
