import { defineConfig } from 'vitest/config';

/** Node-side tests: the demo backend, the scripts and the build steps. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['demo-backend/test/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
  },
});
