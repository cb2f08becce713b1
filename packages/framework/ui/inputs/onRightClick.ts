import type { OnRightClick } from './onRightClick.types';

// Phones have no secondary click.
const none = {};

export const onRightClick: OnRightClick = () => none;
