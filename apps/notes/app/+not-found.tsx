import { Redirect } from 'expo-router';

// A link to a path the app does not have lands on the list.
export default function NotFound() {
  return <Redirect href="/" />;
}
