// Kept for the tests that mock expo-location through this path; the fakes live in ./testing.
export { expoLocationMock } from '../testing/fakeLocation';
