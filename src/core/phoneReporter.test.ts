import type { ErrorReporter } from '../platform/errorReporter/index';
import { reporterOptions } from './reporterOptions';

const mockSentryReporter = {
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  configureScope: jest.fn(),
  withScope: jest.fn(),
  setUser: jest.fn(),
};

const mockCreateSentryReporter = jest.fn(() => mockSentryReporter);

// Stands in for the module that pulls in Sentry: whether it is required at all is the point.
jest.mock('../platform/errorReporter/sentryReporter', () => ({ createSentryReporter: mockCreateSentryReporter }));

function freshReporter(): ErrorReporter {
  let reporter: ErrorReporter | undefined;
  jest.isolateModules(() => {
    ({ errorReporter: reporter } = jest.requireActual<typeof import('../platform/errorReporter/index.native')>('../platform/errorReporter/index.native'));
  });
  if (!reporter) throw new Error('not loaded');
  return reporter;
}

describe('the phone error reporter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('never starts Sentry in a local build: reports are printed, not sent', () => {
    const out = { error: jest.fn(), warn: jest.fn(), log: jest.fn() };
    const reporter = freshReporter();
    reporter.init(reporterOptions({ isLocal: true, dsn: 'https://key@reports.example/1', out }));
    reporter.captureMessage('local');

    expect(mockCreateSentryReporter).not.toHaveBeenCalled();
    expect(mockSentryReporter.captureMessage).not.toHaveBeenCalled();
    expect(out.log).toHaveBeenCalledWith('local', expect.anything(), {});
  });

  it('hands everything to Sentry in a published build', () => {
    const reporter = freshReporter();
    const options = reporterOptions({ isLocal: false, dsn: 'https://key@reports.example/1' });
    reporter.init(options);
    reporter.addBreadcrumb({ message: 'Start initial load', category: 'first-load' });
    reporter.captureMessage('prod');
    reporter.setUser(null);

    expect(mockCreateSentryReporter).toHaveBeenCalledTimes(1);
    expect(mockSentryReporter.init).toHaveBeenCalledWith(options);
    expect(mockSentryReporter.addBreadcrumb).toHaveBeenCalledWith({ message: 'Start initial load', category: 'first-load' }, undefined);
    expect(mockSentryReporter.captureMessage).toHaveBeenCalledWith('prod');
    expect(mockSentryReporter.setUser).toHaveBeenCalledWith(null);
  });
});
