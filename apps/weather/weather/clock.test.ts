import { clockLocale } from './clock';

describe('times follow the device’s clock where it tells', () => {
  test.each`
    tag                                 | uses24   | result
    ${'en-US'}                          | ${true}  | ${'en-US-u-hc-h23'}
    ${'de-DE'}                          | ${false} | ${'de-DE-u-hc-h12'}
    ${'ja'}                             | ${null}  | ${'ja'}
    ${'en-GB-u-hc-h12'}                 | ${true}  | ${'en-GB-u-hc-h23'}
    ${'th-TH-u-nu-thai'}                | ${true}  | ${'th-TH-u-nu-thai-hc-h23'}
    ${'ar-u-nu-latn-hc-h24-ca-gregory'} | ${false} | ${'ar-u-nu-latn-ca-gregory-hc-h12'}
  `('$tag with a 24-hour clock $uses24 gives $result', ({ tag, uses24, result }) => {
    expect(clockLocale(tag, uses24)).toBe(result);
  });

  test.each([
    ['en-US', true, /^15$/],
    ['en-US', false, /^3\sPM$/],
    ['de-DE', true, /^15 Uhr$/],
    ['de-DE', false, /^3\s/],
  ])('%s writes 15:00 by the clock (24-hour: %p)', (tag, uses24, pattern) => {
    const text = new Intl.DateTimeFormat(clockLocale(tag, uses24), {
      hour: 'numeric',
      timeZone: 'UTC',
    }).format(Date.UTC(2024, 0, 1, 15));
    expect(text).toMatch(pattern);
  });
});
