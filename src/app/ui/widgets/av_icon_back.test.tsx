import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { popPage } from '../../navigation/navigator';
import { AvIconBack } from './av_icon_back';
import { iconGlyphs } from './icon_glyphs';
import { fonts, white } from './theme';

jest.mock('../../navigation/navigator', () => ({ popPage: jest.fn() }));

describe('AvIconBack', () => {
  it('closes the page telling the opener both to refresh and that it was cancelled', () => {
    renderScreen(<AvIconBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(popPage).toHaveBeenCalledWith({ refresh: true, cancel: true });
  });

  it('draws the arrow from the icon font, with no image to fetch', () => {
    renderScreen(<AvIconBack />);
    const arrow = screen.getByText(String.fromCodePoint(iconGlyphs['arrow-left']), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(arrow.props.style as TextStyle)).toMatchObject({
      fontFamily: fonts.icons,
      color: white,
      fontSize: 24,
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
