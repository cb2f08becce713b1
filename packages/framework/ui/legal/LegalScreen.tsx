import { SettingsPage, type SettingsSidebar } from '../settings';
import { LegalBody } from './LegalBody';
import type { LegalDocument } from './types';

export type LegalScreenProps = { document: LegalDocument; sidebar?: SettingsSidebar };

/** A legal document as a page of its own, titled with the document's title. */
export function LegalScreen({ document, sidebar }: LegalScreenProps) {
  return (
    <SettingsPage title={document.title} sidebar={sidebar} inset={20} lang={document.lang}>
      <LegalBody document={document} />
    </SettingsPage>
  );
}
