/*
 * Checks what request tracing records about GraphQL operations and what of it ends up in an error
 * report. Two tests send a mutation through an Apollo client whose link chain ends in a stub, so
 * the answer comes from memory, and then read the breadcrumbs, tags or printed output that the
 * fake error reporter collected. The table of cases calls `breadcrumbVariables` directly on parsed
 * documents. One further test compares `SCALAR_TYPES` with the schema file, because the masking
 * relies on that set to tell enumeration values from free text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { Kind, parse } from 'graphql';
import { Observable } from 'rxjs';

import { captureException } from '../core/diagnostics';
import { reporterOptions } from '../core/reporterOptions';
import { fakes } from '../platform/testing/fakes';
import { breadcrumbVariables, createTraceLink, PASSWORD_MASK, SCALAR_TYPES } from './transport';
import { LocalFile } from './upload';

/**
 * Puts the trace link in front of a link that answers with `data`. The order matters: the terminal
 * link never forwards, so a trace link placed after it would not run.
 */
function clientOverTraceLink(data: Record<string, unknown>): ApolloClient {
  const terminal = new ApolloLink(
    () =>
      new Observable((observer) => {
        // One value followed by completion, as a single HTTP response would give.
        observer.next({ data });
        observer.complete();
      }),
  );
  return new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: ApolloLink.from([createTraceLink(() => 'b1f0c3e2-0000-4000-8000-000000000001'), terminal]),
  });
}

describe('trace step', () => {
  it('records the operation with a masked password and tags the trace id it sends', async () => {
    let sentHeaders: Record<string, string> = {};
    // Built here rather than through `clientOverTraceLink` because this test has to look at the
    // operation as it arrives at the end of the chain.
    const terminal = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Read at the end of the chain, after the trace link has merged its header into the
          // context; read any earlier, the header would be absent.
          sentHeaders = (operation.getContext() as { headers: Record<string, string> }).headers;
          observer.next({ data: { logIn: true } });
          observer.complete();
        }),
    );
    // The generator returns a constant, so the tag and the header can both be compared with a
    // known id.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      devtools: { enabled: false },
      link: ApolloLink.from([createTraceLink(() => 'b1f0c3e2-0000-4000-8000-000000000001'), terminal]),
    });
    // `username` is declared `String`, so 'demo' is kept as `[length 4]`. `password` is caught by
    // its key before the text rule applies, so not even its length is recorded.
    await client.mutate({
      mutation: gql`
        mutation LogIn($username: String!, $password: String!) {
          logIn(username: $username, password: $password)
        }
      `,
      variables: { username: 'demo', password: 'hunter2' },
    });

    const { breadcrumbs, tags } = fakes().errorReporter.state();
    // The array must hold exactly one breadcrumb, while `objectContaining` leaves room for further
    // fields such as the query text.
    expect(breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'graphql-request',
        type: 'http',
        data: expect.objectContaining({ operationName: 'LogIn', variables: { username: '[length 4]', password: PASSWORD_MASK } }),
      }),
    ]);
    // Searches the whole serialised breadcrumb, so the password would also be found in a field
    // that the match above does not name.
    expect(JSON.stringify(breadcrumbs)).not.toContain('hunter2');
    // The tag and the header must carry the same id, otherwise a report could not be matched to
    // the request it belongs to.
    expect(tags['trace-id']).toBe('b1f0c3e2-0000-4000-8000-000000000001');
    expect(sentHeaders['Tarnu-Trace-Id']).toBe('b1f0c3e2-0000-4000-8000-000000000001');
  });
});

describe('the request breadcrumb', () => {
  // Columns are the case name, the document, the variables sent and the variables expected in the
  // breadcrumb. The declared type decides: `state: BankIdState!` is no known scalar and 'success'
  // looks like a GraphQL name, so it is kept, whereas 'st8xyz' declared as `String!` becomes
  // `[length 6]`. An input object type is no scalar either, but 'kort 4111 1111 1111 1111'
  // contains spaces and fails the name pattern. Inside an object the enumeration rule is off, so
  // `kind: 'Selected'` gives `[length 8]`. The number 1500 is measured as text, giving 4.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a purpose: the fid kept, the text only as its length',
      'mutation SetPurpose($eventFid: ID!, $text: String!) { setPurpose(eventFid: $eventFid, text: $text) { fid } }',
      { eventFid: 'event-1', text: 'Betalt med kort 4111 1111 1111 1111' },
      { eventFid: 'event-1', text: '[length 35]' },
    ],
    [
      'a BankID start: birth date and mobile number as lengths',
      'mutation StartBankIdMobileLogin($birthDate: String!, $mobileNumber: String!) { startMobileBankIdAuth(birthDate: $birthDate, mobileNumber: $mobileNumber) { sessionKey } }',
      { birthDate: '150385', mobileNumber: '41234567' },
      { birthDate: '[length 6]', mobileNumber: '[length 8]' },
    ],
    [
      'a code login: the enumeration value kept, the session key as its length',
      'mutation SetBankIdCodeLogin($sessionKey: ID!, $state: BankIdState!) { setBankIdCodeLogin(sessionKey: $sessionKey, state: $state) }',
      { sessionKey: 'k3y-987', state: 'success' },
      { sessionKey: '[length 7]', state: 'success' },
    ],
    [
      'a text given for an input object: as its length',
      'mutation SetEventCategory($info: LedgerInfoInput!) { setLedgerCategoryItem(info: $info) { fid } }',
      { info: 'kort 4111 1111 1111 1111' },
      { info: '[length 24]' },
    ],
    [
      'a Google login: a text named state is not an enumeration value',
      'mutation GoogleLogin($code: String!, $state: String!) { googleLogin(code: $code, state: $state) }',
      { code: '4/0AX4XfWh', state: 'st8xyz' },
      { code: '[length 10]', state: '[length 6]' },
    ],
    [
      'an upload: the file as what it is, its user data as a length',
      'mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) { uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) { receiptFid } }',
      { file: new LocalFile('file:///receipts/image-1.jpg', 'image-1.jpg', 'image/jpeg'), eventFid: null, userData: '{"imageId":"image-1"}' },
      { file: '[file]', eventFid: null, userData: '[length 21]' },
    ],
    [
      'an upload from the browser: the file as its size',
      'mutation UploadFile($file: Upload!) { uploadReceipt(file: $file, userData: "") { receiptFid } }',
      { file: new Blob(['12345']) },
      { file: '[file, 5 bytes]' },
    ],
    [
      'an input object and a list: fids kept at any depth, flags kept, amounts as lengths',
      'mutation M($info: LedgerInfoInput!, $cardFids: [ID!]!, $fromUserInteraction: Boolean, $amount: Amount!) { m(info: $info, cardFids: $cardFids, fromUserInteraction: $fromUserInteraction, amount: $amount) }',
      { info: { eventFid: 'event-1', ledgerFid: 'ledger-2', kind: 'Selected' }, cardFids: ['card-1', 'card-2'], fromUserInteraction: true, amount: 1500 },
      { info: { eventFid: 'event-1', ledgerFid: 'ledger-2', kind: '[length 8]' }, cardFids: ['card-1', 'card-2'], fromUserInteraction: true, amount: '[length 4]' },
    ],
  ])('keeps %s', (_name, document, variables, expected) => {
    // `parse` checks syntax alone, not the schema, so a document may use a made-up field such as
    // `m`; what counts is its variable definitions.
    expect(breadcrumbVariables(parse(document), variables)).toEqual(expected);
  });

  it('knows every scalar of the schema, so that no scalar value passes for an enumeration value', () => {
    const schema = parse(fs.readFileSync(path.join(__dirname, '../../schema/schema.graphql'), 'utf8'));
    // Keeps the names of scalar definitions and drops all other kinds. Built-in scalars such as
    // `ID` need no definition in a schema, so this mainly guards the custom ones.
    const scalars = schema.definitions.flatMap((definition) =>
      definition.kind === Kind.SCALAR_TYPE_DEFINITION ? [definition.name.value] : [],
    );
    // A scalar absent from the set would be treated as an enumeration, and a one-word text under
    // it would be recorded unmasked. Comparing the list with `[]` makes a failure print the absent
    // names. Extra names in the set do not fail the test.
    expect(scalars.filter((name) => !SCALAR_TYPES.has(name))).toEqual([]);
  });

  it('leaves nothing of a purpose in the printed report', async () => {
    const out = { error: jest.fn(), warn: jest.fn(), log: jest.fn() };
    // The three mocks stand in for the console, so what the reporter prints can be read back
    // below.
    fakes().errorReporter.init(reporterOptions({ isLocal: true, dsn: '', out }));
    const purpose = 'Lunsj med Kari Nordmann, tlf 412 34 567, betalt med kort 4111 1111 1111 1111, fnr 15038549844';

    // The answer includes `__typename` because the Apollo cache adds that field to the selection
    // set.
    await clientOverTraceLink({ setPurpose: { __typename: 'Event', fid: 'event-1' } }).mutate({
      mutation: gql`
        mutation SetPurpose($eventFid: ID!, $text: String!) {
          setPurpose(eventFid: $eventFid, text: $text) {
            fid
          }
        }
      `,
      variables: { eventFid: 'event-1', text: purpose },
    });
    // The mutation by itself leaves just a breadcrumb and a tag; capturing an error is what
    // produces a report that carries them.
    captureException(new Error('Could not save purpose'));

    const printed = JSON.stringify([out.error.mock.calls, out.warn.mock.calls, out.log.mock.calls]);
    // These two positive checks come first, since an empty output would satisfy the negative ones.
    // The quotes match unescaped because the mocks receive objects; text that was already JSON
    // would be escaped by this second `stringify`.
    expect(printed).toContain('"operationName":"SetPurpose"');
    expect(printed).toContain(`"variables":{"eventFid":"event-1","text":"[length ${purpose.length}]"}`);
    // Looks for separate fragments rather than the whole text, so a partly kept purpose fails too.
    for (const part of ['Kari', '412 34 567', '4111', '15038549844']) expect(printed).not.toContain(part);
  });
});
