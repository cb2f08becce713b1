// The sync service for an app's Node tests: PostgreSQL (PGlite) loaded with the framework's
// migrations and signed-in clients, and one sync pass, so a collection's own test runs against
// its real table.
export { runPass, type SyncMeta } from '../core/sync/syncPass';
export {
  startTestService,
  startWithTwoUsers,
  type TestService,
} from '../core/sync/testService.fixtures';
