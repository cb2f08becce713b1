import { SearchScreen } from '../screens/SearchScreen';

export default function Search() {
  return <SearchScreen />;
}
