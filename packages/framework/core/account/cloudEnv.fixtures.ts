// Imported first by a test file: the build settings of an app with accounts, set before the
// configuration module reads them.
export const TEST_CLOUD = {
  supabaseUrl: 'https://project.supabase.test',
  supabaseKey: 'public-client-key',
};

process.env.EXPO_PUBLIC_SUPABASE_URL = TEST_CLOUD.supabaseUrl;
process.env.EXPO_PUBLIC_SUPABASE_KEY = TEST_CLOUD.supabaseKey;
