/** While `active`, the desktop's Escape leaves the screen as it closes a sheet. */
export type UseLeaveKey = (active: boolean) => void;
