/*
 * Checks that the setter overwrites a language the page already carries.
 */
import { setDocumentLanguage } from './documentLanguage.web';

test('the page takes the interface language', () => {
  document.documentElement.lang = 'en';
  setDocumentLanguage('pt-BR');
  expect(document.documentElement.lang).toBe('pt-BR');
});
