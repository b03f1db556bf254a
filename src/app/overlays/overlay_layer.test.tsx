import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '../../../test/render';
import { OverlayHost } from './overlay_host';
import { OverlayLayer } from './overlay_layer';

/** Status bar at the top, gesture bar at the bottom, a camera cut-out on the left. */
const insets = { top: 24, bottom: 48, left: 8, right: 16 };

function setUp() {
  const host = new OverlayHost();
  renderScreen(
    <View>
      <Text>Página</Text>
      <OverlayLayer host={host} />
    </View>,
    { insets },
  );
  return host;
}

/** The flattened styles of the element and of everything around it. */
type Element = ReturnType<typeof screen.getByText>;

function stylesAround(element: Element | null): object[] {
  const found: object[] = [];
  for (let current = element; current !== null; current = current.parent) {
    found.push(StyleSheet.flatten(current.props.style) ?? {});
  }
  return found;
}

describe('OverlayLayer', () => {
  it.each([
    ['over the page', false],
    ['over a dialog', true],
  ])('keeps the message bar clear of the system bars %s', (_, withDialog) => {
    const host = setUp();
    if (withDialog) act(() => void host.showDialog(<Text>Diálogo</Text>, true));
    act(() => host.showMessage('Cuenta bloqueada'));
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({
      bottom: insets.bottom,
      left: insets.left,
      right: insets.right,
    });
  });

  it('keeps the dialog frame inside the safe area', () => {
    const host = setUp();
    act(() => void host.showDialog(<Text>Diálogo</Text>, true));
    expect(stylesAround(screen.getByText('Diálogo'))).toContainEqual(
      expect.objectContaining({
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }),
    );
  });

  it('takes the page behind an open dialog away from screen readers, and gives it back', () => {
    const host = setUp();
    let close: () => void = () => undefined;
    act(() => {
      close = host.showDialog(<Text>Diálogo</Text>, false);
    });
    expect(screen.queryByText('Página')).toBeNull();
    expect(screen.getByText('Página', { includeHiddenElements: true })).toBeOnTheScreen();
    act(close);
    expect(screen.getByText('Página')).toBeOnTheScreen();
  });

  it.each([
    ['closes a dialog that allows it', true, false],
    ['leaves a dialog that guards against it', false, true],
  ])('on back %s', (_, closesOnBack, stays) => {
    const host = setUp();
    act(() => void host.showDialog(<Text>Diálogo</Text>, false, closesOnBack));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Diálogo') !== null).toBe(stays);
  });
});
