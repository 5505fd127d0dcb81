import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import { fakes } from '../platform/testing/fakes';
import { createTraceLink, PASSWORD_MASK } from './transport';

describe('trace step', () => {
  it('records the operation with a masked password and tags the trace id it sends', async () => {
    let sentHeaders: Record<string, string> = {};
    const terminal = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sentHeaders = (operation.getContext() as { headers: Record<string, string> }).headers;
          observer.next({ data: { logIn: true } });
          observer.complete();
        }),
    );
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      devtools: { enabled: false },
      link: ApolloLink.from([createTraceLink(() => 'b1f0c3e2-0000-4000-8000-000000000001'), terminal]),
    });
    await client.mutate({
      mutation: gql`
        mutation LogIn($username: String!, $password: String!) {
          logIn(username: $username, password: $password)
        }
      `,
      variables: { username: 'demo', password: 'hunter2' },
    });

    const { breadcrumbs, tags } = fakes().errorReporter.state();
    expect(breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'graphql-request',
        type: 'http',
        data: expect.objectContaining({ operationName: 'LogIn', variables: { username: 'demo', password: PASSWORD_MASK } }),
      }),
    ]);
    expect(JSON.stringify(breadcrumbs)).not.toContain('hunter2');
    expect(tags['trace-id']).toBe('b1f0c3e2-0000-4000-8000-000000000001');
    expect(sentHeaders['Tarnu-Trace-Id']).toBe('b1f0c3e2-0000-4000-8000-000000000001');
  });
});
