import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AvButton } from './av_button';
import { brandColor, white } from './theme';

function button(width?: number, onTap = jest.fn()) {
  return (
    <AvButton
      text="ACEPTAR"
      textColor={white}
      backgroundColor={brandColor}
      borderColor="#D9ECFF"
      width={width}
      onTap={onTap}
    />
  );
}

function frameSize(): { width: unknown; height: unknown } {
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'ACEPTAR' }).props.style);
  return { width: style.width, height: style.height };
}

describe('AvButton', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 600 },
  ])('without a width is 91 % of a $width × $height window and 5 % of its height', (window) => {
    renderScreen(button(), { window });
    expect(frameSize()).toEqual({ width: window.width * 0.91, height: window.height * 0.05 });
  });

  it('takes the given width and keeps the height rule', () => {
    renderScreen(button(120), { window: { width: 400, height: 800 } });
    expect(frameSize()).toEqual({ width: 120, height: 40 });
  });

  it('reports a tap on the rectangle', () => {
    const onTap = jest.fn();
    renderScreen(button(undefined, onTap));
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
