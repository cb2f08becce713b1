/*
 * Wraps the deferred account screen in a component, so that its delete message is translated
 * during render.
 */
import { lazyScreen } from '@ostrel/framework/ui/shell';
import { useT } from '../notes/i18n';

export default lazyScreen(() =>
  import('../screens/laterParts').then(({ AccountScreen }) => {
    return function Account() {
      const t = useT();
      return <AccountScreen deleteMessage={t('account.deleteNotes')} />;
    };
  }),
);
