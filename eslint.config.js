const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: the app shell may use everything; screens build on components; components and services
// never reach up into the shell or the screens, and services draw nothing.
const layer = (target, from, message) => ({ target, from, message });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/components/**'],
    // The timeline item still takes its navigation from the app; once it takes its press from its
    // screens it leaves this list.
    ignores: [
      'src/components/TimelineListItem.tsx',
      'src/components/TimelineListItem.test.tsx',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [layer('./src/components', ['./src/app', './src/screens'], 'Components take what they need from the app and the screens as props.')] },
      ],
    },
  },
  {
    files: ['src/services/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('./src/services', ['./src/app', './src/screens', './src/components'], 'Services know nothing of the app shell, the screens or the components.'),
          ],
        },
      ],
    },
  },
  // The habit core's own rule (it imports nothing outside itself) goes in a block of its own here.
  // A second `import/no-restricted-paths` on files of the blocks above replaces their zones for those
  // files, so repeat them there or use `no-restricted-imports`.
]);
