import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, concatAST, NoUnusedFragmentsRule, parse, specifiedRules, validate, type DocumentNode } from 'graphql';

import {
  CHECK_AUTH,
  FIRST_PAINT,
  FIRST_PAINT_NO_ORG,
  FIRST_PAINT_NO_SESSION,
  FRAGMENT_NAMES,
  UPLOAD_FILE,
  withFragments,
} from '../sandbox/testing/appDocuments';

const ROOT = path.join(__dirname, '..');
const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));

function graphqlFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'generated' ? [] : graphqlFilesUnder(full);
    return entry.name.endsWith('.graphql') ? [full] : [];
  });
}

function errorsOf(document: DocumentNode, rules = specifiedRules): string[] {
  return validate(schema, document, rules).map((error) => error.message);
}

describe('the schema', () => {
  // Fragments may live in one file and be spread in another, so the app's documents are checked
  // together: this also catches two operations of the same name in different files.
  it('validates every GraphQL document of the app', () => {
    const files = graphqlFilesUnder(path.join(ROOT, 'src'));
    const documents = files.map((file) => parse(fs.readFileSync(file, 'utf8')));
    // Shared fragments may wait for the operations of later screens.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    expect(documents.length === 0 ? [] : errorsOf(concatAST(documents), rules)).toEqual([]);
  });

  it('has every field of the shared fragments and the first-paint, session and upload operations', () => {
    const operations = [FIRST_PAINT, FIRST_PAINT_NO_ORG, FIRST_PAINT_NO_SESSION, CHECK_AUTH, UPLOAD_FILE];
    const document = parse(withFragments(operations.join('\n'), ...FRAGMENT_NAMES));
    // Some fragments (EventItem, InvoiceItem) belong to operations not written here yet.
    expect(errorsOf(document, specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule))).toEqual([]);
  });
});
