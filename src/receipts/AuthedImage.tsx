/*
 * Hands the address and its headers to a native view, which does the fetching itself, and lays
 * ReceiptCover over it. The view's callbacks set two flags, and the cover goes by these alone. It
 * is drawn last so that it lies on top.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAuthData } from '../core/AuthDataProvider';
import { receiptFrame, ReceiptCover } from './LoadingCover';
import { PDF_MIME, type AuthedImageProps } from './receiptFile';
import { sessionHeadersFor } from './sessionHeaders';

/** A receipt from the backend, as a square picture or PDF, fetched with the session. */
export function AuthedImage({ uri, mime, backgroundColor }: AuthedImageProps) {
  const { httpHeaders } = useAuthData();
  const headers = sessionHeadersFor(uri, httpHeaders);
  const [loaded, setLoaded] = useState(false);
  // Wins over `loaded`: a web view calls onLoadEnd after a failed load too, so both can be true,
  // and ReceiptCover tests this one first.
  const [failed, setFailed] = useState(false);
  return (
    <View style={receiptFrame.square}>
      {mime === PDF_MIME ? (
        <WebView
          source={{ uri, headers }}
          style={receiptFrame.fill}
          onLoadEnd={() => setLoaded(true)}
          onError={() => setFailed(true)}
          originWhitelist={['*']}
          accessibilityLabel="Kvittering (PDF)"
        />
      ) : (
        <Image
          source={{ uri, headers }}
          style={receiptFrame.fill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityLabel="Kvittering"
        />
      )}
      <ReceiptCover loaded={loaded} failed={failed} backgroundColor={backgroundColor} />
    </View>
  );
}

