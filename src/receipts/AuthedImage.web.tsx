import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { receiptFrame, ReceiptCover } from './LoadingCover';
import { PDF_MIME, type AuthedImageProps } from './receiptFile';
import { sessionHeadersFor } from './sessionHeaders';


// An <img> cannot send request headers: the file is fetched with them, and shown from an
// object address that lives as long as the view.
export function AuthedImage({ uri, mime, backgroundColor }: AuthedImageProps) {
  const { httpHeaders } = useAuthData();
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const headerKey = JSON.stringify(sessionHeadersFor(uri, httpHeaders));
  const isPdf = mime === PDF_MIME;

  useEffect(() => {
    let live = true;
    let created: string | null = null;
    setFailed(false);
    setLoaded(false);
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Receipt download failed with ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
        // A frame's load event does not come for every PDF viewer (none in a headless browser):
        // the fetched file is what counts.
        if (isPdf) setLoaded(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      if (created) URL.revokeObjectURL(created);
      setObjectUrl(null);
    };
  }, [uri, headerKey, isPdf]);

  return (
    <View style={receiptFrame.square}>
      {objectUrl &&
        (isPdf ? (
          <iframe
            src={objectUrl}
            title="Kvittering (PDF)"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        ) : (
          <Image
            source={{ uri: objectUrl }}
            style={receiptFrame.fill}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            aria-label="Kvittering"
            role="img"
          />
        ))}
      <ReceiptCover loaded={loaded} failed={failed} backgroundColor={backgroundColor} />
    </View>
  );
}

