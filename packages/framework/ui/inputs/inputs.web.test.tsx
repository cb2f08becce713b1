import { renderInPage, violations } from '../../testing/page';
import { Segmented } from './Segmented';
import { BodyInput, TitleInput } from './TextInputs';

test('the segmented control is a tab list with one selected tab; the fields pass axe', async () => {
  const page = await renderInPage(
    <>
      <Segmented
        options={[
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ]}
        value={2}
        onChange={() => {}}
      />
      <TitleInput accessibilityLabel="Title" />
      <BodyInput accessibilityLabel="Notes" />
    </>,
  );
  const tabs = Array.from(page.container.querySelectorAll('[role="tablist"] [role="tab"]'));
  expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});
