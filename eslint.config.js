// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * An object holding nothing but ignores applies to the whole run, not just to one block. In the
 * TypeScript block the rules come on top of the extended presets and win over them. The processor
 * lifts inline templates out of components as HTML, so the rules of the last block reach them too;
 * without it only separate template files would be checked.
 */
export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'demo-backend/data/', 'bench/results.json'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The backend's and the screens' given names (MainService, RatingList…) are kept as they are.
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
