import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvLoading } from './widgets/av_loading';
import { white } from './widgets/theme';

type Fetched<P> =
  | { readonly stage: 'fetching' }
  | { readonly stage: 'failed'; readonly error: unknown }
  | { readonly stage: 'ready'; readonly Page: ComponentType<P> };

/**
 * A page whose code is fetched the first time it is opened, so the start does not load it.
 * Until then it shows the busy indicator. A fetch that fails throws to the page's error
 * boundary; the boundary's retry draws the page afresh, which fetches again.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;

  function LazyPage(props: P) {
    const [fetched, setFetched] = useState<Fetched<P>>(() =>
      loaded === undefined ? { stage: 'fetching' } : { stage: 'ready', Page: loaded },
    );
    const fetching = fetched.stage === 'fetching';
    useEffect(() => {
      if (!fetching) return;
      let shown = true;
      // A module that throws while it is first evaluated fails the fetch like a missing chunk.
      Promise.resolve()
        .then(load)
        .then(
          (Page) => {
            loaded = Page;
            if (shown) setFetched({ stage: 'ready', Page });
          },
          (error: unknown) => {
            if (shown) setFetched({ stage: 'failed', error });
          },
        );
      return () => {
        shown = false;
      };
    }, [fetching]);

    if (fetched.stage === 'failed') throw fetched.error;
    if (fetched.stage === 'fetching') {
      return (
        <View style={styles.page}>
          <AvLoading />
        </View>
      );
    }
    return <fetched.Page {...props} />;
  }
  LazyPage.displayName = name;
  return LazyPage;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: white } });
