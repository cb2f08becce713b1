import { LegalScreen } from '../framework/ui/legal';
import { privacyPolicy } from '../screens/privacyPolicy';

export default function Privacy() {
  return <LegalScreen document={privacyPolicy} />;
}
