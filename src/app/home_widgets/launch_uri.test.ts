import { parseLaunchUri } from './launch_uri';

describe('a launch address', () => {
  it.each([
    ['avenor://url?https://portal.test/x', { host: 'url', query: 'https://portal.test/x' }],
    [
      '\u0001 AVE\tNOR://UR\nL?https://portal.test/x\r\n',
      { host: 'url', query: 'https://portal.test/x' },
    ],
    ['avenor://login', { host: 'login', query: undefined }],
    ['avenor://url?java\tscript:alert(1)', { host: 'url', query: 'javascript:alert(1)' }],
    ['aven%6fr://url?x', undefined],
    ['javascript://url?x', undefined],
    ['avenor:url?x', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (uri, launch) => {
    expect(parseLaunchUri(uri)).toEqual(launch);
  });
});
