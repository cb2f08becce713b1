import type { LinkKeys } from './linkKeys.types';

const NONE = {};

// The phone's links answer its screen reader's double tap, with no keys to add.
export const linkKeys: LinkKeys = () => NONE;
