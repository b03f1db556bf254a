import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AvAppBar } from './av_app_bar';
import { brandColor } from './theme';

jest.mock('../../navigation/navigator', () => ({ popPage: jest.fn() }));

function bar(showBack: boolean) {
  return (
    <AvAppBar
      backgroundColor={brandColor}
      elevation={0}
      title="Avenor"
      leading={<Text>Menú</Text>}
      showBack={showBack}
      actions={[<Text key="chat">Chat</Text>]}
    />
  );
}

describe('AvAppBar', () => {
  it('holds the back arrow and not the leading component when showBack is set', () => {
    renderScreen(bar(true));
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    expect(screen.queryByText('Menú')).toBeNull();
    expect(screen.getByText('Avenor')).toBeOnTheScreen();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  it('holds the leading component without showBack', () => {
    renderScreen(bar(false));
    expect(screen.getByText('Menú')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  it('makes its title the heading of the page, without the buttons of the bar', () => {
    renderScreen(bar(true));
    const heading = screen.getByRole('header', { name: 'Avenor' });
    expect(within(heading).queryByRole('button')).toBeNull();
  });
});
