// Registers the accessibility tests of the listed screens in dark.
require('./accessibility').accessibilityTests('dark');
