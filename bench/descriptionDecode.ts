/**
 * Decoding and checking the shipped description as a description file, in
 * Node (where a build decodes it), against JSON.parse of the same text.
 * Also the size the decoder would add to a bundle that decoded in the
 * browser (a production build decodes at build time and carries none of it).
 */
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import * as v from 'valibot';
import { decodeDescription } from '../src/description/format/decodeDescription';
import { encodeDescription } from '../src/description/format/encodeDescription';
import { descriptionFileSchema } from '../src/description/format/schema';
import { shippedDescription } from '../src/description/shipped/appDescription';

const RUNS = 30;

function meanMs(work: () => unknown): number {
  for (let i = 0; i < 5; i++) work();
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) work();
  return (performance.now() - start) / RUNS;
}

async function decoderBundleBytes(): Promise<{ raw: number; gzip: number }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { tsconfigPaths: true },
    build: {
      write: false,
      minify: true,
      lib: { entry: 'src/description/format/decodeDescription.ts', formats: ['es'], fileName: 'decode' },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const code = chunks.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('');
  return { raw: code.length, gzip: gzipSync(code).length };
}

export async function run(): Promise<void> {
  const text = encodeDescription(shippedDescription(), {
    schemaPath: './description.schema.json',
    language: 'ro',
  });
  const json = JSON.parse(text) as unknown;
  const parse = meanMs(() => JSON.parse(text));
  const schema = meanMs(() => v.safeParse(descriptionFileSchema, json, { abortPipeEarly: false }));
  const decode = meanMs(() => decodeDescription(text));
  console.log(`shipped description file: ${(text.length / 1024).toFixed(0)} KB`);
  console.log(`JSON.parse (baseline)      ${parse.toFixed(1)} ms`);
  console.log(`schema alone               ${schema.toFixed(1)} ms  ${(schema / parse).toFixed(2)}× baseline`);
  console.log(`decode and check, in all   ${decode.toFixed(1)} ms  ${(decode / parse).toFixed(2)}× baseline`);
  const bytes = await decoderBundleBytes();
  console.log(
    `decoder in a bundle        ${(bytes.raw / 1024).toFixed(1)} KB min, ${(bytes.gzip / 1024).toFixed(1)} KB gzip`,
  );
}
