import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Platform, View, type ImageResizeMode, type ImageStyle } from 'react-native';

import { webImageCache } from './web_image_cache';
import { CachedNetworkImageHeader } from '../../network/cached_network_image_header';

export interface NetworkImageProps {
  /** The picture's address. */
  uri: string;
  style: ImageStyle;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** Told when the picture cannot be loaded, so that the caller can show something else. */
  onError?: () => void;
}

/**
 * A picture from the app's server, requested with the image header (the access token, sent to
 * the server's own origin only). In the web build the picture is fetched with the header and
 * shown from the fetched bytes. While it loads, or when it cannot be loaded, the box stays
 * empty; `onError` tells the caller that it could not be loaded.
 */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const headers = CachedNetworkImageHeader.headersFor(props.uri);
  const needsFetch = Platform.OS === 'web' && Object.keys(headers).length > 0;
  return needsFetch ? (
    <FetchedImage {...props} headers={headers} />
  ) : (
    <Image
      testID={props.testID}
      source={{ uri: props.uri, headers }}
      style={props.style}
      resizeMode={props.resizeMode ?? 'cover'}
      onError={props.onError}
    />
  );
}

function FetchedImage(props: NetworkImageProps & { headers: Record<string, string> }) {
  const { uri, headers } = props;
  const [shown, setShown] = useState<{ uri: string; objectUrl: string } | undefined>(() => {
    const kept = webImageCache.peek(uri);
    return kept ? { uri, objectUrl: kept } : undefined;
  });
  const authorization = headers.Authorization;
  // The latest handler, without asking the picture again when only the handler changes.
  const onError = useRef(props.onError);
  useEffect(() => {
    onError.current = props.onError;
  });

  useEffect(() => {
    let live = true;
    webImageCache.resolve(uri, authorization ? { Authorization: authorization } : {}).then(
      (objectUrl) => live && setShown({ uri, objectUrl }),
      () => {
        if (live) onError.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [uri, authorization]);

  if (!shown || shown.uri !== uri) return <View testID={props.testID} style={props.style} />;
  return (
    <Image
      testID={props.testID}
      source={{ uri: shown.objectUrl }}
      style={props.style}
      resizeMode={props.resizeMode ?? 'cover'}
      onError={props.onError}
    />
  );
}
