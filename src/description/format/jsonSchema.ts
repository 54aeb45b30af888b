/** description.schema.json, made from the schema in code: what editors check a description file against. */
import { toJsonSchema } from '@valibot/to-json-schema';
import { descriptionFileSchema, schemaDefinitions } from './schema';

export const SCHEMA_FILE = 'description.schema.json';

export function descriptionJsonSchema(): object {
  const schema = toJsonSchema(descriptionFileSchema, {
    // Checks that tie fields together (a local page's path) stay with the decoder; the rest is here.
    errorMode: 'ignore',
    definitions: schemaDefinitions,
  });
  return {
    ...schema,
    title: 'App description',
    description:
      'An app for the runtime: its activities, theme, drawer and settings. `npm run description -- --check <file>` checks a file fully.',
  };
}
