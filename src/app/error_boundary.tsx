/*
 * Keeps a render error from taking down the whole screen tree. React first asks for the failed
 * state and then hands over the error for reporting, after which render shows the fallback page.
 * Pressing Reload clears the flag and mounts the children anew; if they throw again, the same path
 * repeats.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform/services';

interface State {
  failed: boolean;
}

/** Catches render errors, reports them once crash reporting is up, and offers a fresh start. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs while React is rendering, so it only returns state; the report waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const firebase = platform('firebase');
    // The hook is switched on after Firebase has initialised, so both must hold. A failed report
    // is swallowed, lest it raise another error.
    if (firebase.isInitialized() && firebase.frameworkErrorHookEnabled()) {
      void firebase.recordFrameworkError(error, info.componentStack ?? undefined).catch(() => {});
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
          <Text style={styles.link}>Reload</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FEFEFE' },
  title: { fontSize: 18, color: '#000000' },
  link: { fontSize: 15, color: '#2E8E8A' },
});
