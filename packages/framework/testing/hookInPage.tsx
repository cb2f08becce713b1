// Hooks drawn into the test page with react-dom, as the web build draws them, for web tests.
import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<() => void>();
// Each test starts on an empty page, as with the testing library's own clean-up.
afterEach(() => {
  for (const unmount of [...mounted]) unmount();
});

/** Draws `hook` inside `wrapper`; `result.current` is its latest value. */
export function renderHookInPage<T>(
  hook: () => T,
  wrapper: (props: { children: ReactNode }) => ReactElement,
) {
  const result = { current: undefined as T };
  function Probe() {
    result.current = hook();
    return null;
  }
  const Wrapper = wrapper;
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <Wrapper>
        <Probe />
      </Wrapper>,
    ),
  );
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
  };
  mounted.add(unmount);
  return { result, unmount };
}
