// The record store's platform edge for an app's tests: expo-sqlite over better-sqlite3 on a real
// file. An app's test mocks the module with it (`jest.mock('expo-sqlite', () =>
// jest.requireActual('@ostrel/framework/testing/records'))`) and gives it a fresh folder.
export { expoSqliteFake, openDatabaseAsync } from '../core/records/expoSqliteFake';
