import { type ComponentType, type FunctionComponent, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '../i18n';
import type { RootState } from '../store';
import { Colors } from '../theme';
import { CustomHeader, type CustomHeaderProps } from '../widgets/CustomHeader';

/** The header a screen draws, known before its code has loaded: from its route parameters and the store. */
export type PendingHeader = (params: Readonly<Record<string, unknown>>, state: RootState) => Pick<
  CustomHeaderProps,
  'title' | 'needBack' | 'isWhite' | 'isTransparent' | 'hasBorder'
>;

export type LazyScreenComponent = FunctionComponent<object> & {
  /** Fetches the screen's code ahead of its first showing; a failure is tried again then. */
  preload(): Promise<void>;
  /** The header the screen draws, where one is known ahead (its title also names the browser's tab). */
  header?: PendingHeader;
};

interface LazyScreenProps {
  route?: { params?: unknown };
}

function paramsOf(props: LazyScreenProps): Readonly<Record<string, unknown>> {
  const params = props.route?.params;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

function PendingHeaderRow({ header, params }: { header: PendingHeader; params: Readonly<Record<string, unknown>> }) {
  // Read once: the row stands only for the moment the code takes to arrive.
  const state = useStore<RootState>().getState();
  return <CustomHeader {...header(params, state)} />;
}

/**
 * A screen whose code loads the first time it is shown (or when preloaded), so that the first
 * screen's bundle does not carry every other screen. The module must export the screen by name.
 * Until the code is in, the screen's header (given by `header`) stands on the blank page, so the
 * title and the way back show at once.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  header?: PendingHeader,
): LazyScreenComponent {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<{ default: ComponentType<object> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return { default: loaded };
      },
      (error: unknown) => {
        // A failed fetch is asked for again at the next showing.
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(loadOnce);

  function LazyScreen(props: object) {
    // Code already at hand when the screen mounts draws at once, without a pending pass.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.pending} testID="screen-pending">
            {header ? <PendingHeaderRow header={header} params={paramsOf(props as LazyScreenProps)} /> : null}
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.preload = () => loadOnce().then(
    () => undefined,
    () => undefined,
  );
  LazyScreen.header = header;
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.whiteColor },
});

interface WhiteHeaderOptions {
  /** The title's translation key. */
  titleKey?: string;
  /** A title that is not translated (the sign-in screens' blank " "). */
  title?: string;
  hasBorder?: boolean;
  /** False for the screens that offer no way back. */
  needBack?: boolean;
}

/** The white header most pushed screens draw, for `lazyScreen`'s pending page. */
export function whiteHeader({ titleKey, title, hasBorder, needBack = true }: WhiteHeaderOptions = {}): PendingHeader {
  return () => ({ isWhite: true, needBack, hasBorder, title: titleKey === undefined ? title : t(titleKey) });
}
