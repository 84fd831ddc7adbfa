import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';

interface Props {
  /** The screen component this stands in for until its area lands. */
  screen: string;
  /** Tab screens have no way back of their own. */
  backControl?: boolean;
  children?: ReactNode;
}

/** Shows a route's parameters as readable text; functions are named, never called. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return '[unreadable]';
  }
}

/** A stand-in screen: its route's name and parameters, and a way back. */
export function PlaceholderScreen({ screen, backControl = true, children }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = describeParams(route.params);

  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        {backControl ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => navigation.goBack()}
            testID="placeholder-back"
          >
            <AppText style={styles.back}>
              ‹
            </AppText>
          </Pressable>
        ) : null}
        <AppText style={styles.title} numberOfLines={1}>
          {route.name}
        </AppText>
      </View>
      {children}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.screen}>
          {screen}
        </AppText>
        {params !== '' ? (
          <AppText style={styles.params} testID="placeholder-params">
            {params}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  back: { fontSize: 28, color: '#000000', width: 32 },
  title: { flex: 1, fontSize: 16, color: '#000000' },
  body: { padding: 16 },
  screen: { fontSize: 14, color: '#555555', marginBottom: 8 },
  params: { fontSize: 12, color: '#333333' },
});
