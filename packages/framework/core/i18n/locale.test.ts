/*
 * Runs the locale choice over a table: a language setting and the device's tags go in, the message
 * locale and the formatting tag come out.
 */
import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  // Under "system" the first tag with a catalogue wins: zh-TW is passed over and ja-JP gives ja. A
  // chosen language keeps its catalogue and takes only its formatting from a device tag of the
  // same primary language, so "de" formats as de-CH, but "fr" beside en-US stays fr.
  test.each<[string, string[], string, string]>([
    ['system', ['zh-TW', 'ja-JP'], 'ja', 'ja-JP'],
    ['system', ['zh-Hant-HK'], 'en', 'en'],
    ['system', ['zh_HK', 'zh-mo'], 'en', 'en'],
    ['system', ['zh-Hans-CN'], 'zh', 'zh-Hans-CN'],
    ['system', ['zh-SG'], 'zh', 'zh-SG'],
    ['system', ['zh'], 'zh', 'zh'],
    ['system', ['pt-PT'], 'pt-BR', 'pt-PT'],
    ['system', ['PT-br'], 'pt-BR', 'PT-br'],
    ['system', ['en_GB'], 'en', 'en-GB'],
    ['system', ['en-AU'], 'en', 'en-AU'],
    ['system', ['nb-NO', 'sv-SE'], 'sv', 'sv-SE'],
    ['system', ['ko-KR', 'en-US'], 'ko', 'ko-KR'],
    ['system', ['nb-NO', 'pl-PL'], 'en', 'en'],
    ['system', [], 'en', 'en'],
    ['system', [''], 'en', 'en'],
    ['de', ['en-US', 'de-CH'], 'de', 'de-CH'],
    ['fr', ['en-US'], 'fr', 'fr'],
    ['pt-BR', ['pt_PT'], 'pt-BR', 'pt-PT'],
    // The traditional-Chinese rule only applies to the walk over the device's tags.
    ['zh', ['zh-TW'], 'zh', 'zh-TW'],
    // Not a code (codes compare exactly): treated like "system".
    ['pt-br', ['de-DE'], 'de', 'de-DE'],
    ['klingon', [], 'en', 'en'],
  ])('%s with %j → %s / %s', (language, tags, locale, formattingLocale) => {
    expect(resolveLocale(language, tags)).toEqual({ locale, formattingLocale });
  });
});
