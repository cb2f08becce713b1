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
    // The kit's Text and TextInput carry the text-size rule; nothing else draws raw text.
    files: ['app/**', 'screens/**', 'weather/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
          message: 'Use Text and TextInput from the kit.',
        },
        {
          selector: "CallExpression[callee.object.name='console']",
          message: 'Nothing is logged.',
        },
      ],
    },
  },
]);
