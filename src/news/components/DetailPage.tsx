/*
 * Lays out a page as a header, a strip holding a spinner, and one scroll view around the children,
 * with the overlay rendered after it. It keeps no state: the caller owns the refreshing flag, the
 * strip's animated height and the scroll ref, and passes them in with the refresh handler.
 */
import type { ReactNode, RefObject } from 'react';
import { Animated, KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Colors, WINDOW_WIDTH } from '@core/theme';
import { CustomHeader, FocusAwareStatusBar, LoadingSpinner } from '@core/widgets';

interface DetailPageProps {
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The native refresh indicator is drawn transparent, so this height is what makes a refresh
   * visible. The strip hides its overflow: at 0 the spinner is not seen and takes no room.
   */
  refreshControlHeight: Animated.Value;
  scrollRef: RefObject<ScrollView | null>;
  /** The page's scrolling content. */
  children: ReactNode;
  /** What stands below the scrolling content, over the page. */
  overlay?: ReactNode;
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
  scrollTestID: string;
}

/** The frame of an article or video page: white header with back, pull-to-refresh strip, one scrolling column. */
export function DetailPage(props: DetailPageProps) {
  const { title, refreshing, onRefresh, refreshControlHeight, scrollRef, children, overlay } = props;
  return (
    <KeyboardAvoidingView style={styles.root} behavior="height" testID={props.testID}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader needBack isWhite title={title} />
      <Animated.View style={[styles.refreshStrip, { height: refreshControlHeight }]}>
        <LoadingSpinner />
      </Animated.View>
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} tintColor="transparent" colors={['transparent']} />
        }
        testID={props.scrollTestID}
      >
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

/**
 * The side padding of 5.5% each leaves 89% of the window for the children: at a width of 400, 22
 * on each side and 356 between.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  refreshStrip: { overflow: 'hidden' },
  page: { flex: 1 },
  content: { paddingHorizontal: WINDOW_WIDTH * 0.055, paddingBottom: 32 },
});
