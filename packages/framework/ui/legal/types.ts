/** A link inside a run of text: `href` is a web address, a "mailto:" address or an in-app path. */
export type LegalLink = { readonly text: string; readonly href: string };

/** Plain text or a link; parts follow each other with no separator, spaces belong to the texts. */
export type LegalInlinePart = string | LegalLink;

export type LegalInline = readonly LegalInlinePart[];

export type LegalHeading = { readonly type: 'heading'; readonly text: string };
export type LegalParagraph = { readonly type: 'paragraph'; readonly content: LegalInline };
export type LegalList = { readonly type: 'list'; readonly items: readonly LegalInline[] };

export type LegalBlock = LegalHeading | LegalParagraph | LegalList;

/** A legal text as data, drawn with the kit's own styles. */
export type LegalDocument = {
  /** The page title; also the route's title. */
  readonly title: string;
  /** The day of the last revision in words, shown as written. */
  readonly updated: string;
  readonly blocks: readonly LegalBlock[];
  /** The document's language (a tag such as "en"), so it is read in that voice in any interface. */
  readonly lang?: string;
};
