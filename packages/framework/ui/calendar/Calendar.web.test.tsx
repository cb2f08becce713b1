import { act } from 'react';

import { renderInPage, violations } from '../../testing/page';
import { Calendar } from './Calendar';

test('on the desktop the days are buttons that say which is chosen, and the page passes axe', async () => {
  const page = await renderInPage(
    <Calendar value="2024-05-03" month="2024-05" onChange={() => {}} minDate="2024-05-02" />,
  );
  const button = (name: string) =>
    page.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)!;
  expect(button('Friday, May 3, 2024').getAttribute('aria-pressed')).toBe('true');
  expect(button('Saturday, May 4, 2024').getAttribute('aria-pressed')).toBe('false');
  expect(button('Wednesday, May 1, 2024').getAttribute('aria-disabled')).toBe('true');
  expect(button('May 2024').getAttribute('aria-expanded')).toBe('false');
  expect(await violations(page.container)).toEqual([]);
  act(() => button('May 2024').click());
  expect(button('2024').getAttribute('aria-expanded')).toBe('true');
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});
