/*
 * Pins the privacy policy at three levels: the builders that make its blocks, the finished
 * document's structure and links, and the page drawn from it. Block positions are counted from
 * one, and the link checks rely on the block order that the structure test fixes. The page tests
 * render the real document through the legal screen, with link opening mocked so that presses can
 * be inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ja } from '@ostrel/framework/core/i18n/catalogues/ja';
import type { LanguageChoice } from '@ostrel/framework/core/settings';
import { LegalScreen } from '@ostrel/framework/ui/legal';
import { drawnTexts, renderWithProviders } from '@ostrel/framework/testing/render';
import { SUPPORT_EMAIL, TERMS_URL } from '../weather/config';
import { I18nProvider } from '../testing/i18n';
import { bulletList, heading, paragraph, privacyPolicy } from './privacyPolicy';

/**
 * The page test compares these with the drawn headers in order, so rewording or moving a heading
 * in the policy means changing this list too.
 */
const HEADINGS = [
  'What the app handles',
  'Services the app uses',
  'Your choices',
  'Children',
  'Changes',
  'Contact',
];

const link = { text: 'the terms', href: 'https://example.com/terms' };

describe('the builders', () => {
  test.each([
    [
      'a paragraph keeps its parts in order',
      paragraph('See ', link, '.'),
      {
        type: 'paragraph',
        content: ['See ', link, '.'],
      },
    ],
    ['a heading holds its text', heading('Children'), { type: 'heading', text: 'Children' }],
    [
      'a list wraps single parts and keeps lists of parts',
      bulletList('One', link, ['Two ', link]),
      {
        type: 'list',
        items: [['One'], [link], ['Two ', link]],
      },
    ],
  ])('%s', (_, block, expected) => {
    // The comparison is by content, so the frozen objects the builders return match these plain
    // literals.
    expect(block).toEqual(expected);
  });
});

describe('the document', () => {
  test('fifteen blocks of the fixed kinds, in order', () => {
    // Adding or removing a block shifts the positions used by the link test below, so the two
    // change together.
    expect(privacyPolicy.blocks.map((block) => block.type)).toEqual([
      'paragraph',
      'heading',
      'list',
      'paragraph',
      'heading',
      'list',
      'paragraph',
      'heading',
      'list',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
    ]);
    // Returning the block or an empty array filters and narrows the type in one step, which makes
    // `items` available on the next line.
    const lists = privacyPolicy.blocks.flatMap((block) => (block.type === 'list' ? [block] : []));
    expect(lists.map((list) => list.items.length)).toEqual([3, 4, 3]);
  });

  test('links: the provider to its terms in block 6, the support address in blocks 9 and 15', () => {
    // Takes a position counted from one, so 6 reads `blocks[5]`. List items are flattened into one
    // run of parts, and a heading or a missing block yields no links.
    const linksOf = (index: number) => {
      const block = privacyPolicy.blocks[index - 1];
      const parts =
        block?.type === 'list'
          ? block.items.flat()
          : block?.type === 'paragraph'
            ? block.content
            : [];
      return parts.filter((part) => typeof part !== 'string');
    };
    const mail = { text: SUPPORT_EMAIL, href: `mailto:${SUPPORT_EMAIL}` };
    expect(linksOf(6)).toEqual([{ text: 'Open-Meteo', href: TERMS_URL }]);
    expect(linksOf(9)).toEqual([mail]);
    expect(linksOf(15)).toEqual([mail]);
    // Walks the whole document, so a link added to a block not named above fails here even though
    // the three checks before it pass.
    expect(
      privacyPolicy.blocks.flatMap((_, index) => linksOf(index + 1)).map((part) => part.href),
    ).toEqual([TERMS_URL, `mailto:${SUPPORT_EMAIL}`, `mailto:${SUPPORT_EMAIL}`]);
  });

  test('the first block names the maker and every platform the app installs on', () => {
    const first = privacyPolicy.blocks[0];
    // Joining the parts gives plain text only while the first paragraph holds strings; a link
    // object there would turn into "[object Object]".
    const text = first?.type === 'paragraph' ? first.content.join('') : '';
    expect(text).toMatch(/\bOstrel\b/);
    expect(text).toMatch(/\bAndroid, Linux and Windows\b/);
  });
});

describe('the page', () => {
  beforeEach(() => {
    // Resolves without leaving the test, and records each address for the press test.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  function draw(language: LanguageChoice = 'en') {
    renderWithProviders(<LegalScreen document={privacyPolicy} />, {
      i18n: I18nProvider,
      settings: { language },
    });
  }

  test('the revision line comes first, then the six headings in order', () => {
    draw();
    // The page title is itself a header and is drawn first, so it is split off before the rest are
    // compared with the policy's headings.
    const [title, ...headings] = screen.getAllByRole('header');
    expect(title).toHaveTextContent('Privacy policy');
    expect(headings.map((header) => header.props.children)).toEqual(HEADINGS);
    const drawn = drawnTexts();
    const titleAt = drawn.indexOf('Privacy policy');
    // Takes the two texts drawn right after the title and joins them, since the label and the date
    // are separate strings.
    expect(drawn.slice(titleAt + 1, titleAt + 3).join('')).toBe('Last updated 5 December 2026');
  });

  test('the links hand the terms page and the mail address to the system', () => {
    draw();
    fireEvent.press(screen.getByRole('link', { name: 'Open-Meteo' }));
    const mailLinks = screen.getAllByRole('link', { name: SUPPORT_EMAIL });
    // The address is linked twice, once under the choices and once under the contact heading, and
    // both must be pressed.
    expect(mailLinks).toHaveLength(2);
    for (const mailLink of mailLinks) fireEvent.press(mailLink);
    // Calls are compared in press order: the terms page first, then the mail address once for each
    // of its links.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [TERMS_URL],
      [`mailto:${SUPPORT_EMAIL}`],
      [`mailto:${SUPPORT_EMAIL}`],
    ]);
  });

  test('in a Japanese interface the frame is Japanese and the policy stays English', () => {
    draw('ja');
    // The expected label comes from the Japanese catalogue, so a change to that translation does
    // not break this test.
    expect(screen.getByRole('button', { name: ja['common.back'] })).toBeOnTheScreen();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Privacy policy');
    expect(screen.getByText('Last updated 5 December 2026')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'What the app handles' })).toBeOnTheScreen();
  });
});
