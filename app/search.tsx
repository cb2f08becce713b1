/*
 * Serves the search route, importing its screen only on demand.
 */
import { lazyScreen } from '../framework/ui/shell';

export default lazyScreen(() =>
  import('../screens/SearchScreen').then(({ SearchScreen }) => SearchScreen),
);
