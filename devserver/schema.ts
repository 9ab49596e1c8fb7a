import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';

export const schemaSDL = readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');
export const schema = buildSchema(schemaSDL);
