import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AvToolTip, bubblePosition } from './av_tool_tip';

describe('AvToolTip', () => {
  it('opens the bubble on a tap and closes it on a tap outside', () => {
    renderScreen(<AvToolTip />, { catalogue: AppLocalizationsEn });
    expect(screen.queryByText('What numbers should I enter?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'What numbers should I enter?' }));
    expect(screen.getByText('What numbers should I enter?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('What numbers should I enter?')).toBeNull();
  });

  it('closes on a tap on the bubble itself', () => {
    renderScreen(<AvToolTip />);
    fireEvent.press(screen.getByRole('button', { name: '¿Qué números debo introducir?' }));
    fireEvent.press(screen.getByText('¿Qué números debo introducir?'));
    expect(screen.queryByText('¿Qué números debo introducir?')).toBeNull();
  });

  it.each([
    ['above a low icon, centred on it', { x: 180, y: 400 }, { left: 89, top: 274 }],
    ['below an icon near the top', { x: 180, y: 40 }, { left: 89, top: 64 }],
    ['inside the start edge', { x: 2, y: 400 }, { left: 8, top: 274 }],
    ['inside the end edge', { x: 370, y: 400 }, { left: 182, top: 274 }],
  ])('stands %s', (_, corner, expected) => {
    const anchor = { ...corner, width: 18, height: 18 };
    expect(bubblePosition(anchor, { width: 390 })).toEqual(expected);
  });
});
