import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * `StyleSheet.create` one entry at a time, on first use. On the web each created style
 * compiles to CSS rules at once, and a shared set is mostly read by screens not yet shown.
 */
export function lazyStyles<T extends NamedStyles<T>>(definitions: T & NamedStyles<T>): T {
  const styles = {} as T;
  for (const name of Object.keys(definitions) as (keyof T)[]) {
    let created: T[keyof T] | undefined;
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create({ [name]: definitions[name] } as unknown as T)[name]),
    });
  }
  return styles;
}
