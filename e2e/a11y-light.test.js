// Registers the accessibility tests of the listed screens in light.
require('./accessibility').accessibilityTests('light');
