import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '.size-limit.cjs',
      'dist/**',
      'dist-*/**',
      'reports',
      'test-results',
      'playwright-report',
      'node_modules',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Still to be brought under the three rules; remove an entry once its file passes them.
    files: [
      'src/presentation/other_pages/launch_youtube_video_page.tsx',
      'src/presentation/other_pages/pdf_viewer.tsx',
      'src/presentation/personal/reminders/reminders_description_page.tsx',
      'src/presentation/personal/reminders/reminders_page.tsx',
    ],
    rules: {
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
);
