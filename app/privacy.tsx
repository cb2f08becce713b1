/*
 * Defers loading the legal screen until needed, while the policy it shows is imported up front.
 */
import { lazyScreen } from '../framework/ui/shell';
import { privacyPolicy } from '../screens/privacyPolicy';

export default lazyScreen(() =>
  import('../framework/ui/legal').then(({ LegalScreen }) => {
    return function Privacy() {
      return <LegalScreen document={privacyPolicy} />;
    };
  }),
);
