/*
 * Runs the tests in jsdom with Vitest's globals, after the setup file; `.test.tsx` files are
 * picked up only under src.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: { tsconfigPaths: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/testSetup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'demo/**/*.test.ts',
      'fuzz/**/*.test.ts',
      'eslint/**/*.test.ts',
      'examples/**/*.test.ts',
    ],
  },
});
