export { LegalBody } from './LegalBody';
export { LegalScreen, type LegalScreenProps } from './LegalScreen';
export { isOpenableLink, openLegalLink } from './openLink';
export type {
  LegalBlock,
  LegalDocument,
  LegalHeading,
  LegalInline,
  LegalInlinePart,
  LegalLink,
  LegalList,
  LegalParagraph,
} from './types';
