import { Component, type ReactNode } from 'react';

// Temporary: replaced by the failure screen.
export class ErrorBoundary extends Component<{ children: ReactNode }, { hasError: boolean }> {
  state = { hasError: false };
  static getDerivedStateFromError() {
    return { hasError: true };
  }
  render() {
    return this.state.hasError ? <p>Algo salió mal</p> : this.props.children;
  }
}
