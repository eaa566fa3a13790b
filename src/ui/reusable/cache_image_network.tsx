import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

function CachedNetworkImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    let alive = true;
    // The fetch goes to the disk cache first, so the picture below is read from there and
    // later requests for the same address are served without the network.
    Image.prefetch(url, { cachePolicy: 'disk' }).then(
      (ok) => alive && setState(ok ? 'ready' : 'failed'),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [url]);

  if (state !== 'ready') return <View testID="network-image-empty" style={styles.empty} />;
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      contentPosition="center"
      transition={300}
      style={styles.fill}
      onError={() => setState('failed')}
    />
  );
}

/** A network picture covering its parent's box, kept in the disk cache; nothing while it loads or when it fails. */
export function buildCacheNetworkImage(url: string): ReactElement {
  return <CachedNetworkImage key={url} url={url} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { width: '100%', height: '100%' },
});
