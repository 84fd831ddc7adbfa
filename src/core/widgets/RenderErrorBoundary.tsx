import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { t } from '../i18n';
import { logger } from '../platform/logger';
import { Colors } from '../theme';
import { AppText } from './AppText';
import { NormalButton } from './NormalButton';

export interface RenderErrorBoundaryProps {
  /** What failed, for the log: the route's name, or "root". */
  name: string;
  /**
   * The way back from the error state. Where it leads nowhere (it returns false), the press is a
   * new try: the boundary draws its children again.
   */
  onBack?: () => boolean;
  /** A new value is a new try, as when the reader comes back to a failed screen. */
  retryKey?: number;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A render error below stays here: this part shows its error state and the rest of the app
 * goes on working. Without it, one record the code did not expect blanks the whole app.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('A screen failed to render', { screen: this.props.name, error });
  }

  override componentDidUpdate(previous: RenderErrorBoundaryProps): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) this.setState({ failed: false });
  }

  private back = (): void => {
    if (this.props.onBack?.() !== true) this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="render-error">
        <Image source={Images.Icon_empty} style={styles.icon} />
        <AppText style={styles.text}>{t('no_data')}</AppText>
        <NormalButton isShort title={t('back')} onPress={this.back} testID="render-error-back" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Colors.whiteColor },
  icon: { width: 80, height: 80 },
  text: { fontSize: 14, color: Colors.disabledText },
});
