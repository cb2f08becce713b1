/*
 * Renders a sheet, raises a question over it, and checks at both points which elements carry
 * aria-modal and that the accessibility check reports no violations.
 */
import { act } from 'react';

import { renderInPage, violations, type Page } from '../../testing/page';
import { Sheet } from '../sheets';
import { Text } from '../Text';
import { confirm } from './dialogs';

let page: Page | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

/**
 * Roles come in document order, the sheet before the question. A marked element without a role
 * would appear as null and fail the comparison, which is how a marked plain layer would show up.
 */
const modalRoles = () =>
  Array.from(page!.container.querySelectorAll('[aria-modal="true"]'), (element) =>
    element.getAttribute('role'),
  );

test('a question over a sheet is an alert dialog named by its title; only dialogs are marked modal', async () => {
  page = await renderInPage(
    <Sheet visible title="Units" onClose={() => {}}>
      <Text>Inside</Text>
    </Sheet>,
  );
  expect(modalRoles()).toEqual(['dialog']);
  expect(await violations(page.container)).toEqual([]);

  await act(async () => {
    // Nobody answers this question; it stays open until the cleanup unmounts the page.
    void confirm('Delete note', 'It cannot be undone.', 'Delete');
  });
  const question = page.container.querySelector('[role="alertdialog"]');
  expect(question?.getAttribute('aria-label')).toBe('Delete note');
  expect(question?.textContent).toContain('It cannot be undone.');
  expect(modalRoles()).toEqual(['dialog', 'alertdialog']);
  expect(await violations(page.container)).toEqual([]);
});
