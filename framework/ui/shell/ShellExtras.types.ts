export type ShellExtrasProps = {
  /** The motion flag: off reduces every animation, on lets the system preference apply. */
  motion: boolean;
};
