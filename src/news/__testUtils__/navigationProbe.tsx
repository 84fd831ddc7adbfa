// A test's hold on the stack around the screen under test, to leave it and come back as a reader would.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

let navigation: NavigationProp<ParamListBase> | undefined;

/** Render beside the screen under test. */
export function NavigationProbe() {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation = own;
  }, [own]);
  return null;
}

function held(): NavigationProp<ParamListBase> {
  if (!navigation) throw new Error('NavigationProbe is not rendered');
  return navigation;
}

/** Opens another route over the screen under test, which then loses focus. */
export function openRoute(name: string, params?: object): void {
  act(() => held().navigate(name, params));
}

/** Goes back to the screen under test, which gains focus again. */
export async function backToTop(): Promise<void> {
  await act(async () => {
    held().dispatch(StackActions.popToTop());
  });
}
