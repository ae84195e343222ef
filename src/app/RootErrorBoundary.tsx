/*
 * Turns a render failure into state in two steps. React first calls getDerivedStateFromError, so
 * the error screen can draw at once without a stack, and then componentDidCatch, which adds the
 * stack and reports. Reload prefers a restart by the host and falls back to remounting the
 * children.
 */
import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { appErrors } from '../platform/appErrors';
import { ErrorScreen } from './ErrorScreen';

interface State {
  failure: { error: Error; componentStack: string } | null;
  /** Bumped to mount the root's screens afresh. */
  attempt: number;
}

/**
 * Code may throw anything; a thrown string 'x' becomes an Error with message 'x', so the screen
 * and the report can rely on name and message.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Catches what a root's screens throw while rendering, reports it and shows the error screen instead. */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error: asError(error), componentStack: '' } };
  }

  /**
   * The report belongs here and not in the static method above, which must stay free of side
   * effects.
   */
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const componentStack = info.componentStack ?? '';
    const failure = { error: asError(error), componentStack };
    this.setState({ failure });
    appErrors.report(failure.error, componentStack);
  }

  private reload = (): void => {
    if (appErrors.restart()) return;
    // The new key makes React discard the old children and mount fresh ones: attempt 0 becomes 1,
    // so no state from the failed tree survives.
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return <ErrorScreen {...failure} onReload={this.reload} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** A root inside its own error boundary. */
export function withRootErrorBoundary<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function GuardedRoot(props: P) {
    return (
      <RootErrorBoundary>
        <Root {...props} />
      </RootErrorBoundary>
    );
  }
  GuardedRoot.displayName = `GuardedRoot(${Root.displayName ?? Root.name ?? 'Root'})`;
  return GuardedRoot;
}
