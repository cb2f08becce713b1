/** Props that let the Space key open a link as Enter does, where a keyboard has both. */
export type LinkKeys = () => object;
