/*
 * Renders LegalBody into a page and checks its links as DOM elements: targets the app can open
 * become anchors with an address, the other gets none. Both tests share one document holding a
 * target of each kind. Linking.openURL is replaced and router.push cleared before each test, so
 * the calls show which way a link went without anything being opened.
 */
import { router } from 'expo-router';
import { act } from 'react';
import { Linking } from 'react-native';

import { renderInPage, violations, type Page } from '../../testing/page';
import { LegalBody } from './LegalBody';
import type { LegalDocument } from './types';

const DOCUMENT: LegalDocument = {
  title: 'Privacy policy',
  updated: '1 May 2030',
  blocks: [
    {
      type: 'paragraph',
      content: [
        'Write to ',
        { text: 'support', href: 'mailto:help@example.org' },
        ', read the ',
        { text: 'terms', href: 'https://example.org/terms' },
        ', the ',
        { text: 'settings', href: '/settings' },
        ' or ',
        { text: 'this', href: 'javascript:alert(1)' },
        '.',
      ],
    },
  ],
};

let page: Page | null = null;
let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  page?.unmount();
  page = null;
  open.mockRestore();
});

/**
 * Searches by role rather than by tag, so the target drawn without an address is found too. The
 * page must be rendered first, and the text must match exactly.
 */
function link(text: string): HTMLElement {
  const found = Array.from(page!.container.querySelectorAll<HTMLElement>('[role="link"]')).find(
    (element) => element.textContent === text,
  );
  if (!found) throw new Error(`no link ${text}`);
  return found;
}

/** Clicks like the browser (also what Enter does on an anchor); true when its own navigation was stopped. */
function click(element: HTMLElement): boolean {
  // Without cancelable, preventDefault would have no effect and click would return false for every
  // link; bubbles lets the event reach React's listener further up.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

test('links are anchors the keyboard can open, each opened by the app, not by the browser', async () => {
  page = await renderInPage(<LegalBody document={DOCUMENT} />);
  expect(link('terms').tagName).toBe('A');
  expect(link('terms').getAttribute('href')).toBe('https://example.org/terms');
  expect(link('support').getAttribute('href')).toBe('mailto:help@example.org');
  expect(link('settings').getAttribute('href')).toBe('/settings');

  // True means the press handler stopped the anchor's own navigation; the web address then goes to
  // Linking and the path to the router.
  expect(click(link('terms'))).toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.org/terms');
  expect(click(link('settings'))).toBe(true);
  expect(router.push).toHaveBeenCalledWith('/settings');
  expect(await violations(page.container)).toEqual([]);
});

test('a target the app will not open gets no address and opens nothing', async () => {
  page = await renderInPage(<LegalBody document={DOCUMENT} />);
  expect(link('this').hasAttribute('href')).toBe(false);
  click(link('this'));
  expect(open).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});
