import { WriteOnce } from './write_once';

it('a write-once field refuses a read before and a write after its one write', () => {
  const field = new WriteOnce<string>('baseApiUrl');
  expect(() => field.get()).toThrow('baseApiUrl has not been set');
  field.set('https://a/');
  expect(field.get()).toBe('https://a/');
  expect(() => field.set('https://b/')).toThrow('baseApiUrl has already been set');
  expect(field.get()).toBe('https://a/');
});
