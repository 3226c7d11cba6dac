const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: the app shell may use everything; screens build on components; components and services
// never reach up into the shell or the screens, and services draw nothing.
const layer = (target, from, message) => ({ target, from, message });

// The habit core: the habit records and the pure calculations over days and habits. It imports
// nothing of the app outside itself (packages are fine), so that it reads, tests and moves on its own.
const HABIT_CORE_SERVICES = ['dateToken', 'habitHelper', 'today', 'storedTime'];
const habitCore = (files, allowed) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `^\\.\\.?/(?!${allowed})`, message: 'The habit core imports nothing of the app outside itself.' }] },
    ],
  },
});
const coreNames = HABIT_CORE_SERVICES.join('|');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/components/**'],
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
  // The habit core's own rule. Its services are services too: a second `import/no-restricted-paths`
  // would replace the zones above for them, so this one is `no-restricted-imports`.
  habitCore(
    HABIT_CORE_SERVICES.map((name) => `src/services/habits/${name}.ts`),
    `(?:${coreNames})$|\\.\\./store/habitTypes$`,
  ),
  habitCore(['src/store/habitTypes.ts'], `services/habits/(?:${coreNames})$`),
]);
