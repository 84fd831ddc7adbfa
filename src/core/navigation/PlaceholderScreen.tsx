import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
            <Text allowFontScaling={false} style={styles.back}>
              ‹
            </Text>
          </Pressable>
        ) : null}
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {route.name}
        </Text>
      </View>
      {children}
      <ScrollView contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={styles.screen}>
          {screen}
        </Text>
        {params !== '' ? (
          <Text allowFontScaling={false} style={styles.params} testID="placeholder-params">
            {params}
          </Text>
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
