import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { member } from '../../../../test/member';
import { renderScreen, type WindowSize } from '../../../../test/render';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { brandColor } from '../widgets/theme';
import { AvOfferPopup } from './av_offer_popup';

// The system's motion setting, as the member sets it.
const mockMotion = { reduced: false, listeners: new Set<(reduced: boolean) => void>() };
jest.mock('../../../platform/reduced_motion', () => ({
  watchReducedMotion: (listener: (reduced: boolean) => void) => {
    mockMotion.listeners.add(listener);
    listener(mockMotion.reduced);
    return () => mockMotion.listeners.delete(listener);
  },
}));
function setReducedMotion(reduced: boolean) {
  mockMotion.reduced = reduced;
  act(() => mockMotion.listeners.forEach((listener) => listener(reduced)));
}

const destination = '/ofertas/primavera.cfm';
const offer = (type: string, url_image = 'https://cdn.example.test/offer.png') =>
  AvOfferModel.fromServer({ fly: { url_image, type, destination } });

function showPopup(
  fly: AvOfferModel,
  options: { reducedMotion?: boolean; window?: WindowSize; catalogue?: AppLocalizations } = {},
) {
  mockMotion.reduced = options.reducedMotion ?? false;
  const onClose = jest.fn();
  const onOpen = jest.fn();
  renderScreen(<AvOfferPopup offer={fly} onClose={onClose} onOpen={onOpen} />, options);
  return { onClose, onOpen };
}

const styleOf = (testId: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style);
const offsetY = () => styleOf('offer-popup').transform;

afterEach(() => jest.restoreAllMocks());

describe('AvOfferPopup taps', () => {
  it('closes from the close button, which opens nothing', async () => {
    const { onClose, onOpen } = showPopup(offer('1'));
    await member.tap(screen.getByRole('button', { name: 'Cerrar la oferta' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('hands the destination on from a picture of type "1"', async () => {
    const { onClose, onOpen } = showPopup(offer('1'), { catalogue: AppLocalizationsEn });
    await member.tap(screen.getByRole('button', { name: 'See the offer' }));
    expect(onOpen).toHaveBeenCalledWith(destination);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['2', ''])(
    'keeps a picture of type "%s" from being a button or doing anything',
    async (type) => {
      const { onClose, onOpen } = showPopup(offer(type));
      await member.tap(screen.getByTestId('offer-image'));
      expect(onOpen).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(['Cerrar la oferta']);
      expect(screen.getByRole('image', { name: 'Oferta' })).toBeOnTheScreen();
    },
  );

  it.each([
    { catalogue: AppLocalizationsEs, label: 'Cerrar la oferta' },
    { catalogue: AppLocalizationsEn, label: 'Close the offer' },
  ])('names the close button "$label"', ({ catalogue, label }) => {
    showPopup(offer('2'), { catalogue });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

describe('AvOfferPopup looks', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 600 },
  ])(
    'stands 0.5 % of the width from the right and 20 % of the height up on $width × $height',
    (window) => {
      showPopup(offer('1'), { window });
      expect(styleOf('offer-popup')).toMatchObject({
        position: 'absolute',
        right: window.width * 0.005,
        bottom: window.height * 0.2,
      });
    },
  );

  it('shows the picture in a 95 × 95 box rounded by 10', () => {
    showPopup(offer('1'));
    expect(styleOf('offer-image')).toMatchObject({ width: '100%', height: '100%' });
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Ver la oferta' }).props.style),
    ).toMatchObject({ width: 95, height: 95, borderRadius: 10, overflow: 'hidden' });
  });

  it('draws a 20 × 20 green circle on the picture corner, with a touch area of 44', () => {
    showPopup(offer('1'));
    const popup = styleOf('offer-popup');
    const picture = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Ver la oferta' }).props.style,
    );
    const touch = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Cerrar la oferta' }).props.style,
    );
    const circle = StyleSheet.flatten(screen.getByTestId('offer-close-circle').props.style);
    expect(circle).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: '#A4CEA1',
      borderColor: '#FFFFFF',
    });
    const pad = Number(touch.padding);
    expect(20 + 2 * pad).toBeGreaterThanOrEqual(44);
    // The circle's right and bottom edges reach 1 into the picture, placed at the far corner.
    const pictureLeft = Number(popup.width) - Number(picture.width);
    const pictureTop = Number(popup.height) - Number(picture.height);
    expect(Number(touch.left) + pad + 20 - pictureLeft).toBe(1);
    expect(Number(touch.top) + pad + 20 - pictureTop).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('\u{E001}').props.style)).toMatchObject({
      fontSize: 20,
      color: brandColor,
    });
  });

  it.each([
    { case: 'a picture that fails to load', url: 'https://cdn.example.test/gone.png', fail: true },
    { case: 'no picture address', url: '', fail: false },
  ])('draws nothing for $case', ({ url, fail }) => {
    showPopup(offer('1', url));
    if (fail) {
      fireEvent(screen.getByTestId('offer-image'), 'error', { nativeEvent: { error: '404' } });
    }
    expect(screen.queryByTestId('offer-popup')).toBeNull();
  });
});

/** Each loop the pop-up makes, with spies on its start and stop. */
function watchLoops() {
  const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looped = realLoop(animation, config);
    loops.push({ start: jest.spyOn(looped, 'start'), stop: jest.spyOn(looped, 'stop') });
    return looped;
  });
  return loops;
}

describe('AvOfferPopup float', () => {
  it('loops from 2.5 % of its height above its place, down in 1 s and up in 2 s', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loops = watchLoops();
    showPopup(offer('1'));
    // 2.5 % of the drawn 114 (95 and 20, less the overlap of 1).
    expect(offsetY()).toEqual([{ translateY: -2.85 }]);
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 2000, useNativeDriver: true }),
    ]);
  });

  it('stays at its place when the system asks for reduced motion', () => {
    const loops = watchLoops();
    showPopup(offer('1'), { reducedMotion: true });
    expect(offsetY()).toEqual([{ translateY: 0 }]);
    expect(loops).toHaveLength(0);
  });

  it('stops floating when reduced motion is switched on, and starts again when it is off', () => {
    const loops = watchLoops();
    showPopup(offer('1'));

    setReducedMotion(true);
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
    expect(offsetY()).toEqual([{ translateY: 0 }]);

    setReducedMotion(false);
    expect(loops).toHaveLength(2);
    expect(loops[1]?.start).toHaveBeenCalledTimes(1);
    expect(offsetY()).toEqual([{ translateY: -2.85 }]);
  });

  it('stops its loop when it goes', () => {
    const loops = watchLoops();
    showPopup(offer('1'));
    screen.unmount();
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
  });
});
