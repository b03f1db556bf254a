import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { popPage } from '../../navigation/navigator';
import { AvIconBack } from './av_icon_back';

jest.mock('../../navigation/navigator', () => ({ popPage: jest.fn() }));

describe('AvIconBack', () => {
  it('closes the page telling the opener both to refresh and that it was cancelled', () => {
    renderScreen(<AvIconBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(popPage).toHaveBeenCalledWith({ refresh: true, cancel: true });
  });
});
