/** Names the window (the browser tab) after the screen in front; phones have no such title. */
export type UseDocumentTitle = (title: string) => void;
