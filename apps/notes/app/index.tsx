/*
 * Draws the notes list at the root route, imported directly rather than lazily.
 */
import { NotesScreen } from '../screens/NotesScreen';

export default function Index() {
  return <NotesScreen />;
}
