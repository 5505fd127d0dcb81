import { act, screen } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderWithApp, TEST_ORG_NUMBER, TEST_SESSION_ID } from '../app/testing/renderWithApp';
import { fakes } from '../platform/testing/fakes';
import { AuthedImage } from './AuthedImage';

const BACKEND = 'http://192.168.1.20:8080';

describe('AuthedImage', () => {
  it('sends the session only to the backend', async () => {
    renderWithApp({
      signedIn: true,
      element: (
        <>
          <AuthedImage uri={`${BACKEND}/files/r-1/512`} mime="image/jpeg" />
          <AuthedImage uri="https://files.example.com/r-1.jpg" mime="image/jpeg" />
        </>
      ),
    });
    await screen.findAllByLabelText('Kvittering');
    // The session's headers arrive once the stored keys are read.
    await act(async () => {});
    // Matches come in render order, so the backend's picture is first and the other host's second.
    const [ours, theirs] = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(ours).toEqual({
      uri: `${BACKEND}/files/r-1/512`,
      headers: { Authorization: `Bearer ${TEST_SESSION_ID}`, 'Tarnu-Client': 'native-app', 'Tarnu-Org-Number': TEST_ORG_NUMBER },
    });
    // Another host gets an empty header object: neither the session nor the organisation number
    // goes along.
    expect(theirs).toEqual({ uri: 'https://files.example.com/r-1.jpg', headers: {} });
  });

  it('covers the picture with a spinner until it has loaded, then fades the cover away', async () => {
    jest.useFakeTimers();
    renderWithApp({ signedIn: true, element: <AuthedImage uri={`${BACKEND}/files/r-1/512`} mime="image/jpeg" backgroundColor="#123456" /> });
    expect(screen.getByLabelText('Laster')).toBeVisible();
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    // The fade in LoadingCover lasts 500 ms and removes the cover when it ends, so 600 ms is just
    // past it; stopping before 500 would leave the spinner in the tree.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByLabelText('Laster')).toBeNull();
    jest.useRealTimers();
  });

  it('takes the cover away at once, and reports it, when the fade cannot run', () => {
    // The throw lands in the effect of LoadingCover, whose catch reports it and drops the cover,
    // so this test needs no fake timers.
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      throw new Error('no animation driver');
    });
    renderWithApp({ signedIn: true, element: <AuthedImage uri={`${BACKEND}/files/r-1/512`} mime="image/jpeg" /> });
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    expect(screen.queryByLabelText('Laster')).toBeNull();
    expect(fakes().errorReporter.state().breadcrumbs.map((crumb) => crumb.message)).toContain('unable to fade out image');
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('says so instead of spinning when the picture cannot be fetched', () => {
    renderWithApp({ signedIn: true, element: <AuthedImage uri={`${BACKEND}/files/gone`} mime="image/jpeg" /> });
    // A failure swaps the loading cover for the text straight away, with no fade to wait for.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.getByText('Klarte ikke vise kvitteringen')).toBeVisible();
    expect(screen.queryByLabelText('Laster')).toBeNull();
  });
});

describe('AuthedImage of a PDF', () => {
  it('shows it in the PDF viewer with the session headers', async () => {
    renderWithApp({ signedIn: true, element: <AuthedImage uri={`${BACKEND}/files/r-2/original`} mime="application/pdf" /> });
    await act(async () => {});
    const viewer = screen.UNSAFE_getByType(WebView);
    expect(viewer.props.source).toEqual({
      uri: `${BACKEND}/files/r-2/original`,
      headers: expect.objectContaining({ Authorization: `Bearer ${TEST_SESSION_ID}` }),
    });
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    act(() => viewer.props.onLoadEnd());
  });
});
