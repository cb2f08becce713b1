// Draws a widget into the test page as the web build does (react-dom and react-native-web), inside
// the real providers, for web tests that look at the HTML the browser and its readers get.
import axe from 'axe-core';
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { DialogHost, PortalProvider } from '../ui/dialogs';
import { providersFor, type ProvidersOptions } from './render';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type Page = {
  container: HTMLElement;
  rerender(ui: ReactElement): Promise<void>;
  unmount(): void;
};

/** Draws `ui` in the page under the providers, a portal and the dialog host, and lets it settle. */
export async function renderInPage(
  ui: ReactElement,
  options: Pick<ProvidersOptions, 'settings'> = {},
): Promise<Page> {
  const { Providers } = providersFor(options);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const rerender = async (next: ReactElement) => {
    // Async, so the platform's answers (the reduced-motion query) land inside it.
    await act(async () => {
      root.render(
        <Providers>
          <PortalProvider>
            {next}
            <DialogHost />
          </PortalProvider>
        </Providers>,
      );
    });
  };
  await rerender(ui);
  return {
    container,
    rerender,
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** The accessibility rules the page breaks, as "rule: element" lines (colours aside). */
export async function violations(container: HTMLElement): Promise<string[]> {
  const result = await axe.run(container, { rules: { 'color-contrast': { enabled: false } } });
  return result.violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 120)}`),
  );
}
