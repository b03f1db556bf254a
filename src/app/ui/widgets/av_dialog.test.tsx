import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AvDialog } from './av_dialog';

describe('AvDialog', () => {
  it('shows the content and no cross unless closable', () => {
    renderScreen(<AvDialog content={<Text>Hola</Text>} closable={false} onClose={jest.fn()} />);
    expect(screen.getByText('Hola')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onClose from the cross of a closable dialog', () => {
    const onClose = jest.fn();
    renderScreen(<AvDialog content={<Text>Hi</Text>} closable onClose={onClose} />, {
      catalogue: AppLocalizationsEn,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
