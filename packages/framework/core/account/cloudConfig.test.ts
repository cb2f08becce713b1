/*
 * Checks which address and key pairs `cloudConfigOf` accepts, and that the constant computed at
 * import is null without settings.
 */
import { cloudConfig, cloudConfigOf } from './cloudConfig';

test('a build without settings has no configuration', () => {
  expect(cloudConfig).toBeNull();
});

// Outer spaces and trailing slashes are dropped before matching, so the second row passes. Plain
// http is accepted for a loopback host, while credentials, a query or a space inside the key give
// null.
test.each([
  [
    'https://abc.supabase.co',
    'key-1',
    { supabaseUrl: 'https://abc.supabase.co', supabaseKey: 'key-1' },
  ],
  [
    ' https://abc.supabase.co/ ',
    ' k.e_y-2 ',
    { supabaseUrl: 'https://abc.supabase.co', supabaseKey: 'k.e_y-2' },
  ],
  ['http://127.0.0.1:54321', 'key', { supabaseUrl: 'http://127.0.0.1:54321', supabaseKey: 'key' }],
  ['http://abc.supabase.co', 'key', null],
  ['https://user:pw@abc.supabase.co', 'key', null],
  ['https://abc.supabase.co?x=1', 'key', null],
  ['https://abc.supabase.co', '', null],
  ['https://abc.supabase.co', 'two words', null],
  [undefined, 'key', null],
  ['https://abc.supabase.co', undefined, null],
])('address %p with key %p gives %p', (url, key, config) => {
  expect(cloudConfigOf(url, key)).toEqual(config);
});
