import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyCode } from '../../core/lazy_code';
import { AvLoading } from './widgets/av_loading';
import { white } from './widgets/theme';

type Fetched<P> =
  | { readonly stage: 'fetching' }
  | { readonly stage: 'failed'; readonly error: unknown }
  | { readonly stage: 'ready'; readonly Page: ComponentType<P> };

/**
 * A page whose code the start does not load: it is fetched once the first frame is drawn, or
 * when the page is opened before that, with the busy indicator meanwhile. A fetch that fails
 * throws to the page's error boundary; the boundary's retry draws the page afresh, which
 * fetches again.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = lazyCode(load);

  function LazyPage(props: P) {
    const [fetched, setFetched] = useState<Fetched<P>>(() =>
      code.current === undefined ? { stage: 'fetching' } : { stage: 'ready', Page: code.current },
    );
    const fetching = fetched.stage === 'fetching';
    useEffect(() => {
      if (!fetching) return;
      let shown = true;
      code.get().then(
        (Page) => {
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
