// What the scripts that run inside the page (the bench's probe, the browser tests' link
// recorder) keep on `window`.
export {};

declare global {
  interface Window {
    __opened: { url: string; target: string | null; features: string | null }[];
    __bench: {
      commits: number;
      /** When the watched text was painted (element timing), ms from the navigation. */
      shown: number | null;
      /** The paint after the text appeared; -1 while that paint is awaited. */
      shownPaint: number | null;
      switches: Record<string, number>[];
    };
    __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
  }
}
