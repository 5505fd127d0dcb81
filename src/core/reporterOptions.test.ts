import { createLocalReporter } from '../platform/errorReporter/localReporter';
import type { ReportEvent } from '../platform/errorReporter';
import { keepBreadcrumb, reporterOptions, scrubEvent } from './reporterOptions';
import { MASK } from './scrub';

function reporter(isLocal: boolean) {
  const sent: ReportEvent[] = [];
  const out = { error: jest.fn(), warn: jest.fn(), log: jest.fn() };
  const r = createLocalReporter((e) => sent.push(e));
  r.init(reporterOptions({ isLocal, dsn: '', out }));
  return { r, sent, out };
}

describe('error reporter settings', () => {
  it('prints reports in local mode and never sends them', () => {
    const { r, sent, out } = reporter(true);
    r.configureScope((s) => s.setExtra('manifest', { big: true }));
    r.configureScope((s) => s.setExtra('orgNumber', '912345678'));
    const error = new Error('boom');
    r.withScope((s) => {
      s.setLevel('critical');
      r.captureException(error);
    });
    r.withScope((s) => {
      s.setLevel('warning');
      r.captureMessage('odd');
    });
    r.captureMessage('note');

    expect(sent).toEqual([]);
    expect(out.error).toHaveBeenCalledWith(error, expect.objectContaining({ level: 'critical' }), { orgNumber: '912345678' });
    expect(out.warn).toHaveBeenCalledWith('odd', expect.anything(), { orgNumber: '912345678' });
    expect(out.log).toHaveBeenCalledWith('note', expect.anything(), expect.anything());
  });

  it('sends reports outside local mode', () => {
    const { r, sent } = reporter(false);
    r.captureMessage('prod');
    expect(sent).toEqual([expect.objectContaining({ message: 'prod', environment: 'prod' })]);
  });

  it.each([
    ['xhr to /graphql', { category: 'xhr', data: { url: 'http://h:8080/graphql' } }, false],
    ['xhr to /logs', { category: 'xhr', data: { url: 'http://h/logs' } }, false],
    ['xhr elsewhere', { category: 'xhr', data: { url: 'http://h/receipt.png' } }, true],
    ['graphql-request of the transport', { category: 'graphql-request', data: { url: 'x/graphql' } }, true],
  ])('breadcrumb %s kept: %s', (_name, breadcrumb, kept) => {
    expect(keepBreadcrumb(breadcrumb) !== null).toBe(kept);
  });

  it('scrubs every part of a request that the hosted service attaches', () => {
    const request = {
      url: 'https://bank.example/cb?code=4/0AX4XfWh',
      method: 'POST',
      headers: { Authorization: 'Basic b2xhOmh1bnRlcjI=', 'Tarnu-Org-Number': '912345678' },
      data: { text: 'kort 4111 1111 1111 1111' },
      cookies: { sid: 'abc123def' },
      query_string: 'code=4/0AX4XfWh&eventFid=event-1',
    };
    const event: ReportEvent = { extra: {}, tags: {}, user: null, breadcrumbs: [], request };

    expect(scrubEvent(event).request).toEqual({
      url: `https://bank.example/cb?code=${MASK}`,
      method: 'POST',
      headers: { Authorization: MASK, 'Tarnu-Org-Number': '912345678' },
      data: { text: `kort ${MASK}` },
      cookies: { sid: MASK },
      query_string: `code=${MASK}&eventFid=event-1`,
    });
  });
});
