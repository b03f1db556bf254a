import { DeviceEventEmitter } from 'react-native';

import { settle } from '../../../test/settle';
import { widgetBridge } from '../../platform/widget_bridge';
import { Prefs } from '../api/prefs';
import { AvHomeUrlModel } from '../navigation/av_home_url_model';
import { homeRoute, loginRoute, type PageRoute } from '../navigation/routes';
import { startWidgetLaunchEffect } from './widget_launch_effect';

// The device's bridge over React Native's own Linking; only the Android intent module answers.
jest.unmock('../../platform/widget_bridge');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    getInitialURL: jest.fn(async () => 'avenor://url?https://tienda.example/oferta?id=3&ref=%2Fw'),
  },
}));

it('opens the page of the address that started the app, then of each tap', async () => {
  const pushed: PageRoute[] = [];
  const stop = startWidgetLaunchEffect({
    bridge: widgetBridge,
    prefs: Prefs,
    log: () => undefined,
    pushPage: (route) => pushed.push(route),
  });
  await settle();
  DeviceEventEmitter.emit('url', { url: 'avenor://login' });
  await settle();
  stop();
  DeviceEventEmitter.emit('url', { url: 'avenor://url?https://tienda.example/' });
  await settle();
  expect(pushed).toEqual([
    homeRoute(AvHomeUrlModel('https://tienda.example/oferta?id=3&ref=%2Fw', 'Widget')),
    loginRoute(),
  ]);
});
