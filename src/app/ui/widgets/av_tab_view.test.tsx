import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AvTabView } from './av_tab_view';

function renderTabs() {
  renderScreen(
    <AvTabView
      tabs={['Email', 'DNI', 'Tarjeta']}
      pages={[
        <Text key="e">e-mail form</Text>,
        <Text key="d">document form</Text>,
        <Text key="t">card form</Text>,
      ]}
      initialIndex={1}
    />,
  );
}

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)
    ?.props.accessibilityLabel;
}

/** What a swipe on to the third page delivers to a pager or a paging scroll view. */
const swipe = {
  nativeEvent: {
    contentOffset: { x: 780, y: 0 },
    layoutMeasurement: { width: 390, height: 600 },
    contentSize: { width: 1170, height: 600 },
    velocity: { x: -2, y: 0 },
    position: 2,
  },
};

describe('AvTabView', () => {
  it('opens on the tab of initialIndex', () => {
    renderTabs();
    expect(selectedTab()).toBe('DNI');
    expect(screen.getByText('document form')).toBeOnTheScreen();
    expect(screen.queryByText('e-mail form')).toBeNull();
  });

  it('does not change the tab on a horizontal swipe', () => {
    renderTabs();
    const page = screen.getByText('document form');
    for (const event of ['scroll', 'scrollEndDrag', 'momentumScrollEnd', 'pageSelected']) {
      fireEvent(page, event, swipe);
    }
    expect(selectedTab()).toBe('DNI');
    expect(screen.getByText('document form')).toBeOnTheScreen();
  });

  it('switches the page on a tap on a header', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Tarjeta' }));
    expect(selectedTab()).toBe('Tarjeta');
    expect(screen.getByText('card form')).toBeOnTheScreen();
    expect(screen.queryByText('document form')).toBeNull();
  });
});
