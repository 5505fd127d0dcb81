/*
 * Draws a component that throws below the boundary, then checks both what the user sees and what
 * is reported.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '../platform/testing/fakes';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

describe('ErrorBoundary', () => {
  it('replaces everything below it with the error screen and reports once', () => {
    // Silences React's own logging of the thrown error.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Text>Tabs</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Argh! Teknologien sviktet' })).toBeOnTheScreen();
    // The healthy sibling goes too: the boundary swaps its whole subtree, not just the part that
    // broke.
    expect(screen.queryByText('Tabs')).toBeNull();
    const reports = fakes().sentReports;
    expect(reports).toHaveLength(1);
    expect(reports[0]?.breadcrumbs.map((b) => b.message)).toContain('Error boundary rendered');
    // The component stack names the component that threw.
    expect(reports[0]?.extra.componentStack).toEqual(expect.stringContaining('Broken'));
  });
});
