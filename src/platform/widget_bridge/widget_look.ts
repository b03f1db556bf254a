/** The widgets' colours: the app's brand blue and mid grey on white. */
export const widgetColors = {
  brand: '#3973BD',
  grey: '#757575',
  text: '#212121',
  canvas: '#FFFFFF',
  tile: '#EEF4FB',
} as const;

/** Android's smallest comfortable touch target. */
export const TOUCH_DP = 48;
