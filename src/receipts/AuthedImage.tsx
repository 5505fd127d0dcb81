import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAuthData } from '../core/AuthDataProvider';
import { GrayText } from '../kit/Text';
import { LoadingCover } from './LoadingCover';
import { PDF_MIME, RECEIPT_NOT_SHOWN_TEXT, type AuthedImageProps } from './receiptFile';
import { sessionHeadersFor } from './sessionHeaders';

/** A receipt from the backend, as a square picture or PDF, fetched with the session. */
export function AuthedImage({ uri, mime, backgroundColor }: AuthedImageProps) {
  const { httpHeaders } = useAuthData();
  const headers = sessionHeadersFor(uri, httpHeaders);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.square}>
      {mime === PDF_MIME ? (
        <WebView
          source={{ uri, headers }}
          style={styles.fill}
          onLoadEnd={() => setLoaded(true)}
          onError={() => setFailed(true)}
          originWhitelist={['*']}
          accessibilityLabel="Kvittering (PDF)"
        />
      ) : (
        <Image
          source={{ uri, headers }}
          style={styles.fill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityLabel="Kvittering"
        />
      )}
      {failed ? (
        <View style={[styles.fill, styles.failed]}>
          <GrayText>{RECEIPT_NOT_SHOWN_TEXT}</GrayText>
        </View>
      ) : (
        <LoadingCover loaded={loaded} backgroundColor={backgroundColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
