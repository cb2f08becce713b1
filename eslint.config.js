const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports point one way: app -> screens -> weather -> framework/ui -> framework/core.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group: [`**/${group}`, `**/${group}/**`, `@/${group}/**`],
          message: 'Imports point down the layers only.',
        })),
      },
    ],
  },
});

const RAW_TEXT = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
  message: 'Use Text and TextInput from the kit.',
};
const LOGGING = {
  selector: "CallExpression[callee.object.name='console']",
  message: 'Nothing is logged.',
};
// Every colour comes from the theme, so both schemes and every accent reach it. A colour written
// out as a hex or rgb()/hsl() text anywhere else is caught here (template texts too).
const COLOUR_TEXT = /^\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\(.*\))\s*$/.source;
const COLOUR_START = /^\s*((rgba?|hsla?)\(|#[0-9a-fA-F]{3,8}\b)/.source;
const COLOUR_LITERALS = [
  {
    selector: `Literal[value=/${COLOUR_TEXT}/]`,
    message: 'Take colours from the theme (useTheme), not as literals.',
  },
  {
    selector: `TemplateElement[value.raw=/${COLOUR_START}/]`,
    message: 'Take colours from the theme (useTheme), not as literals.',
  },
];
// The palettes themselves, and tests, which check drawn colours against known values.
const COLOUR_HOMES = ['framework/ui/theme/tokens.ts', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'docs/*'],
  },
  layer(['framework/core/**'], ['framework/ui', 'weather', 'screens', 'app']),
  layer(['framework/ui/**'], ['weather', 'screens', 'app']),
  layer(['weather/**'], ['screens', 'app']),
  layer(['screens/**'], ['app']),
  {
    files: ['framework/**/*.ts', 'framework/**/*.tsx'],
    ignores: COLOUR_HOMES,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // The kit's Text and TextInput carry the text-size rule; nothing else draws raw text.
    files: ['app/**', 'screens/**', 'weather/**'],
    rules: { 'no-restricted-syntax': ['error', RAW_TEXT, LOGGING] },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'screens/**/*.ts', 'screens/**/*.tsx'],
    ignores: COLOUR_HOMES,
    rules: { 'no-restricted-syntax': ['error', RAW_TEXT, LOGGING, ...COLOUR_LITERALS] },
  },
  {
    files: ['weather/**/*.ts', 'weather/**/*.tsx'],
    ignores: COLOUR_HOMES,
    rules: { 'no-restricted-syntax': ['error', RAW_TEXT, LOGGING, ...COLOUR_LITERALS] },
  },
]);
