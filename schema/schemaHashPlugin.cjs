// Codegen plugin: a hash of the schema file's text, so a cache snapshot written against another
// schema is recognised and ignored.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

module.exports = {
  plugin(_schema, _documents, config) {
    const text = fs.readFileSync(path.resolve(process.cwd(), config.schemaFile), 'utf8').replace(/\r\n/g, '\n');
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 16);
    return `// The first 16 hex digits of the SHA-256 of ${config.schemaFile}.\nexport const SCHEMA_HASH = '${hash}';\n`;
  },
};
