import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    // public/assets holds the packaged content; keep build output apart from it.
    assetsDir: 'static',
    target: 'es2022',
  },
});
