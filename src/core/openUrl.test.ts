import { fakes } from '../platform/testing/fakes';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  it('opens a web address, and reports one that will not open instead of opening it', async () => {
    await expect(openUrl('https://tarnu.no/org/1')).resolves.toBe(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(fakes().browser.opened).toEqual(['https://tarnu.no/org/1']);
    expect(fakes().sentReports).toHaveLength(1);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Unable to open web page');
  });
});
