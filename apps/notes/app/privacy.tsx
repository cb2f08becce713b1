/*
 * Binds the policy to LegalScreen, which comes from the same deferred module as the account
 * screen.
 */
import { lazyScreen } from '@ostrel/framework/ui/shell';
import { privacyPolicy } from '../screens/privacyPolicy';

export default lazyScreen(() =>
  import('../screens/laterParts').then(({ LegalScreen }) => {
    return function Privacy() {
      return <LegalScreen document={privacyPolicy} />;
    };
  }),
);
