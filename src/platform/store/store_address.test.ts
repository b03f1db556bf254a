import { storeAddress } from './store_address';

describe('store address', () => {
  const ids = { androidId: 'com.example.a&b', appleId: '123456789' };
  it.each([
    ['android', 'market://details?id=com.example.a%26b'],
    ['ios', 'itms-apps://apps.apple.com/app/id123456789'],
    ['web', 'https://play.google.com/store/apps/details?id=com.example.a%26b'],
  ])('on %s is %s', (os, expected) => {
    expect(storeAddress(ids, os)).toBe(expected);
  });
});
