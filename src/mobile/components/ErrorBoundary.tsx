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

type Props = { route: string; children?: ReactNode };
type State = { failed: boolean };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Keeps a failure while drawing one part of the app from taking the rest down: the part is
 * replaced by the notice for as long as the boundary exists (there is no retry), and the
 * failure is reported once, labelled with `route`.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportEvent('exception', { route: this.props.route, message: messageOf(error) });
  }

  override render() {
    return this.state.failed ? <ExceptionView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, textAlign: 'center', color: colors.gray700 },
});
