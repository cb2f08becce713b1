// What the scripts that run inside the page (the bench's probe, the browser tests' link
// recorder) keep on `window`.
export {};

declare global {
  interface Window {
    __opened: { url: string; target: string | null; features: string | null }[];
    __bench: {
      commits: number;
      switches: { ms: number; commits: number; startCommits: number; settledCommits?: number }[];
    };
    __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
  }
}
