import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AvDropDown, listPosition } from './av_drop_down';
import { black, grey } from './theme';

const items = ['Primera razón', 'Segunda razón'];

function Owner({ onChanged }: { onChanged?: (item: string) => void }) {
  const [value, setValue] = useState<string | undefined>();
  return (
    <AvDropDown
      items={items}
      value={value}
      hint="Elige una"
      onChanged={(item) => {
        onChanged?.(item);
        setValue(item);
      }}
      accessibilityLabel="Razón"
      backgroundColor="#EEEEEE"
    />
  );
}

const field = () => screen.getByRole('button', { name: /^Razón/ });
const open = () => fireEvent.press(field());

describe('AvDropDown', () => {
  it('shows the hint in grey until an entry is chosen, then the entry in black', () => {
    const chosen = jest.fn();
    renderScreen(<Owner onChanged={chosen} />);
    expect(field()).toHaveAccessibleName('Razón: Elige una');
    expect(screen.getByText('Elige una')).toHaveStyle({ color: grey });
    expect(field()).toBeCollapsed();

    open();
    expect(field()).toBeExpanded();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'Primera razón' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Segunda razón' }));

    expect(chosen).toHaveBeenCalledWith('Segunda razón');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByText('Elige una')).toBeNull();
    expect(screen.getByText('Segunda razón')).toHaveStyle({ color: black });
    expect(field()).toHaveAccessibleName('Razón: Segunda razón');
  });

  it.each([
    ['a tap outside', () => fireEvent(screen.getByTestId('drop-down-outside'), 'responderRelease')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without a choice', (_case, dismiss) => {
    const chosen = jest.fn();
    renderScreen(<Owner onChanged={chosen} />);
    open();
    dismiss();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByText('Elige una')).toBeOnTheScreen();
  });

  // Two entries make a list 104 tall.
  it.each([
    ['under a field with room below', 200, 844, 248],
    ['above a field near the bottom', 760, 844, 656],
    ['at the top margin when neither side has room', 40, 150, 8],
  ])('stands %s', (_case, y, windowHeight, top) => {
    const window = { height: windowHeight };
    expect(listPosition({ x: 16, y, width: 358, height: 48 }, window, 2)).toEqual({
      top,
      left: 16,
      width: 358,
      maxHeight: window.height - 16,
    });
  });
});
