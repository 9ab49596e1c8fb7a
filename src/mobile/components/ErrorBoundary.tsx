import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportEvent } from '../../core/analytics';
import { l8n } from '../../core/l8n';
import { colors } from './colors';
import { Text } from './Text';

/** The fixed notice shown in place of a part of the screen that failed to draw. */
export function ExceptionView() {
  return (
    <View style={styles.container}>
      <Text style={styles.text} selectable selectionColor={colors.primary}>
        {l8n('exception.title')}
        {'\n\n'}
        {l8n('exception.description')}
      </Text>
    </View>
  );
}

/** What a fallback gets: the failure, and a way to draw the part again. */
export type ErrorFallbackProps = { error: unknown; resetError(): void };

type Props = {
  route: string;
  children?: ReactNode;
  /** Drawn in place of the notice; its `resetError` draws the children again. */
  fallback?: (props: ErrorFallbackProps) => ReactNode;
};
type State = { failed: boolean; error?: unknown };

/** The text of a caught failure, whatever was thrown. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Keeps a failure while drawing one part of the app from taking the rest down: the part is
 * replaced by the notice for as long as the boundary exists, or by the given fallback, which
 * may draw the part again; each failure is reported once, labelled with `route`.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  private readonly resetError = () => this.setState({ failed: false, error: undefined });

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportEvent('exception', { route: this.props.route, message: messageOf(error) });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return fallback ? (
      fallback({ error: this.state.error, resetError: this.resetError })
    ) : (
      <ExceptionView />
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, textAlign: 'center', color: colors.gray700 },
});
