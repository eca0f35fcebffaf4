import { render } from '@testing-library/react-native';

import { CURRENT_ORDER_PILLS, OrderCard } from './OrderCard';

type Node = ReturnType<typeof render>['UNSAFE_root'];

const CONTROL_ROLES = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'combobox'];

/** An element of the page a person can tap or reach with the keyboard. */
function isControl(node: Node): boolean {
  if (typeof node.type !== 'string') return false;
  if (['button', 'a', 'input', 'select', 'textarea'].includes(node.type)) return true;
  return CONTROL_ROLES.includes(node.props.role) || node.props.tabIndex === 0;
}

/** The page element of test id `id` (the browser's `data-testid`). */
function byTestId(root: Node, id: string): Node {
  return root.find((node: Node) => typeof node.type === 'string' && node.props['data-testid'] === id);
}

/** The text drawn inside `node`. */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Each text drawn inside `node`, one line per text element, in the order of the page. */
function linesOf(node: Node): string[] {
  const holdsText = (child: Node) =>
    typeof child.type === 'string' &&
    child.children.some((inner: Node | string) => typeof inner === 'string');
  return node.findAll(holdsText).map(textOf);
}

function renderCard(variant: 'list' | 'dashboard') {
  const opened: string[] = [];
  const view = render(
    <OrderCard
      id="1013"
      status="Pending"
      storeAddress="221 Baker Street"
      customerAddress="101 High Street"
      distance="3 km"
      earning="250$ Earning"
      orderDate="2026-05-01 10:00"
      pills={CURRENT_ORDER_PILLS}
      variant={variant === 'list' ? 'list' : { dashboardWidth: 390 }}
      onOpen={(id) => opened.push(id)}
    />,
  );
  return { view, opened };
}

describe('an order card in the browser', () => {
  it.each(['list', 'dashboard'] as const)(
    '(%s) is one button, named by the texts it shows, with no control inside it',
    (variant) => {
      const { view } = renderCard(variant);
      const controls: Node[] = view.UNSAFE_root.findAll(isControl);
      expect(controls.map((node) => [node.type, node.props['aria-label']])).toEqual([['button', undefined]]);
      // Without a name of its own, the browser names the button by these, in this order.
      expect(linesOf(controls[0])).toEqual([
        'Order ID: #1013',
        'Pending',
        '221 Baker Street',
        '101 High Street',
        '3 km',
        '250$ Earning',
        '2026-05-01 10:00',
      ]);
      // The pill is drawn inside the card, as a label.
      const pill = byTestId(view.UNSAFE_root, 'status-pill');
      expect(pill.findAll(isControl)).toEqual([]);
      expect(textOf(pill)).toBe('Pending');
    },
  );

  it('keeps a click on its pill from reaching the card', () => {
    const { view } = renderCard('list');
    // The element that takes the pill's clicks: the nearest one between the pill and the card.
    let catcher: Node | null = byTestId(view.UNSAFE_root, 'status-pill');
    while (catcher && !(typeof catcher.type === 'string' && catcher.props.onClick)) catcher = catcher.parent;
    expect(catcher?.type).toBe('div');
    const click = { stopPropagation: jest.fn() };
    catcher?.props.onClick(click);
    expect(click.stopPropagation).toHaveBeenCalled();
  });
});
