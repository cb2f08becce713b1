/*
 * Renders portals from a list through a small `App` and rerenders it with other lists to open,
 * update and close layers. The helpers read the texts in drawing order and find the layer around a
 * text, so the tests can check stacking, the modal mark and what a screen reader can still reach.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { Portal, PortalProvider } from './Portal';

type Open = { name: string; modal?: boolean; text?: string };

/**
 * Each portal is keyed by name: a name that stays in the list keeps its portal mounted, and one
 * left out unmounts it.
 */
function App({ open }: { open: Open[] }) {
  return (
    <PortalProvider>
      <Text>Screen</Text>
      <View>
        {open.map(({ name, modal, text }) => (
          <Portal key={name} modal={modal}>
            <Text>{text ?? name}</Text>
          </Portal>
        ))}
      </View>
    </PortalProvider>
  );
}

/**
 * Queries skip what a modal layer hides, so the helpers ask for hidden elements too; otherwise the
 * lower layers would be missing from the order.
 */
const all = { includeHiddenElements: true };

/** The texts in drawing order, lowest first. */
const drawn = () => screen.getAllByText(/.*/, all).map((node) => node.props.children as string);

function layerOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text, all);
  // Stops at the nearest ancestor that sets the mark at all. A layer that is not modal carries
  // false, so the test is against undefined, not for a true value.
  while (node && node.props.accessibilityViewIsModal === undefined) node = node.parent;
  if (!node) throw new Error(`${text} is not in a layer`);
  return node;
}

const modalMarked = (text: string) => layerOf(text).props.accessibilityViewIsModal === true;

test('layers lie above the content in the order they first came; an update keeps its place', () => {
  const view = render(<App open={[{ name: 'Sheet' }, { name: 'Dialog' }]} />);
  expect(drawn()).toEqual(['Screen', 'Sheet', 'Dialog']);

  // The new text arrives under the same key; the sheet must stay below the dialog and not be added
  // again on top.
  view.rerender(<App open={[{ name: 'Sheet', text: 'Sheet, scrolled' }, { name: 'Dialog' }]} />);
  expect(drawn()).toEqual(['Screen', 'Sheet, scrolled', 'Dialog']);

  view.rerender(<App open={[{ name: 'Dialog' }]} />);
  expect(drawn()).toEqual(['Screen', 'Dialog']);
});

test('only the newest modal layer is marked; closing it marks the one before again', () => {
  const view = render(
    <App open={[{ name: 'Sheet' }, { name: 'Dialog' }, { name: 'Toast', modal: false }]} />,
  );
  // The toast is the topmost layer but not modal, so the mark belongs to the dialog. The first two
  // leave `modal` unset, which makes them modal.
  expect([modalMarked('Sheet'), modalMarked('Dialog'), modalMarked('Toast')]).toEqual([
    false,
    true,
    false,
  ]);
  // What lies beneath the modal layer is out of the screen reader's reach; what lies above is not.
  expect(screen.queryByText('Screen')).toBeNull();
  // These queries leave out `all` on purpose, so they see only what a screen reader could.
  expect(screen.queryByText('Sheet')).toBeNull();
  screen.getByText('Toast');

  view.rerender(<App open={[{ name: 'Sheet' }, { name: 'Toast', modal: false }]} />);
  // The sheet was covered before; with the dialog gone it is the newest modal layer and can be
  // found again without `all`.
  expect(modalMarked('Sheet')).toBe(true);
  screen.getByText('Sheet');
});

test('with no modal layer nothing is marked or hidden', () => {
  render(<App open={[{ name: 'Toast', modal: false }]} />);
  expect(modalMarked('Toast')).toBe(false);
  screen.getByText('Screen');
});

test('a layer lets touches through where it has no content', () => {
  render(<App open={[{ name: 'Toast', modal: false }]} />);
  // With `box-none` the layer itself takes no touches while its children still do.
  expect(layerOf('Toast').props.style).toMatchObject({ pointerEvents: 'box-none' });
});

test('without a provider the content is drawn where the portal stands', () => {
  render(
    <View>
      <Text>Before</Text>
      <Portal>
        <Text>Inside</Text>
      </Portal>
      <Text>After</Text>
    </View>,
  );
  // Inside stays between its neighbours; a layer of its own would have put it last.
  expect(drawn()).toEqual(['Before', 'Inside', 'After']);
});
