/*
 * Renders legal documents and checks both what is drawn and where a pressed link goes. A link has
 * three possible outcomes: the system opens it through `Linking`, the app's router pushes it, or
 * nothing happens. The link tests therefore look at both mocks, so that an address taking the
 * wrong way fails as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { LegalBody } from './LegalBody';
import type { LegalBlock, LegalDocument } from './types';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their behaviour, so the success answer is set
  // again here; otherwise a rejection set by one test would carry over into the next.
  openURL.mockResolvedValue(true);
});

const POLICY: LegalDocument = {
  title: 'Privacy policy',
  updated: '5 December 2026',
  blocks: [
    { type: 'heading', text: 'What the app handles' },
    { type: 'paragraph', content: ['Everything stays on the device.'] },
    // A kind a later version may add: skipped, and the rest still reads.
    { type: 'table', rows: [] } as unknown as LegalBlock,
    {
      type: 'list',
      items: [
        ['Your place.'],
        ['Write to ', { text: 'help@ostrel.app', href: 'mailto:help@ostrel.app' }, ' any time.'],
      ],
    },
    { type: 'heading', text: 'Contact' },
  ],
};

/**
 * Waits for pending promises inside `act`, so their state updates land before a test starts to
 * look.
 */
async function draw(document: LegalDocument, language: 'en' | 'ja' = 'en') {
  renderWithProviders(<LegalBody document={document} />, { settings: { language } });
  // Lets the platform's answers (the reduced-motion query) land.
  await act(async () => {});
}

/**
 * The link's text is the same whatever the address, so the tests can find it by the name 'this'.
 */
const withLink = (href: string): LegalDocument => ({
  title: 'Terms',
  updated: 'today',
  blocks: [{ type: 'paragraph', content: ['See ', { text: 'this', href }, '.'] }],
});

describe('drawing', () => {
  test('the revision line stays English whatever the interface speaks', async () => {
    await draw(POLICY, 'ja');
    expect(screen.getByText('Last updated 5 December 2026')).toBeOnTheScreen();
  });

  test('headings, paragraphs and lists in order, skipping a kind it does not know', async () => {
    await draw(POLICY);
    // Comparing the whole array checks the order of the headings, and that the unknown block
    // between them adds none.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'What the app handles',
      'Contact',
    ]);
    expect(screen.getByText('Everything stays on the device.')).toBeOnTheScreen();
    expect(screen.getByText('Your place.')).toBeOnTheScreen();
  });

  test('a list item of several parts reads as one text with the link underlined inside', async () => {
    await draw(POLICY);
    // Matching the full sentence works only if the three parts sit in one text element; separate
    // ones would not match.
    const item = screen.getByText('Write to help@ostrel.app any time.');
    const link = screen.getByRole('link', { name: 'help@ostrel.app' });
    expect(item).toContainElement(link);
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });

  test('a document without blocks shows only the revision line', async () => {
    await draw({ title: 'Empty', updated: '1 May 2026', blocks: [] });
    expect(screen.getByText('Last updated 1 May 2026')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('links', () => {
  // The address must reach the system unchanged, and the router must stay out of it.
  test.each(['mailto:help@ostrel.app', 'https://open-meteo.com/en/terms', 'http://example.org/'])(
    '%s is handed to the system',
    async (href) => {
      await draw(withLink(href));
      fireEvent.press(screen.getByRole('link', { name: 'this' }));
      expect(openURL).toHaveBeenCalledWith(href);
      expect(router.push).not.toHaveBeenCalled();
    },
  );

  // A single leading slash marks a path inside the app.
  test('an in-app path opens in the app', async () => {
    await draw(withLink('/privacy'));
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    expect(router.push).toHaveBeenCalledWith('/privacy');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The near misses matter most here: a scheme in mixed case, and two openings that start with a
  // slash like an in-app path but that a browser reads as another host, since it treats a
  // backslash as a slash. A bare word without the slash is no path either.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/app/files',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>hi</b>',
    '//evil.example/path',
    '/\\evil.example',
    'privacy',
    '',
  ])('%j is never opened', async (href) => {
    await draw(withLink(href));
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a link nothing can open leaves the page as it is', async () => {
    openURL.mockRejectedValue(new Error('No app to open it'));
    await draw(withLink('mailto:help@ostrel.app'));
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    // Gives the rejected promise time to settle, so a failure that nobody handles would surface
    // before the last check.
    await act(async () => {});
    expect(screen.getByRole('link', { name: 'this' })).toBeOnTheScreen();
  });
});
