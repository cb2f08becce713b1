// Imported first by a test, before anything reads the build settings: they then read as those
// of a build that does not offer the device's location.
process.env.EXPO_PUBLIC_CAN_LOCATE = 'false';
